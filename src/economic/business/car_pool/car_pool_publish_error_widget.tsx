/*
 * Draws the block shown in place of a price: a picture, a message and, when allowed, a retry
 * button. It holds no state, so the caller decides the text, the picture and whether retrying is
 * offered.
 */
import type { CSSProperties } from 'react';
import { CDNFileManager } from '../../../bridge';
import { color } from '../../../platform/color';
import { plainButtonReset } from '../../../ui_kit';
import reloadIcon from '../../assets/economic_car_pool_reload_blue.svg';

/**
 * Exported because the page passes this same text for failures other than a refusal.
 */
export const ESTIMATE_UNAVAILABLE = '网络不佳，无法预估费用';

export interface CarPoolPublishErrorWidgetProps {
  /**
   * Missing and empty both fall back to `ESTIMATE_UNAVAILABLE`, as the message is chosen with `||`
   * and not `??`.
   */
  readonly errorMsg?: string;
  readonly showRetry: boolean;
  /** The refused estimate's picture in place of the no-signal one. */
  readonly showSad: boolean;
  readonly onRetry: (text: string) => void;
}

/** Why there is no estimate, with "刷新试试" when asking again may help. */
export function CarPoolPublishErrorWidget({
  errorMsg,
  showRetry,
  showSad,
  onRetry,
}: CarPoolPublishErrorWidgetProps) {
  // Name and size are chosen together because the pictures differ in shape, 201 by 95 against 120
  // by 94; one fixed size would distort the other.
  const picture = showSad
    ? { name: 'economic_car_pool_dog_cry.webp', width: 201, height: 95 }
    : { name: 'economic_car_pool_without_wifi.webp', width: 120, height: 94 };
  return (
    <div data-testid="carpool-error" data-sad={showSad} style={styles.box}>
      <img
        alt=""
        src={CDNFileManager.cdnURLWithImageName(picture.name)}
        width={picture.width}
        height={picture.height}
        style={{ marginTop: 32 }}
      />
      <p style={styles.message}>{errorMsg || ESTIMATE_UNAVAILABLE}</p>
      {showRetry && (
        <button type="button" style={styles.retry} onClick={() => onRetry('')}>
          <img alt="" src={reloadIcon} width={17} height={17} />
          <span style={styles.retryText}>刷新试试</span>
        </button>
      )}
    </div>
  );
}

const styles = {
  box: { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 24 },
  message: { margin: '16px 16px 0', fontSize: 15, color: color(0xff272829), textAlign: 'center' },
  retry: { ...plainButtonReset, marginTop: 4, display: 'flex', alignItems: 'center', gap: 2, padding: 6 },
  retryText: { fontSize: 12, fontWeight: 500, color: color(0xff0b82f1) },
} satisfies Record<string, CSSProperties>;
