import { type CSSProperties, useEffect, useState } from 'react';
import { color } from '../../../../../../../../platform/color';
import type {
  RedPacketCountdown,
  RedPacketObserver,
} from '../../bloc/header/passenger_match_new_detainment_time_mixin';
import { countdownText, realMoney } from '../detainment/detainment_texts';

/**
 * The red packet above the header card: while the keep-order offer counts down, the time left
 * to receive it; once received (or with a coupon), that the order holds it.
 */
export function PassengerMatchNewRedPacketView({
  headerBloc,
  amount,
  isReceived,
}: {
  headerBloc: RedPacketCountdown;
  /** The red packet in fen. */
  amount: number;
  isReceived: boolean;
}) {
  const [seconds, setSeconds] = useState<number | null | undefined>(undefined);
  // Registered again on each build, as the countdown may have started since (an offer pushed in).
  useEffect(() => {
    const observer: RedPacketObserver = (left) => setSeconds(left);
    headerBloc.addRedPacketReceivedObserverIfNeed(observer);
    return () => headerBloc.removeRedPacketReceivedObserver(observer);
  });
  const money = realMoney(amount);
  const counting = !isReceived && seconds !== null && seconds !== undefined && seconds > 0;
  return (
    <div data-testid="hitch-red-packet" style={styles.strip}>
      <span style={styles.badge}>红包</span>
      {counting ? (
        <span>
          再等 <b data-testid="hitch-red-packet-countdown">{countdownText(seconds)}</b> 可得 {money} 元红包
        </span>
      ) : (
        <span>已获得 {money} 元红包，接单后自动抵扣</span>
      )}
    </div>
  );
}

const styles = {
  strip: {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    height: 52,
    padding: '0 14px 12px',
    boxSizing: 'border-box',
    borderRadius: '12px 12px 0 0',
    background: `linear-gradient(90deg, ${color(0xffffe8e0)}, ${color(0xfffff4ef)})`,
    color: color(0xfffe5d00),
    fontSize: 13,
  },
  badge: {
    padding: '1px 6px',
    borderRadius: 4,
    background: color(0xffff4f4f),
    color: '#fff',
    fontSize: 11,
    fontWeight: 500,
  },
} satisfies Record<string, CSSProperties>;
