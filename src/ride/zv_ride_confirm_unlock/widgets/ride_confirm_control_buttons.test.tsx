/*
 * Renders the two map buttons and checks that a tap on either reaches its own callback, and that
 * the search entry carries its size limits as inline styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RideConfirmSearchButton, RideLocationButton } from './ride_confirm_control_buttons';

describe('the map buttons', () => {
  it('each answers its tap: locate and search', () => {
    const taps = { locate: vi.fn(), search: vi.fn() };
    render(
      <>
        <RideLocationButton onTap={taps.locate} />
        <RideConfirmSearchButton text="搜目的地停车点" onTap={taps.search} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '定位' }));
    // The chip is a span inside the button, so its click has to bubble up to the button's handler.
    fireEvent.click(screen.getByText('搜索'));
    expect([taps.locate, taps.search].map((tap) => tap.mock.calls.length)).toEqual([1, 1]);
  });

  it('the search text stays on one line, at most 100 wide, cut with an ellipsis', () => {
    render(<RideConfirmSearchButton text="搜目的地停车点，很长很长的提示文字" onTap={() => {}} />);
    const text = screen.getByText('搜目的地停车点，很长很长的提示文字');
    // Compares the style values, not measured widths, so it holds without real layout.
    expect(text.style).toMatchObject({ maxWidth: '100px', whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
    expect(screen.getByText('搜索').style).toMatchObject({
      width: '44px',
      height: '28px',
      marginLeft: '12px',
    });
  });
});
