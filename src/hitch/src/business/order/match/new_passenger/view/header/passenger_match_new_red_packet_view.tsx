import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { CDNFileManager } from '../../../../../../../../bridge';
import { color } from '../../../../../../../../platform/color';
import type {
  RedPacketCountdown,
  RedPacketObserver,
} from '../../bloc/header/passenger_match_new_detainment_time_mixin';
import { countdownText, realMoney } from '../detainment/detainment_texts';

const TEXT = color(0xff242729);
const ORANGE = color(0xffff6a00);

/** A 14-point run of the strip's line. */
function _buildTextSpan(
  text: string,
  {
    children,
    textColor = TEXT,
    fontWeight = 400,
  }: { children?: ReactNode; textColor?: string; fontWeight?: number } = {},
): ReactNode {
  return (
    <span style={{ fontSize: 14, color: textColor, fontWeight }}>
      {text}
      {children}
    </span>
  );
}

/**
 * The new-passenger red packet peeking above the header card: the time left until it is granted,
 * or, once granted, the congratulation. The header component's countdown drives the seconds.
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
  const [seconds, setSeconds] = useState(0);
  // One observer for the view's life: registering it again keeps one registration.
  const timeDownReceive = useRef<RedPacketObserver>((left) => setSeconds(left ?? 0)).current;
  // Registered again on each build, as the countdown may have started since (an offer pushed in).
  useEffect(() => {
    headerBloc.addRedPacketReceivedObserverIfNeed(timeDownReceive);
  });
  useEffect(
    () => () => headerBloc.removeRedPacketReceivedObserver(timeDownReceive),
    [headerBloc, timeDownReceive],
  );

  const money = `${realMoney(amount)}元`;
  const highlighted = { textColor: ORANGE, fontWeight: 500 };
  const content = isReceived ? (
    <>
      {_buildTextSpan('恭喜获得')}
      {_buildTextSpan(money, highlighted)}
      {_buildTextSpan('新人红包，可抵扣本次车费')}
    </>
  ) : (
    <>
      <span data-testid="hitch-red-packet-countdown" style={styles.countdown}>
        {countdownText(seconds)}
      </span>
      {_buildTextSpan('后可获得')}
      {_buildTextSpan(money, highlighted)}
      {_buildTextSpan('新人红包')}
    </>
  );
  return (
    <div data-testid="hitch-red-packet" style={styles.strip}>
      <img
        src={CDNFileManager.cdnURLWithImageName('hitch_passager_match_red_packet.gif')}
        alt=""
        width={20}
        height={21}
        style={styles.gif}
        onError={(event) => {
          event.currentTarget.style.visibility = 'hidden';
        }}
      />
      <span style={styles.line}>{content}</span>
    </div>
  );
}

const styles = {
  strip: {
    display: 'flex',
    alignItems: 'center',
    padding: '10px 12px 26px',
    borderRadius: '8px 8px 0 0',
    background: color(0xfffff9f5),
    boxShadow: `0 0 8px ${color(0x12272829)}`,
    willChange: 'transform',
  },
  gif: { flexShrink: 0, marginRight: 5 },
  line: {
    flex: 1,
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    lineHeight: '21px',
  },
  countdown: { display: 'inline-block', width: 42, fontSize: 14, color: TEXT },
} satisfies Record<string, CSSProperties>;
