/*
 * Checks when `useStore` redraws a component, with animation frames replaced by a hand-run queue.
 * Each test mounts a `Watcher` over a fresh store, changes the store inside `act`, then compares
 * the render count with the text on screen. Frame callbacks wait in `frames` until `runFrame` is
 * called, so a test can look at the state before the frame.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store, StoresShown, useStore } from './store';

let frames: (() => void)[] = [];

beforeEach(() => {
  frames = [];
  // `push` returns the new length, so ids start at 1 and id 1 sits at index 0.
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    // Blanked, not removed, so later ids still match their indexes.
    frames[id - 1] = () => {};
  });
});
afterEach(() => vi.unstubAllGlobals());

function setAll(store: Store<number>, values: number[]) {
  act(() => {
    for (const value of values) store.set(value);
  });
}

function runFrame() {
  // The queue is swapped out first, so a frame requested by a callback waits for the next run.
  const due = frames;
  frames = [];
  act(() => {
    for (const callback of due) callback();
  });
}

function Watcher({
  store,
  perFrame,
  onRender,
}: {
  store: Store<number>;
  perFrame?: boolean;
  onRender: () => void;
}) {
  const value = useStore(store, { perFrame });
  onRender();
  return <span data-testid="value">{value}</span>;
}

function mount(shown: boolean, perFrame = false) {
  const store = new Store(0);
  const onRender = vi.fn();
  const tree = (isShown: boolean) => (
    <StoresShown.Provider value={isShown}>
      <Watcher store={store} perFrame={perFrame} onRender={onRender} />
    </StoresShown.Provider>
  );
  const view = render(tree(shown));
  // Drops the mounting render, so counts cover only what follows.
  onRender.mockClear();
  return { store, onRender, show: (isShown: boolean) => view.rerender(tree(isShown)), unmount: view.unmount };
}

const text = () => screen.getByTestId('value').textContent;

describe('useStore', () => {
  it('draws nothing while hidden, the latest value once shown, and each change after that', () => {
    const { store, onRender, show } = mount(false);
    setAll(store, [1, 2, 3]);
    expect(onRender).not.toHaveBeenCalled();
    expect(text()).toBe('0');

    show(true);
    expect(text()).toBe('3');
    act(() => store.set(4));
    expect(text()).toBe('4');

    show(false);
    // Hiding rerenders the watcher too, which must not count.
    onRender.mockClear();
    act(() => store.set(5));
    expect(onRender).not.toHaveBeenCalled();
  });

  it('per frame draws a burst of changes once, at the frame, and leaves no frame behind when gone', () => {
    const { store, onRender, unmount } = mount(true, true);
    setAll(store, [1, 2, 3]);
    expect(onRender).not.toHaveBeenCalled();
    expect(frames).toHaveLength(1);

    runFrame();
    expect(onRender).toHaveBeenCalledTimes(1);
    expect(text()).toBe('3');

    act(() => store.set(4));
    unmount();
    expect(() => runFrame()).not.toThrow();
  });
});
