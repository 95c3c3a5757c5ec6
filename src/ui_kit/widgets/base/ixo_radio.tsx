import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import checkIcon from '../../assets/images/checkIcon_20.svg';
import { IxoPalette } from '../../style/palette';
import type { IxoSelectorSize } from '../../values/tydef';

export interface IxoRadioProps<T> {
  value: T;
  selected: boolean;
  /** Told `value` when tapped unselected, null when tapped selected; without it the radio is disabled. */
  onChanged?: (value: T | null) => void;
  /** Radios are `large`, the one size drawn. */
  size?: IxoSelectorSize;
  testId?: string;
}

const disabledSelectedVeil = color(0xb3ffffff);

/**
 * A round check mark. It keeps no selection of its own: the owner passes `selected` and
 * rebuilds it with the value it was told.
 */
export function IxoRadio<T>({ value, selected, onChanged, testId }: IxoRadioProps<T>) {
  const enabled = onChanged !== undefined;
  const face: CSSProperties = selected
    ? { background: IxoPalette.primaryBlue, border: 'none' }
    : {
        background: enabled ? IxoPalette.white : IxoPalette.paleGrey,
        border: `0.5px solid ${IxoPalette.borderGrey}`,
      };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn round mark; a native radio cannot be tapped off
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      disabled={!enabled}
      data-testid={testId}
      style={{ ...circle, ...face, cursor: enabled ? 'pointer' : 'default' }}
      onClick={() => onChanged?.(selected ? null : value)}
    >
      {selected && <img src={checkIcon} alt="" width={20} height={20} style={check} />}
      {selected && !enabled && <span style={veil} />}
    </button>
  );
}

const circle: CSSProperties = {
  position: 'relative',
  width: 20,
  height: 20,
  flexShrink: 0,
  margin: 0,
  padding: 0,
  borderRadius: 10,
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
};

const check: CSSProperties = { position: 'absolute', inset: 0, display: 'block' };

const veil: CSSProperties = {
  position: 'absolute',
  inset: 0,
  borderRadius: 10,
  background: disabledSelectedVeil,
};
