/*
 * Drives the search box through focus, typing, cancel and typing again, checking what reaches the
 * callbacks each time.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HomepageCitySearchBarWidget } from './homepage_city_search_bar';

function renderBox() {
  const onText = vi.fn();
  const onCancel = vi.fn();
  render(
    <HomepageCitySearchBarWidget
      onText={onText}
      onCancel={onCancel}
      onFocus={() => {}}
      afterCancel={() => {}}
    />,
  );
  const field = screen.getByRole<HTMLInputElement>('textbox', { name: '搜索城市' });
  return { onText, onCancel, field };
}

describe('the city search box', () => {
  it('passes on what is typed, spaces taken out, and after a cancel passes on the first text typed again', () => {
    const { onText, onCancel, field } = renderBox();
    fireEvent.focus(field);
    // Focus alone reports the current text, here still empty.
    expect(onText).toHaveBeenLastCalledWith('');
    fireEvent.change(field, { target: { value: 'bei ' } });
    expect(onText).toHaveBeenLastCalledWith('bei');

    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(field.value).toBe('');
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();

    // Forgets the calls made before the cancel, so the exact list below covers only the second
    // round: one call for the focus, one for the edit. A swallowed first edit would leave out
    // 'shang'.
    onText.mockClear();
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'shang' } });
    expect(onText.mock.calls).toEqual([[''], ['shang']]);
  });
});
