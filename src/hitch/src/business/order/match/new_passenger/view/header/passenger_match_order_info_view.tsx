import type { CSSProperties } from 'react';
import { color } from '../../../../../../../../platform/color';
import type { PassengerMatchNewHeaderJourneyInfoVM } from '../../view_model/passenger_match_new_header_vm';

interface OrderInfoProps {
  info: PassengerMatchNewHeaderJourneyInfoVM;
  onTap: () => void;
}

/** The journey summary in full: the time on its own line, then the passengers and the price; a tap folds it. */
export function PassengerMatchOrderInfoView({ info, onTap }: OrderInfoProps) {
  return (
    <button type="button" data-testid="hitch-journey-full" style={styles.summary} onClick={onTap}>
      <span style={styles.time}>{info.timeText}</span>
      <span style={styles.line}>
        <span>{info.passengerCountText}</span>
        <span style={styles.separator} />
        <span>{info.priceText}</span>
        <span style={styles.fold}>收起 ︿</span>
      </span>
    </button>
  );
}

/** The journey summary on one line, cut with an ellipsis; a tap unfolds it. */
export function PassengerMatchOrderInfoSingleView({ info, onTap }: OrderInfoProps) {
  return (
    <button type="button" data-testid="hitch-journey-single" style={styles.summary} onClick={onTap}>
      <span style={styles.line}>
        <span style={styles.single}>
          {[info.timeText, info.passengerCountText, info.priceText].join(' · ')}
        </span>
        <span style={styles.fold}>展开 ﹀</span>
      </span>
    </button>
  );
}

const GREY = color(0xff5a6066);

const styles = {
  summary: {
    display: 'flex',
    flexDirection: 'column',
    gap: 4,
    width: '100%',
    margin: '8px 0 4px',
    padding: '8px 10px',
    border: 'none',
    borderRadius: 8,
    background: color(0xfff5f7fa),
    textAlign: 'left',
  },
  time: { fontSize: 14, fontWeight: 500, lineHeight: '20px', color: color(0xff242729) },
  line: { display: 'flex', alignItems: 'center', gap: 6, fontSize: 12, lineHeight: '17px', color: GREY },
  separator: { width: 1, height: 10, background: color(0xffd5dae0) },
  single: { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  fold: { marginLeft: 'auto', flexShrink: 0, color: color(0xff0c9cff) },
} satisfies Record<string, CSSProperties>;
