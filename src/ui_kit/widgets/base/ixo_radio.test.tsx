/*
 * Checks the radio and the tappable text by rendering them on a kit page and tapping them. The
 * radio tests cover what a tap reports for each state and how both states look. The text test
 * compares the context handed to the callback with the one the page helper returns.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { color } from '../../../platform/color';
import { R } from '../../style/r';
import { renderKitPage } from '../../testing/kit_test_page';
import { IxoClickText } from './ixo_click_text';
import { IxoRadio } from './ixo_radio';

describe('IxoRadio', () => {
  it.each([
    [true, null],
    [false, 'card'],
  ])('selected %s: a tap reports %s and the radio keeps no state of its own', (selected, reported) => {
    const onChanged = vi.fn();
    renderKitPage(<IxoRadio value="card" selected={selected} onChanged={onChanged} />);
    const radio = screen.getByRole('radio');
    fireEvent.click(radio);
    // The second tap reports the same value as the first because `selected` was never changed by
    // the owner; a radio that toggled itself would report the other value here.
    fireEvent.click(radio);
    expect(onChanged.mock.calls).toEqual([[reported], [reported]]);
    expect(radio).toHaveAttribute('aria-checked', String(selected));
  });

  it('selected is blue with the check mark; not selected is white with a grey rim', () => {
    renderKitPage(
      <>
        <IxoRadio value={1} selected onChanged={() => {}} />
        <IxoRadio value={2} selected={false} onChanged={() => {}} />
      </>,
    );
    // Matches come in document order, so the first is the selected radio.
    const [on, off] = screen.getAllByRole('radio');
    expect(on).toHaveStyle({
      width: '20px',
      height: '20px',
      borderRadius: '10px',
      background: color(0xff0088ff),
    });
    expect(on?.querySelector('img')).not.toBeNull();
    expect(off).toHaveStyle({ background: color(0xffffffff), borderColor: color(0xffbcc4cc) });
    expect(off?.querySelector('img')).toBeNull();
  });
});

describe('IxoClickText', () => {
  it('shows its text in its style and reports taps with the page context', () => {
    const onTap = vi.fn();
    const { context } = renderKitPage(
      <IxoClickText text="用户协议" style={R.textStyles.F1(color(0xff0088ff))} onTap={onTap} />,
    );
    fireEvent.click(screen.getByText('用户协议'));
    // The callback gets the context itself, not wrapped in an object.
    expect(onTap).toHaveBeenCalledWith(context);
    expect(screen.getByText('用户协议')).toHaveStyle({ fontSize: '12px', color: color(0xff0088ff) });
  });
});
