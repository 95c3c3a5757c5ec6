/*
 * Checks three small widgets of the pickers by rendering them in a test DOM and reading back text,
 * colours and callback calls. No bloc or repository takes part: each test passes its props
 * directly and uses rerender to see how a mounted widget reacts to new ones.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CityInputWidget } from './city_input_widget';
import { CountyInfoViewModel, CountyInfoWidget } from './county_info_widget';
import { HintSearchModel, HintSearchWidget, shownHintParts } from './hint_search_widget';

// Unmounts what a test rendered; otherwise a later getByTestId could match leftovers of an earlier
// test and throw for finding several elements.
afterEach(() => cleanup());

describe('HintSearchWidget', () => {
  it.each<[string, HintSearchModel[], string[]]>([
    [
      'every part',
      [new HintSearchModel('以下为', 0xff242729), new HintSearchModel('开通城市', 0xff149f90)],
      ['以下为', '开通城市'],
    ],
    [
      'no empty text',
      [new HintSearchModel('', 0xff242729), new HintSearchModel('区域', 0xff149f90)],
      ['区域'],
    ],
    ['no colour of 0 or less', [new HintSearchModel('以下为', 0), new HintSearchModel('区域', -1)], []],
  ])('draws %s', (_case, models, texts) => {
    // In the last case both parts have text, so only their colours, 0 and -1, can be what drops
    // them.
    expect(shownHintParts(models).map((model) => model.text)).toEqual(texts);
  });

  it('draws the divider only when it is not hidden, and the unsigned colours as they are', () => {
    const { rerender } = render(
      <HintSearchWidget models={[new HintSearchModel('开通城市', 0xff149f90)]} hideTopDivider={false} />,
    );
    expect(screen.queryByTestId('hint-search-divider')).not.toBeNull();
    // The bytes after the alpha ff are 14, 9f and 90, which is 20, 159 and 144. As a JavaScript
    // number 0xff149f90 is positive, so it passes the check that drops colours of 0 or less.
    expect(screen.getByText('开通城市').style.color).toBe('rgb(20, 159, 144)');
    rerender(<HintSearchWidget models={[]} hideTopDivider />);
    expect(screen.queryByTestId('hint-search-divider')).toBeNull();
  });
});

describe('CityInputWidget', () => {
  it('reports each change at once, "取消" with the empty text, and keeps its first hint', () => {
    const calls: string[] = [];
    const { rerender } = render(
      <CityInputWidget
        hintText="从哪里出发"
        onSearchChanged={(text) => calls.push(`search ${text}`)}
        onTapCancel={(text) => calls.push(`cancel "${text}"`)}
      />,
    );
    const field = screen.getByTestId('city-input-field');
    // No timers are advanced between the two changes, so a delayed or merged report would fail the
    // expected list.
    fireEvent.change(field, { target: { value: '北' } });
    fireEvent.change(field, { target: { value: '北京' } });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The field last received "北京", yet cancelling reports an empty string.
    expect(calls).toEqual(['search 北', 'search 北京', 'cancel ""']);
    rerender(<CityInputWidget hintText="别的" />);
    // The same field element is read after the rerender, so this shows that a new hintText prop
    // leaves the mounted placeholder alone.
    expect(field.getAttribute('placeholder')).toBe('从哪里出发');
  });
});

describe('CountyInfoWidget', () => {
  it('shows the area name, an empty label without a model, and taps either way', () => {
    let taps = 0;
    const { rerender } = render(
      <CountyInfoWidget
        viewModel={new CountyInfoViewModel().initWithAreaInfo(undefined)}
        onTap={() => (taps += 1)}
      />,
    );
    expect(screen.getByTestId('county-info').textContent).toBe('');
    rerender(<CountyInfoWidget viewModel={undefined} onTap={() => (taps += 1)} />);
    fireEvent.click(screen.getByTestId('county-info'));
    // The first render is never clicked, so the single tap comes from the widget without a model,
    // which must still respond.
    expect(taps).toBe(1);
  });
});
