import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { color } from '../../platform/color';
import { useAnimationController } from '../../platform/time';

export interface NoticeVerticalAnimationProps {
  /** One text's turn, in milliseconds. */
  periodMs: number;
  texts: readonly string[];
  /** Told each new index, after the text changed. */
  onIndexChanged?: (index: number) => void;
}

/** Where the text stands at `t` (0 to 1 over one turn): offsets in its own heights, two opacities. */
export interface TickerFrame {
  entryOffset: number;
  exitOffset: number;
  innerOpacity: number;
  outerOpacity: number;
}

const ENTRY_END = 0.1;
const EXIT_START = 0.9;

/** The turn: slides and fades in over the first tenth, rests, slides out over the last tenth. */
export function tickerFrame(t: number): TickerFrame {
  const entry = Math.min(t / ENTRY_END, 1);
  const exit = Math.max((t - EXIT_START) / (1 - EXIT_START), 0);
  return {
    entryOffset: 0.5 * (1 - entry),
    exitOffset: -0.5 * exit,
    innerOpacity: entry,
    outerOpacity: 0.9 + 0.1 * entry,
  };
}

/** The index after `index` among `count` texts. */
export const nextTickerIndex = (index: number, count: number): number => (index + 1 >= count ? 0 : index + 1);

/**
 * A one-line text that turns to the next of its texts every period, sliding up. With no text it
 * draws nothing and never calls back. Its index survives its owner rebuilding it.
 */
export function NoticeVerticalAnimation({ periodMs, texts, onIndexChanged }: NoticeVerticalAnimationProps) {
  if (texts.length === 0) return null;
  return <Ticker periodMs={periodMs} texts={texts} onIndexChanged={onIndexChanged} />;
}

function Ticker({ periodMs, texts, onIndexChanged }: NoticeVerticalAnimationProps) {
  const controller = useAnimationController({ duration: periodMs });
  const [index, setIndex] = useState(0);
  const latest = useRef({ texts, onIndexChanged, index });
  latest.current = { texts, onIndexChanged, index };
  useEffect(() => {
    const stop = controller.addStatusListener((status) => {
      if (status !== 'completed') return;
      const next = nextTickerIndex(latest.current.index, latest.current.texts.length);
      latest.current.index = next;
      setIndex(next);
      void controller.forward(0);
      latest.current.onIndexChanged?.(next);
    });
    void controller.forward();
    return stop;
  }, [controller]);
  const frame = tickerFrame(controller.value);
  const text = texts[index % texts.length];
  return (
    <div style={styles.clip} data-testid="notice-ticker">
      <div style={{ transform: `translateY(${frame.exitOffset * 100}%)`, opacity: frame.outerOpacity }}>
        <div style={{ transform: `translateY(${frame.entryOffset * 100}%)`, opacity: frame.innerOpacity }}>
          <span style={styles.text}>{text}</span>
        </div>
      </div>
    </div>
  );
}

const styles = {
  clip: { overflow: 'hidden', minWidth: 0, flex: 1 },
  text: {
    display: 'block',
    color: color(0xffbcc4cc),
    fontSize: 14,
    fontWeight: 400,
    lineHeight: '20px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
} satisfies Record<string, CSSProperties>;
