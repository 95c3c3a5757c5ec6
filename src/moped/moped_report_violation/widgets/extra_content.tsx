/*
 * Shows a borderless three-row text area and hands its text to the form on save.
 */
import { useState } from 'react';
import { type FormController, useFormField } from './form';
import { ReportColors } from './styles';

export interface ExtraContentProps {
  form: FormController;
  onSaved?: (value: string) => void;
  hint: string;
}

/** The description: up to three lines; its value is the text, "" when nothing was typed. */
export function ExtraContent({ form, onSaved, hint }: ExtraContentProps) {
  const [text, setText] = useState('');
  // The text is a plain string, so each render passes the current one; useFormField keeps the
  // latest, and a save after typing "ab" hands over "ab" without registering again.
  useFormField(form, text, onSaved);
  return (
    <textarea
      rows={3}
      placeholder={hint}
      aria-label={hint}
      value={text}
      onChange={(event) => setText(event.target.value)}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        border: 'none',
        outline: 'none',
        resize: 'none',
        borderRadius: 4,
        padding: 12,
        background: ReportColors.fill,
        fontSize: 14,
        color: ReportColors.text,
      }}
    />
  );
}
