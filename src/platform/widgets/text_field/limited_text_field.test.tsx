import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { LimitedTextField } from './limited_text_field';

function Field({ onChange }: { onChange: (value: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <LimitedTextField
      label="昵称"
      maxLength={3}
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

describe('LimitedTextField', () => {
  it('cuts typed text at the limit in user-perceived characters', () => {
    const onChange = vi.fn();
    render(<Field onChange={onChange} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: '昵称' });
    fireEvent.change(input, { target: { value: '👨‍👩‍👧🇨🇳x😀' } });
    expect(input.value).toBe('👨‍👩‍👧🇨🇳x');
    expect(onChange).toHaveBeenLastCalledWith('👨‍👩‍👧🇨🇳x');
  });

  it('a character typed into a full field before its end leaves the text and the caret as they were', () => {
    const onChange = vi.fn();
    render(<Field onChange={onChange} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: '昵称' });
    fireEvent.change(input, { target: { value: '骑单车' } });
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, '我骑单车');
    input.setSelectionRange(1, 1);
    fireEvent.input(input);
    expect(input.value).toBe('骑单车');
    expect(input.selectionStart).toBe(0);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('shows composing text uncounted and cuts only what is committed', () => {
    const onChange = vi.fn();
    render(<Field onChange={onChange} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: '昵称' });
    fireEvent.change(input, { target: { value: '骑' } });

    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '骑dan che' } });
    expect(input.value).toBe('骑dan che');
    expect(onChange).toHaveBeenCalledTimes(1);

    fireEvent.change(input, { target: { value: '骑单车呀' } });
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('骑单车');
    expect(onChange).toHaveBeenLastCalledWith('骑单车');
  });
});
