import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { useAnimationController } from '../../../../platform/time';
import {
  ArrowGlyph,
  type ClassicalHeaderTexts,
  type ClassicalIcon,
  type ClassicalLookInput,
  classicalHeaderIcon,
  classicalHeaderText,
  FinishedIcon,
  isOverTriggerDistance,
} from '../../../../ui_kit/pull_refresh';
import { ZLIOSActivityIndicator } from '../zl_ios_activity_indicator';
import type { ZLClassicalHeaderWidgetProps } from './zl_refresh_header';

/** The hitch lists' header texts. */
export const ZL_REFRESH_TEXTS: ClassicalHeaderTexts = {
  pull: '下拉可以刷新',
  release: '松开立即刷新',
  refreshing: '正在刷新数据中...',
  completed: '数据刷新完成',
  failed: '数据刷新失败',
  noMore: '没有数据',
  updateAt: '更新时间： %T',
};

/** The state line: the classical header's rules over the hitch texts. */
export function zlHeaderText(look: ClassicalLookInput): string {
  const { mode } = look;
  // An endless list says "completed" between its refreshes, whatever the last one gave.
  if (
    !look.noMore &&
    look.enableInfiniteRefresh &&
    (mode === 'refreshed' || mode === 'inactive' || mode === 'drag')
  ) {
    return ZL_REFRESH_TEXTS.completed;
  }
  return classicalHeaderText(look, ZL_REFRESH_TEXTS);
}

export const zlHeaderIcon: (look: ClassicalLookInput) => ClassicalIcon = classicalHeaderIcon;

/** The arrow's turn when no turn runs: a full turn points at the list, half a turn away from it. */
export const restingArrowTurn = (overTriggerDistance: boolean): number => (overTriggerDistance ? 0.5 : 1);

const ARROW_TURN_MS = 200;

/** The header's content: the arrow that turns over past the trigger, the spinner, the result icon, one line of text. */
export function ZLClassicalHeaderWidget(props: ZLClassicalHeaderWidgetProps): ReactNode {
  const { mode, pulledExtent, indicatorExtent, color } = props;
  const reversed = props.axisDirection === 'up';
  const overTriggerDistance = isOverTriggerDistance(mode, pulledExtent, props.triggerDistance);
  const iconTurn = useArrowTurn(overTriggerDistance);
  const look = { ...props, overTriggerDistance };
  const edge: CSSProperties = reversed ? { top: 0 } : { bottom: 0 };
  return (
    <div
      data-testid="zl-refresh-header"
      data-distance={pulledExtent.toFixed(2)}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        ...edge,
        height: Math.max(pulledExtent, indicatorExtent),
      }}
    >
      <div style={{ ...styles.row, ...edge, height: indicatorExtent }}>
        <HeaderIcon icon={zlHeaderIcon(look)} color={color} turn={iconTurn + (reversed ? 0.5 : 0)} />
        <span data-testid="zl-refresh-header-text" style={{ ...styles.text, color }}>
          {zlHeaderText(look)}
        </span>
      </div>
    </div>
  );
}

/**
 * The arrow's turn: half over in 200 ms when the pull passes the trigger, back in 200 ms when it
 * falls below; a new run stops the other.
 */
function useArrowTurn(overTriggerDistance: boolean): number {
  const ready = useAnimationController({ duration: ARROW_TURN_MS });
  const restore = useAnimationController({ duration: ARROW_TURN_MS });
  const wasOver = useRef(overTriggerDistance);
  useLayoutEffect(() => {
    if (wasOver.current === overTriggerDistance) return;
    wasOver.current = overTriggerDistance;
    const [run, other] = overTriggerDistance ? [restore, ready] : [ready, restore];
    other.value = 0;
    void run.forward(0).then(() => {
      run.value = 0;
    });
  }, [overTriggerDistance, ready, restore]);
  // Until the run starts after this render, the arrow stays where the turn begins.
  if (wasOver.current !== overTriggerDistance) return restingArrowTurn(!overTriggerDistance);
  if (ready.isAnimating) return 0.5 + 0.5 * ready.value;
  if (restore.isAnimating) return 1 - 0.5 * restore.value;
  return restingArrowTurn(overTriggerDistance);
}

function HeaderIcon({
  icon,
  color,
  turn,
}: {
  readonly icon: ClassicalIcon;
  readonly color: string;
  readonly turn: number;
}): ReactNode {
  if (icon === 'progress') return <ZLIOSActivityIndicator />;
  if (icon !== 'arrow') return <FinishedIcon icon={icon} color={color} />;
  return (
    <svg
      data-icon="arrow"
      data-turn={turn.toFixed(2)}
      width={20}
      height={20}
      viewBox="0 0 20 20"
      style={{ transform: `rotate(${turn}turn)` }}
      aria-hidden
    >
      <ArrowGlyph color={color} />
    </svg>
  );
}

const styles = {
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  text: { fontSize: 14, fontWeight: 500, lineHeight: 1.2, whiteSpace: 'nowrap' },
} satisfies Record<string, CSSProperties>;
