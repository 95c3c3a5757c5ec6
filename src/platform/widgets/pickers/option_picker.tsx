/*
 * Lets a wheel that knows only strings and row indexes pick from typed options: labels go down,
 * and the index it tells is turned back into the option for `onChange`.
 */
import type { CSSProperties } from 'react';
import { WheelColumn } from './wheel_column';

export interface OptionPickerProps<T> {
  options: readonly T[];
  value: T | undefined;
  onChange: (value: T) => void;
  labelOf: (option: T) => string;
  label?: string;
  style?: CSSProperties;
}

/** One wheel of plain options. */
export function OptionPicker<T>({ options, value, onChange, labelOf, label, style }: OptionPickerProps<T>) {
  // Options are matched by identity: an equal but distinct object gives -1, which the clamp makes
  // row 0, as for no value.
  const index = value === undefined ? 0 : Math.max(0, options.indexOf(value));
  return (
    <div style={{ display: 'flex', ...style }}>
      <WheelColumn
        label={label}
        items={options.map(labelOf)}
        selectedIndex={index}
        onSelectedIndexChange={(next) => {
          const option = options[next];
          // An empty list can make the wheel tell index -1, which finds no option and is dropped
          // here.
          if (option !== undefined) onChange(option);
        }}
      />
    </div>
  );
}
