/*
 * Renders the search box under a keyword provider on a faked clock, records each callback as a
 * text and submitted pair, and drives the input through DOM events. The cases cover the debounce,
 * submitting, input-method composition, the clear icon and a keyword changed by the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchBarSharedWidget, SearchBox } from './search_box';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function box(keyword?: string) {
  const calls: [string, boolean][] = [];
  const view = (shared?: string) => (
    <SearchBarSharedWidget.Provider value={shared}>
      <SearchBox
        hint="请输入目的地"
        showClear
        searchTextCallback={(text, submitted) => calls.push([text, submitted])}
      />
    </SearchBarSharedWidget.Provider>
  );
  const rendered = render(view(keyword));
  const input = () => screen.getByTestId('search-box-input') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
  // The countdown's end sets state in the box, so the clock moves inside act.
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // Rerendering the same tree keeps the box mounted with its typed text, so only the keyword
  // effect can replace it.
  return { calls, input, type, wait, setKeyword: (shared: string) => rendered.rerender(view(shared)) };
}

describe('SearchBox', () => {
  it('sends one search for two quick keystrokes, 800 to 900 ms after the last', () => {
    const { calls, type, wait } = box();
    type('西');
    wait(300);
    type('西湖');
    wait(799);
    expect(calls).toEqual([]);
    wait(101);
    expect(calls).toEqual([['西湖', false]]);
  });

  it('sends a submit at once and the running countdown once more', () => {
    const { calls, input, type, wait } = box();
    type('西湖');
    // Submitting reports the text but leaves the countdown running, hence the second call.
    fireEvent.submit(input());
    expect(calls).toEqual([['西湖', true]]);
    wait(900);
    expect(calls).toEqual([
      ['西湖', true],
      ['西湖', false],
    ]);
  });

  it('counts text composed by an input method once it is committed', () => {
    const { calls, input, type, wait } = box();
    fireEvent.compositionStart(input());
    type('r');
    wait(500);
    type('ren');
    wait(900);
    expect(calls).toEqual([]);
    // Still composing, so this change only updates the shown text; compositionEnd starts the
    // countdown.
    type('人');
    fireEvent.compositionEnd(input());
    wait(900);
    expect(calls).toEqual([['人', false]]);
  });

  it('shows the clear icon after a search and empties the box with it', () => {
    const { calls, input, type, wait } = box();
    expect(screen.queryByTestId('search-box-clear')).toBeNull();
    type('西湖');
    wait(900);
    fireEvent.click(screen.getByTestId('search-box-clear'));
    // No wait is needed: the clear button calls back directly, not through the countdown.
    expect([input().value, calls.at(-1)]).toEqual(['', ['', false]]);
    expect(screen.queryByTestId('search-box-clear')).toBeNull();
  });

  it.each([
    ['a new keyword', '断桥残雪', '断桥残雪'],
    ['an empty keyword', '', ''],
  ])('takes %s from the page', (_case, keyword, shown) => {
    const { input, type, setKeyword } = box('西湖');
    expect(input().value).toBe('西湖');
    type('西湖文化');
    // The effect runs only when the keyword differs from the previous one, here 西湖; an empty
    // keyword clears the box.
    setKeyword(keyword);
    expect(input().value).toBe(shown);
  });
});
