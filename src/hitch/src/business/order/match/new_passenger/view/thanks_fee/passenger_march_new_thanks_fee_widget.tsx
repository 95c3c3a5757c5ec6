import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { color } from '../../../../../../../../platform/color';
import { closeOwnRoute, useBuildContext } from '../../../../../../../../platform/navigation';
import closeIcon from '../../../../../../../assets/hitch_cross_close.svg';
import { GradientButton } from '../../../../../../commonui/hitch_buttons';
import { HitchTextStyle } from '../../../../../../commonui/hitch_text_style';
import { SheetCloseButton } from '../../../../../../commonui/sheet_close_button';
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
  const cellWidth = (context.media().width - 80) / 4;
  return (
    <div style={styles.sheet} data-testid="thanks-fee-sheet">
      <div style={styles.titleRow}>
        <span style={styles.title}>添加感谢费</span>
        <SheetCloseButton icon={closeIcon} style={styles.close} onPressed={() => close({ type: 'close' })} />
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
      <div
        data-testid="thanks-fee-free-row"
        style={{ height: freeShown ? 48 : 0, overflow: 'hidden', marginBottom: freeShown ? 16 : 0 }}
      >
        <ThankFeeTextView item={free} inputRef={inputRef} onChanged={(item) => setCurrentFee(item)} />
      </div>
      <div style={styles.confirm}>
        <GradientButton
          colors={['#2BB4FF', '#0C7CFF']}
          height={48}
          borderRadius={24}
          onPressed={() => close({ type: 'confirm', thanksFee: currentFee?.amount ?? 0 })}
        >
          <span style={{ color: '#FFFFFF', fontSize: 17 }}>确定</span>
        </GradientButton>
      </div>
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
  sheet: {
    background: '#FFFFFF',
    borderRadius: '16px 16px 0 0',
    paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
  },
  titleRow: {
    position: 'relative',
    height: 56,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: 600, color: '#242729' },
  close: {
    position: 'absolute',
    right: 14,
    top: 16,
  },
  cells: { display: 'flex', justifyContent: 'center', margin: '8px 0 16px' },
  confirm: { display: 'flex', padding: '0 16px' },
} satisfies Record<string, CSSProperties>;
