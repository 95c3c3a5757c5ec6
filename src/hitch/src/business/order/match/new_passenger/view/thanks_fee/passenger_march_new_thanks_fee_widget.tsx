import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { color } from '../../../../../../../../platform/color';
import { closeOwnRoute, useBuildContext } from '../../../../../../../../platform/navigation';
import { HitchTextStyle } from '../../../../../../commonui/hitch_text_style';
import { hitchImage, hitchTipText } from '../hitch_passenger_views';
import { type FeeItemUi, initDefCurrFee, type ThanksFeeResult, thanksFeeChoices } from './fee_item_ui';
import { ThankFeeTextView } from './thank_fee_text_view';

export interface PassengerMarchNewThanksFeeWidgetProps {
  /** The order's thanks fee in fen; 0 or below for none. */
  readonly thanksFee: number;
}

const SELECTED_OUTER = 'rgb(0, 152, 254)';

/**
 * The thanks-fee sheet: three fixed amounts and a free one; it closes with {"type": "close"} or
 * {"type": "confirm", "thanksFee": fen}.
 */
export function PassengerMarchNewThanksFeeWidget({ thanksFee }: PassengerMarchNewThanksFeeWidgetProps) {
  const context = useBuildContext();
  const [choices] = useState(thanksFeeChoices);
  const [currentFee, setCurrentFee] = useState<FeeItemUi | undefined>(() =>
    initDefCurrFee(thanksFee, choices),
  );
  const inputRef = useRef<HTMLInputElement>(null);
  const free = choices[3] as FeeItemUi;
  const freeShown = currentFee === free;

  // The field takes the focus (and the keyboard) while the free amount is chosen.
  useEffect(() => {
    if (freeShown) inputRef.current?.focus();
    else inputRef.current?.blur();
  }, [freeShown]);
  useEffect(
    () => () => {
      free.amount = 0;
    },
    [free],
  );

  // Its own route only: a dialog opened over the sheet meanwhile stays.
  const close = (result: ThanksFeeResult) => closeOwnRoute(context, result);
  const media = context.media();
  const cellWidth = (media.width - 80) / 4;
  const bottomSpace = media.padding.bottom > 0 ? 34 : 16;
  return (
    // The space below 确定 is the sheet's own padding: a margin of the button would fold out of
    // the white sheet and leave the page showing through at the screen's bottom.
    <div style={{ ...styles.sheet, paddingBottom: bottomSpace }} data-testid="thanks-fee-sheet">
      <div style={styles.header}>
        <div style={styles.heading}>
          <p style={styles.title}>添加感谢费</p>
          {hitchTipText()}
        </div>
        <button type="button" aria-label="关闭" style={styles.close} onClick={() => close({ type: 'close' })}>
          {hitchImage('assets/images/hitch_ic_close_new.png', 20, 20)}
        </button>
      </div>
      <div style={styles.cells}>
        {choices.map((choice) => (
          <SelectItemView
            key={choice.label}
            choice={choice}
            selected={choice === currentFee}
            width={cellWidth}
            onTap={() => setCurrentFee(choice)}
          />
        ))}
      </div>
      {/* The free-amount row: hidden (0 high) unless the free amount is chosen. */}
      <div data-testid="thanks-fee-free-row" style={{ height: freeShown ? 48 : 0, overflow: 'hidden' }}>
        <ThankFeeTextView item={free} inputRef={inputRef} onChanged={(item) => setCurrentFee(item)} />
      </div>
      <button
        type="button"
        style={styles.confirm}
        onClick={() => close({ type: 'confirm', thanksFee: currentFee?.amount ?? 0 })}
      >
        确定
      </button>
    </div>
  );
}

interface SelectItemViewProps {
  readonly choice: FeeItemUi;
  readonly selected: boolean;
  readonly width: number;
  readonly onTap: () => void;
}

/** One cell: (W − 80) / 4 wide, 0.9 of that high, blue when chosen. */
function SelectItemView({ choice, selected, width, onTap }: SelectItemViewProps) {
  const height = width * 0.9;
  const textColor = selected ? color(0xff0c9cff) : color(0xff5a6066);
  const outer: CSSProperties = {
    boxSizing: 'border-box',
    width,
    height,
    margin: '0 8px',
    padding: 1,
    border: selected ? 'none' : `0.5px solid ${color(0xffbcc4cc)}`,
    borderRadius: 6,
    background: selected ? SELECTED_OUTER : '#FFFFFF',
  };
  const inner: CSSProperties = {
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    background: selected ? color(0xfff2faff) : '#FFFFFF',
    color: textColor,
  };
  return (
    <button
      type="button"
      data-testid={`thanks-fee-cell-${choice.label}`}
      aria-pressed={selected}
      style={{ ...outer, cursor: 'pointer' }}
      onClick={onTap}
    >
      <span style={inner}>
        {choice.isElse ? (
          <span style={{ fontSize: 16, fontWeight: 600 }}>{choice.label}</span>
        ) : (
          <>
            <span style={{ fontSize: 16, fontWeight: 500 }}>¥</span>
            <span style={{ ...HitchTextStyle.dinaBlodStyle(30, textColor), position: 'relative', top: -5 }}>
              {choice.label}
            </span>
          </>
        )}
      </span>
    </button>
  );
}

const styles = {
  sheet: { background: '#FFFFFF', borderRadius: '12px 12px 0 0' },
  header: { display: 'flex', alignItems: 'flex-start', padding: '16px 14px 0 20px' },
  heading: { flex: 1, minWidth: 0 },
  title: {
    margin: '0 0 5px',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontSize: 18,
    fontWeight: 500,
    lineHeight: '25px',
    color: '#242729',
  },
  // 10 points of tap space around the 20-point icon.
  close: { margin: -10, padding: 10, border: 'none', background: 'none', lineHeight: 0 },
  cells: { display: 'flex', justifyContent: 'center', margin: '22px 0 14px' },
  confirm: {
    display: 'block',
    width: 'calc(100% - 32px)',
    margin: '14px 16px 0',
    padding: 16,
    border: 'none',
    borderRadius: 12,
    background: `linear-gradient(to right, ${color(0xff0c9cff)}, ${color(0xff00c8d7)})`,
    color: '#FFFFFF',
    fontSize: 16,
    lineHeight: '22px',
  },
} satisfies Record<string, CSSProperties>;
