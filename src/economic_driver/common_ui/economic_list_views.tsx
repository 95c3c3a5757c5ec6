import type { CSSProperties } from 'react';
import { CDNFileManager } from '../../bridge';
import { color } from '../../platform/color';
import { plainButtonReset } from '../../ui_kit';
import { DRIVER_TEAL } from './driver_style';
import { FlareView } from './flare_view';

/** What a first load that failed says. */
export const LOAD_FAILED_TEXT = '抱歉，网络开小差，请稍后再试';

/**
 * The driver lists' empty view: the CDN picture, the title when there is one, one line per tip,
 * and a "重新加载" button when the view stands for a load that failed.
 */
export function EconomicListEmptyWidget({
  title,
  tips = [],
  onRetry,
}: {
  readonly title: string;
  readonly tips?: readonly string[];
  readonly onRetry?: () => void;
}) {
  return (
    <div data-testid="economic-list-empty" style={styles.column}>
      <img
        src={CDNFileManager.cdnURLWithImageName('eco_image_match_empty.png')}
        alt=""
        width={165}
        height={130}
      />
      {title !== '' && <p style={styles.title}>{title}</p>}
      {tips.map((tip, index) => (
        // Tips are texts of one list, in order; two may read the same.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <p key={index} style={styles.tip}>
          {tip}
        </p>
      ))}
      {onRetry && (
        <button type="button" style={styles.retry} onClick={onRetry}>
          重新加载
        </button>
      )}
    </div>
  );
}

/** A first load that failed: says so, and loads again on "重新加载". */
export function EconomicLoadFailedWidget({ onRetry }: { readonly onRetry: () => void }) {
  return <EconomicListEmptyWidget title={LOAD_FAILED_TEXT} onRetry={onRetry} />;
}

/** The driver lists' first load: the waiting animation 150 below the top, and its line. */
export function EconomicListLoadingWidget() {
  return (
    <div data-testid="economic-list-loading" style={{ ...styles.column, paddingTop: 150 }}>
      <FlareView />
      <p style={styles.loading}>泽瓦打车，努力加载中…</p>
    </div>
  );
}

const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  title: {
    margin: '8px 40px',
    fontSize: 16,
    fontWeight: 600,
    color: color(0xff272829),
    textAlign: 'center',
  },
  tip: { margin: '0 0 4px', fontSize: 14, color: color(0xff5a6066), textAlign: 'center' },
  loading: { margin: 0, fontSize: 14, color: color(0xff333333) },
  retry: {
    ...plainButtonReset,
    marginTop: 16,
    padding: '8px 24px',
    borderRadius: 18,
    border: `1px solid ${DRIVER_TEAL}`,
    color: DRIVER_TEAL,
    fontSize: 14,
  },
} satisfies Record<string, CSSProperties>;
