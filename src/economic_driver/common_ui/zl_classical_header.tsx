import type { CSSProperties } from 'react';
import { color } from '../../platform/color';
import type { RefreshHeader, RefreshHeaderView, RefreshMode } from '../../platform/widgets';
import { CircularSpinner } from '../../ui_kit';

/** What the header's text and indicator are decided from. */
export interface HeaderLook {
  readonly mode: RefreshMode;
  readonly overTriggerDistance: boolean;
  readonly success: boolean;
  readonly noMore: boolean;
  readonly infinite: boolean;
}

/** The header's state text: the first row of the table that matches. */
export function _showText({ mode, overTriggerDistance, success, noMore, infinite }: HeaderLook): string {
  if (noMore) return '没有数据';
  if (infinite)
    return mode === 'refreshed' || mode === 'inactive' || mode === 'drag' ? '刷新完成' : '正在刷新';
  if (mode === 'armed' || mode === 'refresh') return '正在刷新';
  if (mode === 'refreshed' || mode === 'done') return success ? '刷新完成' : '刷新失败';
  return overTriggerDistance ? '释放刷新' : '下拉刷新';
}

export type HeaderIndicator = 'spinner' | 'failed' | 'noMore' | 'success' | 'none' | 'arrow';

/** What stands before the text: the spinner, a finish icon (or nothing, when hidden) or the arrow. */
export function headerIndicator(look: HeaderLook, showFinishIcon: boolean): HeaderIndicator {
  const { mode, success, noMore, infinite } = look;
  if ((mode === 'armed' || mode === 'refresh') && !noMore) return 'spinner';
  if (mode === 'refreshed' || mode === 'done' || infinite || noMore) {
    if (!showFinishIcon) return 'none';
    if (!success) return 'failed';
    return noMore ? 'noMore' : 'success';
  }
  return 'arrow';
}

/**
 * The look of a list's pull: a finger past the trigger is still a drag (the list has no mode of
 * its own for "released, about to start"), only further along.
 */
export function headerLook(view: RefreshHeaderView): HeaderLook {
  const overTriggerDistance = view.mode !== 'inactive' && view.pulled >= view.triggerDistance;
  return {
    mode: view.mode === 'armed' ? 'drag' : view.mode,
    overTriggerDistance,
    success: view.outcome !== 'failed',
    noMore: view.outcome === 'noMore',
    infinite: false,
  };
}

const ICON_PATHS: Record<'failed' | 'noMore' | 'success', string> = {
  failed:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm-1 3h2v6h-2zm0 8h2v2h-2z',
  noMore: 'M6 2h12v6l-4 4 4 4v6H6v-6l4-4-4-4zm2 2v3.2l4 4 4-4V4zm4 8.8-4 4V20h8v-3.2z',
  success: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z',
};

function FinishIcon({
  kind,
  fill,
}: {
  readonly kind: 'failed' | 'noMore' | 'success';
  readonly fill: string;
}) {
  return (
    <svg data-header-icon={kind} width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d={ICON_PATHS[kind]} fill={fill} />
    </svg>
  );
}

/** The arrow, turned a full turn at rest and half a turn past the trigger, in 200 ms. */
function Arrow({ fill, turned }: { readonly fill: string; readonly turned: boolean }) {
  return (
    <svg
      data-header-icon="arrow"
      width={20}
      height={20}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ transform: `rotate(${turned ? 0.5 : 1}turn)`, transition: 'transform 200ms linear' }}
    >
      <path d="M11 4h2v12l5.5-5.5 1.4 1.4L12 19.8l-7.9-7.9 1.4-1.4L11 16z" fill={fill} />
    </svg>
  );
}

export interface ZVClassicalHeaderWidgetProps {
  readonly view: RefreshHeaderView;
  /** ARGB colour of the text and the icons. */
  readonly textColor: number;
  readonly enableShowFinishInfoicon: boolean;
}

/** The header's content for one moment of the pull: its indicator and its state text. */
export function ZVClassicalHeaderWidget({
  view,
  textColor,
  enableShowFinishInfoicon,
}: ZVClassicalHeaderWidgetProps) {
  const look = headerLook(view);
  const fill = color(textColor);
  const indicator = headerIndicator(look, enableShowFinishInfoicon);
  return (
    <div style={styles.row} data-header-mode={view.mode}>
      <span style={styles.indicator}>
        {indicator === 'spinner' && (
          <CircularSpinner size={20} strokeWidth={2} valueColor={fill} trackColor="transparent" />
        )}
        {indicator === 'arrow' && <Arrow fill={fill} turned={look.overTriggerDistance} />}
        {(indicator === 'failed' || indicator === 'noMore' || indicator === 'success') && (
          <FinishIcon kind={indicator} fill={fill} />
        )}
      </span>
      <span data-testid="driver-refresh-text" style={{ ...styles.text, color: fill }}>
        {enableShowFinishInfoicon ? _showText(look) : ''}
      </span>
    </div>
  );
}

/** The driver lists' refresh header: 50 out while refreshing, the result shown for a second. */
export class ZLClassicalHeader implements RefreshHeader {
  readonly triggerDistance = 70;
  readonly indicatorExtent = 50;
  readonly float = false;
  readonly completionPauseMs = 1000;
  readonly enableShowFinishInfoicon: boolean;

  constructor(
    readonly textColor: number,
    { enableShowFinishInfoicon = true }: { enableShowFinishInfoicon?: boolean } = {},
  ) {
    this.enableShowFinishInfoicon = enableShowFinishInfoicon;
  }

  build(view: RefreshHeaderView) {
    return (
      <ZVClassicalHeaderWidget
        view={view}
        textColor={this.textColor}
        enableShowFinishInfoicon={this.enableShowFinishInfoicon}
      />
    );
  }
}

const styles = {
  row: { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  indicator: { display: 'flex', justifyContent: 'flex-end', minWidth: 20, marginRight: 8 },
  text: { fontSize: 14 },
} satisfies Record<string, CSSProperties>;
