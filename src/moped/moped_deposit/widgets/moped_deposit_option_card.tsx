import type { CSSProperties, ReactNode } from 'react';
import { plainButtonReset } from '../../../ui_kit';
import tick from '../assets/moped_icon_deposit_zero_use_bike_select_arrow_blue.svg';

export const SELECTED_FILL = 'rgb(231, 243, 254)';
const SELECTED_BORDER = '#0B82F1';

export interface OptionCardProps {
  /** The card button's name. */
  label: string;
  selected: boolean;
  /** The card's inner insets: above and below, at the sides. */
  padding: readonly [vertical: number, horizontal: number];
  onTap: () => void;
  /** A look of its own (the greyed waiver) instead of the plain one. */
  look?: { fill: string; border: string };
  children: ReactNode;
}

/**
 * The common look of the deposit page's options: blue with the tick while selected. The whole
 * card is one button under its content, so a control inside the content (the card's question
 * icon) stays a button of its own.
 */
export function OptionCard({ label, selected, padding, onTap, look, children }: OptionCardProps) {
  const fill = selected ? SELECTED_FILL : (look?.fill ?? '#FFFFFF');
  const border = selected ? SELECTED_BORDER : (look?.border ?? '#CCCCCC');
  return (
    <div style={styles.insets}>
      <div
        style={{
          ...styles.card,
          padding: `${padding[0]}px ${padding[1]}px`,
          background: fill,
          border: `0.5px solid ${border}`,
        }}
      >
        <button
          type="button"
          aria-label={label}
          aria-pressed={selected}
          style={{ ...plainButtonReset, ...styles.tapArea }}
          onClick={onTap}
        />
        <div style={styles.content}>{children}</div>
        {selected && <img src={tick} alt="" width={24} height={24} style={styles.tick} />}
      </div>
    </div>
  );
}

/** The orange tag beside an option's title ("无需交押", "可秒退"), filled as its card. */
export function OptionTag({ text, fill }: { text: string; fill: string }) {
  return <span style={{ ...styles.tag, background: fill }}>{text}</span>;
}

/** An option's price: the amount, bold, and "元". */
export function OptionPrice({ amount }: { amount: string }) {
  return (
    <span style={styles.price}>
      <span style={{ fontSize: 20, fontWeight: 700, color: '#333333' }}>{amount}</span>
      <span style={{ marginLeft: 5, fontSize: 13, color: '#333333' }}>元</span>
    </span>
  );
}

const styles = {
  insets: { padding: '10px 10px 0' },
  card: {
    position: 'relative',
    width: '100%',
    boxSizing: 'border-box',
    borderRadius: 6,
    boxShadow: '0 2px 10px rgba(153, 153, 153, 0.2)',
    overflow: 'hidden',
  },
  tapArea: { position: 'absolute', inset: 0, cursor: 'pointer' },
  // Taps go through to the card's button, except on controls that take them back.
  content: { position: 'relative', display: 'flex', alignItems: 'center', pointerEvents: 'none' },
  tick: { position: 'absolute', right: 0, bottom: 0, pointerEvents: 'none' },
  tag: {
    marginLeft: 9,
    padding: '2px 6px',
    fontSize: 10,
    lineHeight: '12px',
    color: '#FF5600',
    border: '0.5px solid #FF5600',
    borderRadius: 3,
  },
  price: { marginLeft: 'auto', display: 'flex', alignItems: 'baseline', flex: 'none' },
} satisfies Record<string, CSSProperties>;
