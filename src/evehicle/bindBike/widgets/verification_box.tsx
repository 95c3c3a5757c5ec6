import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { color } from '../../../platform/color';
import { useAnimationController } from '../../../platform/time';
import { digitsOnly, limitFieldEdit } from '../../../platform/widgets';

/** How a cell is drawn; the underline is the one kind the pages use. */
export const QorvEVVerificationBoxItemType = { underline: 'underline' } as const;
export type QorvEVVerificationBoxItemType =
  (typeof QorvEVVerificationBoxItemType)[keyof typeof QorvEVVerificationBoxItemType];

const COUNT = 4;
const ITEM_WIDTH = 45;
const CURSOR = { width: 2, indent: 5, endIndent: 15 } as const;
const BLINK_MS = 500;

export interface VerificationBoxProps {
  cursorColor: number;
  /** Called with the code each time the field holds all four digits. */
  onSubmitted: (code: string) => void;
  textStyle?: CSSProperties;
}

/** Four digit cells over one hidden field; a tap anywhere on the box brings the keyboard back. */
export function VerificationBox({ cursorColor, onSubmitted, textStyle }: VerificationBoxProps) {
  const [value, setValue] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const cells = Array.from({ length: COUNT }, (_, i) => (i < value.length ? (value[i] ?? '') : ''));

  // The hidden field keeps the digits of an edit, at most as many as there are cells.
  const onChange = (edited: HTMLInputElement) => {
    const next = limitFieldEdit(edited, value, COUNT, digitsOnly);
    // An edit the filter takes back is no change.
    if (next === value) return;
    setValue(next);
    if (next.length === COUNT) onSubmitted(next);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the field inside takes the keys
    <div style={styles.box} onClick={() => field.current?.focus()} data-testid="verification-box">
      <div style={styles.row}>
        {cells.map((text, i) => (
          <VerificationBoxItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed places
            key={i}
            text={text}
            textStyle={textStyle}
            showCursor={i === value.length}
            cursorColor={cursorColor}
          />
        ))}
      </div>
      <input
        ref={field}
        // biome-ignore lint/a11y/noAutofocus: the code is typed as soon as the page shows
        autoFocus
        aria-label="验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        value={value}
        onChange={(event) => onChange(event.target)}
        style={styles.field}
      />
    </div>
  );
}

export interface VerificationBoxItemProps {
  text: string;
  textStyle?: CSSProperties | undefined;
  showCursor: boolean;
  cursorColor: number;
}

/** One cell: its digit centred over an underline, and the blinking cursor when it is next. */
export function VerificationBoxItem({ text, textStyle, showCursor, cursorColor }: VerificationBoxItemProps) {
  return (
    <div style={styles.item} data-testid="verification-cell">
      <span style={textStyle}>{text}</span>
      {showCursor ? <VerificationBoxCursor color={cursorColor} /> : null}
    </div>
  );
}

/** A vertical line fading in over 500 ms and out over 500 ms for as long as it is shown. */
export function VerificationBoxCursor({ color: lineColor }: { color: number }) {
  const _controller = useAnimationController({ duration: BLINK_MS });
  useEffect(() => _controller.repeat({ reverse: true }), [_controller]);
  return (
    <div
      data-testid="verification-cursor"
      style={{ ...styles.cursor, background: color(lineColor), opacity: _controller.value }}
    />
  );
}

const styles = {
  box: { position: 'relative', width: '100%', height: 60 },
  row: { display: 'flex', justifyContent: 'space-around', height: '100%' },
  item: {
    position: 'relative',
    width: ITEM_WIDTH,
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottom: '1px solid #E0E0E0',
    boxSizing: 'border-box',
  },
  cursor: {
    position: 'absolute',
    left: (ITEM_WIDTH - CURSOR.width) / 2,
    top: CURSOR.indent,
    bottom: CURSOR.endIndent,
    width: CURSOR.width,
  },
  field: {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
    border: 'none',
    background: 'transparent',
    color: 'transparent',
    caretColor: 'transparent',
  },
} satisfies Record<string, CSSProperties>;
