import { type CSSProperties, type RefObject, useState } from 'react';
import { useBuildContext } from '../../../../../../../../platform/navigation';
import { TextToast } from '../../../../../../../../ui_kit';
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
  const [text, setText] = useState(() => (item.amount > 0 ? String(Math.trunc(item.amount / 100)) : ''));
  const change = (typed: string) => {
    const read = readThanksFeeInput(typed);
    if (read.capped) void new TextToast(context, '感谢费最大300元哦', { duration: 2000 }).show();
    setText(read.text);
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
      <span style={styles.unit}>元</span>
      {text !== '' && (
        <button type="button" aria-label="清除" style={styles.clear} onClick={() => change('')}>
          ×
        </button>
      )}
    </div>
  );
}

const styles = {
  field: {
    display: 'flex',
    alignItems: 'center',
    height: 48,
    margin: '0 16px',
    padding: '0 12px',
    borderRadius: 4,
    background: '#F5F6F7',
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
  unit: { fontSize: 16, color: '#242729', marginLeft: 4 },
  clear: {
    width: 20,
    height: 20,
    marginLeft: 8,
    padding: 0,
    border: 'none',
    borderRadius: 10,
    background: '#BCC4CC',
    color: '#FFFFFF',
    fontSize: 14,
    lineHeight: '20px',
  },
} satisfies Record<string, CSSProperties>;
