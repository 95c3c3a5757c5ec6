/*
 * Draws a text field with a cancel button and keeps no copy of the text. The field is
 * uncontrolled: the browser holds what was typed, and the parent learns of it only through
 * onSearchChanged. Cancelling calls onTapCancel and leaves the field's content as it is.
 */
import { type CSSProperties, useState } from 'react';
import { AddressColors, bareButton } from '../search_address/address_list_style';

export interface CityInputWidgetProps {
  onTapCancel?: (text: string) => void;
  hintText: string;
  onSearchChanged?: (text: string) => void;
}

/** The start-city picker's input beside "取消": every change reported at once. */
export function CityInputWidget({ onTapCancel, hintText, onSearchChanged }: CityInputWidgetProps) {
  // The hint is taken once: a later one is not shown.
  const [hint] = useState(hintText);
  // Forwards the text within the same event, without a timer, so a caller that wants to wait for a
  // pause in typing must do that itself.
  const pushToDelayCall = (text: string) => onSearchChanged?.(text);
  return (
    <div style={styles.bar} data-testid="city-input">
      <input
        type="text"
        aria-label={hint}
        placeholder={hint}
        style={styles.input}
        data-testid="city-input-field"
        onChange={(event) => pushToDelayCall(event.target.value)}
      />
      <button type="button" style={styles.cancel} onClick={() => onTapCancel?.('')}>
        取消
      </button>
    </div>
  );
}

/**
 * The zero minWidth lets the input shrink on a narrow screen, so the cancel button keeps its room.
 */
const styles = {
  bar: {
    display: 'flex',
    alignItems: 'center',
    flexShrink: 0,
    padding: '8px 0 8px 15px',
    background: AddressColors.white,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 36,
    padding: '0 12px',
    boxSizing: 'border-box',
    border: 'none',
    outline: 'none',
    borderRadius: 6,
    background: AddressColors.gap,
    fontSize: 14,
    color: AddressColors.dark,
  },
  cancel: {
    ...bareButton,
    width: 60,
    alignSelf: 'stretch',
    fontSize: 15,
    color: AddressColors.grey,
  },
} satisfies Record<string, CSSProperties>;
