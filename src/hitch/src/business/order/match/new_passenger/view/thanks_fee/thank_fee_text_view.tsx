/*
 * Lets the passenger type a free thanks fee and writes every edit straight into the choice object
 * the parent passed in. Typing and the clear button share one handler, which filters the text,
 * stores the fen on that object and then tells the parent. The shown text is local state, so it
 * outlives the parent folding the row to no height.
 */
import { type CSSProperties, type RefObject, useState } from 'react';
import { color } from '../../../../../../../../platform/color';
import { useBuildContext } from '../../../../../../../../platform/navigation';
import { HitchToast } from '../../../../../../commonui/hitch_toast';
import { hitchImage } from '../hitch_passenger_views';
import { type FeeItemUi, readThanksFeeInput } from './fee_item_ui';

export interface ThankFeeTextViewProps {
  /** The free choice; its amount (fen) follows what is typed. */
  readonly item: FeeItemUi;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onChanged: (item: FeeItemUi) => void;
}

/** The free amount in whole yuan: digits only, at most 300, with a clear button. */
export function ThankFeeTextView({ item, inputRef, onChanged }: ThankFeeTextViewProps) {
  const context = useBuildContext();
  // The seed is read on mount only; a later outside change of the amount does not reach the field.
  // Fen are cut to whole yuan, so 1050 shows as 10 while the item keeps 1050 until an edit.
  const [text, setText] = useState(() => (item.amount > 0 ? String(Math.trunc(item.amount / 100)) : ''));
  const change = (typed: string) => {
    const read = readThanksFeeInput(typed);
    if (read.capped) HitchToast.show(context, '感谢费最大300元哦');
    setText(read.text);
    // Changed in place and before onChanged: the parent reads the amount from this same object
    // when confirming. Setting the same object again is no state change for React, so the field's
    // redraw comes from setText.
    item.amount = read.fen;
    onChanged(item);
  };
  return (
    <div style={styles.field}>
      <input
        ref={inputRef}
        data-testid="thanks-fee-input"
        aria-label="感谢费金额"
        inputMode="numeric"
        pattern="[0-9]*"
        placeholder="请输入金额0~300"
        value={text}
        style={styles.input}
        onChange={(event) => change(event.target.value)}
      />
      <button type="button" aria-label="清除" style={styles.clear} onClick={() => change('')}>
        {hitchImage('assets/images/hitch_ic_edit_clear.webp', 15, 15)}
      </button>
    </div>
  );
}

const styles = {
  field: {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    height: 48,
    margin: '0 16px',
    paddingLeft: 16,
    border: `0.5px solid ${color(0xffdde1e6)}`,
    borderRadius: 4,
    background: color(0xfff5f6f7),
  },
  input: {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    fontSize: 16,
    color: '#242729',
  },
  // 16 points of tap space around the 15-point icon, on the field's grey.
  clear: { padding: '0 16px', height: '100%', border: 'none', background: 'none', lineHeight: 0 },
} satisfies Record<string, CSSProperties>;
