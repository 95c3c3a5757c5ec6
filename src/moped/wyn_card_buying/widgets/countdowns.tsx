// The sale countdowns: a coupon's expiry, a card's time-limited offer and a theme card's limited
// sale. Every running countdown moves on the same one-second tick.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { type CancelTimer, Timers } from '../../../platform/time';
import { staticImage } from '../../../ride/shared';
import { intExtension } from '../../wyn_utils';

const { adjust } = intExtension;
const day = 86_400;
const endedText = '活动已结束';

type Tick = () => void;
const ticks = new Set<Tick>();
// The tick's owner: it runs only while some countdown listens, and the last to leave stops it.
const timers = new Timers();
let stopTicker: CancelTimer | undefined;

/** Joins the shared tick; the interval runs only while some countdown listens. Returns the leaver. */
function onEverySecond(tick: Tick): () => void {
  ticks.add(tick);
  stopTicker ??= timers.setInterval(() => {
    for (const each of [...ticks]) each();
  }, 1000);
  return () => {
    ticks.delete(tick);
    if (ticks.size === 0) {
      stopTicker?.();
      stopTicker = undefined;
    }
  };
}

/**
 * The seconds left, one less each second from the start value (read once); at 0 the count stops
 * and `onEnd` runs once. A start at 0 or below starts no count.
 */
export function useCountdown(start: number, onEnd?: () => void): number {
  const [seconds, setSeconds] = useState(() => Math.trunc(start));
  const left = useRef(seconds);
  const end = useRef(onEnd);
  end.current = onEnd;
  useEffect(() => {
    if (left.current <= 0) return;
    const leave = onEverySecond(() => {
      left.current -= 1;
      setSeconds(left.current);
      if (left.current !== 0) return;
      leave();
      end.current?.();
    });
    return leave;
  }, []);
  return seconds;
}

/** A time part in two digits: 7 gives "07", 12 gives "12". */
export const formatTime = (part: number): string => (part > 9 ? String(part) : `0${part}`);

const modulo = (value: number, by: number) => ((value % by) + by) % by;

/** Days, and hours, minutes and seconds within the day, of a count of seconds. */
export function timeParts(s: number) {
  return {
    // No "-0" days for a count just below zero.
    days: Math.trunc(s / day) || 0,
    hours: Math.trunc(modulo(s, day) / 3600),
    minutes: Math.trunc(modulo(s, 3600) / 60),
    seconds: modulo(s, 60),
  };
}

function Clock({ seconds, box }: { seconds: number; box: CSSProperties }) {
  const { hours, minutes, seconds: secs } = timeParts(seconds);
  return (
    <>
      {[hours, minutes, secs].map((part, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the three parts keep their places
        <span key={index} style={{ display: 'inline-flex', alignItems: 'center' }}>
          {index > 0 && ':'}
          <span style={{ ...styles.box, ...box }}>{formatTime(part)}</span>
        </span>
      ))}
    </>
  );
}

/** A personalised coupon's expiry: "N天 hh:mm:ss 后过期", then "活动已结束". */
export function CountdownWidget({
  seconds: start,
  onEnd,
}: {
  seconds: number;
  onEnd?: () => void;
}): ReactNode {
  const seconds = useCountdown(start, onEnd);
  const { days } = timeParts(seconds);
  return (
    <div data-testid="countdown" style={{ ...styles.row, color: '#FFFFFF' }}>
      {seconds <= 0 ? (
        endedText
      ) : (
        <>
          {days >= 1 && `${days}天`}
          <Clock
            seconds={seconds}
            box={{
              width: adjust(22),
              height: adjust(22),
              borderRadius: adjust(4),
              background: '#FFFFFF',
              color: '#0088FF',
            }}
          />
          后过期
        </>
      )}
    </div>
  );
}

/** A card's time-limited offer: "限时优惠 N天 hh:mm:ss 后到期", then "活动已结束". */
export function ItemCountdownWidget({
  seconds: start,
  label,
}: {
  seconds: number;
  label?: string;
}): ReactNode {
  const seconds = useCountdown(start);
  const { days } = timeParts(seconds);
  return (
    <div data-testid="item-countdown" style={{ ...styles.row, color: '#BB4400' }}>
      {seconds <= 0 ? (
        endedText
      ) : (
        <>
          {label || '限时优惠'}
          {days >= 1 && `${days}天`}
          <Clock seconds={seconds} box={{ width: adjust(16), height: adjust(16) }} />
          后到期
        </>
      )}
    </div>
  );
}

const flameIcon = staticImage('wyn_card_theme_flame.png');

/** A theme card's limited sale: days left from 3 days on, hh:mm:ss below, nothing once negative. */
export function ThemeCardItemCountdownWidget({
  seconds: start,
  onEnd,
  onPicture,
}: {
  seconds: number;
  onEnd: () => void;
  onPicture: boolean;
}): ReactNode {
  const seconds = useCountdown(start, onEnd);
  if (seconds < 0) return null;
  const days = seconds === 0 ? 1 : Math.trunc(seconds / day);
  if (seconds > 0 && days < 3) {
    const { hours, minutes, seconds: secs } = timeParts(seconds);
    const look: CSSProperties = onPicture
      ? {
          color: 'rgba(255, 255, 255, 0.9)',
          fontSize: adjust(11),
          background: 'rgba(255, 255, 255, 0.2)',
          borderRadius: adjust(4),
        }
      : { color: '#F72626', fontSize: adjust(12), background: '#F7F9FA', borderRadius: adjust(8) };
    return (
      <span data-testid="theme-countdown" style={{ ...styles.face, ...look }}>
        {[hours, minutes, secs].map(formatTime).join(':')}
      </span>
    );
  }
  return (
    <span data-testid="theme-countdown" style={{ ...styles.face, ...styles.defaultFace }}>
      {onPicture ? (
        <>
          {flameIcon && <img src={flameIcon} alt="" style={{ width: adjust(12), height: adjust(12) }} />}
          <span style={{ color: '#FFFFFF' }}>限时发售</span>
        </>
      ) : (
        <span style={{ color: '#F72626' }}>{`限时发售还剩${days + 1}天`}</span>
      )}
    </span>
  );
}

// Design sizes scale by the screen at each build, so the looks are made there.
const styles = {
  get row(): CSSProperties {
    return {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'flex-start',
      gap: 2,
      fontSize: adjust(12),
    };
  },
  box: { display: 'inline-flex', alignItems: 'center', justifyContent: 'center' } as CSSProperties,
  get face(): CSSProperties {
    return {
      display: 'inline-flex',
      alignItems: 'center',
      padding: `0 ${adjust(4)}px`,
      whiteSpace: 'nowrap',
    };
  },
  get defaultFace(): CSSProperties {
    return { background: 'rgba(255, 255, 255, 0.2)', borderRadius: adjust(4), opacity: 0.9 };
  },
};
