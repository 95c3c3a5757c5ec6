import {
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  useEffect,
  useRef,
  useState,
} from 'react';
import { limitFieldEdit } from './limited_edit';

export interface LimitedTextFieldProps {
  value: string;
  /** Told each committed change, already within the limit. */
  onChange: (value: string) => void;
  /** At most this many user-perceived characters (an emoji or a Chinese character is one). */
  maxLength?: number;
  placeholder?: string;
  disabled?: boolean;
  autoFocus?: boolean;
  /** Told when the user presses return. */
  onSubmit?: (value: string) => void;
  style?: CSSProperties;
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'search' | 'url';
  label?: string;
}

const field: CSSProperties = {
  width: '100%',
  height: 44,
  padding: '0 12px',
  border: 'none',
  borderRadius: 8,
  background: '#f5f5f7',
  fontSize: 16,
  color: '#242729',
  outline: 'none',
};

/**
 * A one-line text field whose length is limited by user-perceived characters: what does not fit
 * is cut off what was typed, never off the text already there. While an input method is composing
 * (pinyin being typed), the composing text is shown as it is and counted only once committed.
 */
export function LimitedTextField({
  value,
  onChange,
  maxLength,
  placeholder,
  disabled,
  autoFocus,
  onSubmit,
  style,
  inputMode,
  label,
}: LimitedTextFieldProps) {
  const composing = useRef(false);
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (!composing.current) setShown(value);
  }, [value]);

  const commit = (field: HTMLInputElement) => {
    const limited = maxLength === undefined ? field.value : limitFieldEdit(field, value, maxLength);
    setShown(limited);
    if (limited !== value) onChange(limited);
  };
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    if (composing.current) setShown(event.target.value);
    else commit(event.target);
  };
  const onCompositionEnd = (event: CompositionEvent<HTMLInputElement>) => {
    composing.current = false;
    commit(event.currentTarget);
  };
  return (
    <input
      type="text"
      value={shown}
      placeholder={placeholder}
      disabled={disabled}
      // biome-ignore lint/a11y/noAutofocus: a page asks for it where the field is the page's purpose
      autoFocus={autoFocus}
      inputMode={inputMode}
      aria-label={label}
      style={{ ...field, ...(disabled ? { color: '#999999' } : {}), ...style }}
      onChange={onInput}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={onCompositionEnd}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && !composing.current) onSubmit?.(shown);
      }}
    />
  );
}
