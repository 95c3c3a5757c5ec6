import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../platform/navigation';
import { RouteContext } from '../../platform/navigation/build_context';
import { deferred } from '../../platform/testing/deferred';
import { FutureInitWrapper, initOutcome } from './future_init_wrapper';

const context = { navigator: {}, route: {}, media: () => ({ width: 375 }) } as unknown as BuildContext;

function renderWrapper<T>(init: () => Promise<T>) {
  const builder = vi.fn((_context: BuildContext, value: T) => <div>{`value ${JSON.stringify(value)}`}</div>);
  render(
    <RouteContext.Provider value={context}>
      <FutureInitWrapper init={init} builder={builder} empty={<span>空空如也</span>} />
    </RouteContext.Provider>,
  );
  return builder;
}

describe('FutureInitWrapper', () => {
  it.each([
    ['nothing', undefined, 'empty'],
    ['null', null, 'empty'],
    ['an empty list', [], 'empty'],
    ['a list', [1], 'value'],
    ['zero', 0, 'value'],
    ['an empty text', '', 'value'],
  ])('a value of %s is shown as %s', (_case, value, state) => {
    expect(initOutcome(value).state).toBe(state);
  });

  it('shows the spinner, then the builder with the context and the value', async () => {
    const reply = deferred<string[]>();
    const builder = renderWrapper(() => reply.promise);
    expect(screen.getByTestId('future-init-waiting')).toBeDefined();
    await act(async () => reply.resolve(['a']));
    expect(screen.getByText('value ["a"]')).toBeDefined();
    expect(builder).toHaveBeenLastCalledWith(context, ['a'], null);
  });

  it('shows the empty view, not the builder, for an empty list', async () => {
    const builder = renderWrapper(() => Promise.resolve([]));
    await act(async () => {});
    expect(screen.getByTestId('future-init-empty').textContent).toBe('空空如也');
    expect(builder).not.toHaveBeenCalled();
  });

  it('shows nothing after a failure until tapped; a tap runs the initialisation again', async () => {
    const second = deferred<number>();
    const init = vi
      .fn<() => Promise<number>>()
      .mockImplementationOnce(() => {
        throw new Error('no network');
      })
      .mockImplementationOnce(() => second.promise);
    renderWrapper(init);
    await act(async () => {});
    const failed = screen.getByTestId('future-init-failed');
    expect(failed.textContent).toBe('');
    fireEvent.click(failed);
    expect(init).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('future-init-waiting')).toBeDefined();
    await act(async () => second.resolve(7));
    expect(screen.getByText('value 7')).toBeDefined();
  });

  it('runs the initialisation once however often it is drawn', async () => {
    const init = vi.fn(() => Promise.resolve('x'));
    const { rerender } = render(
      <RouteContext.Provider value={context}>
        <FutureInitWrapper init={init} builder={(_c, value) => value} />
      </RouteContext.Provider>,
    );
    await act(async () => {});
    rerender(
      <RouteContext.Provider value={context}>
        <FutureInitWrapper init={init} builder={(_c, value) => `${value}!`} />
      </RouteContext.Provider>,
    );
    expect(screen.getByText('x!')).toBeDefined();
    expect(init).toHaveBeenCalledTimes(1);
  });
});
