// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyboardInset, setKeyboardInsetSource, useKeyboardInset } from './keyboard_inset';

afterEach(() => {
  vi.unstubAllGlobals();
  // The installed source is module state that outlives a test, and `keyboardInset` prefers it to
  // the viewport.
  setKeyboardInsetSource(undefined);
});

function Inset() {
  return <p data-testid="inset">{useKeyboardInset()}</p>;
}

describe('the keyboard inset', () => {
  it('is what the visual viewport leaves of the bottom, followed as the keyboard comes and goes', () => {
    // The hook listens for `resize` and `scroll`, so the stub has to be a real event target as
    // well as carry the two measures.
    const viewport = Object.assign(new EventTarget(), { height: 812, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 812);
    render(<Inset />);
    expect(screen.getByTestId('inset')).toHaveTextContent('0');
    // The event makes the hook read again: 812 - 500 - 0 = 312.
    act(() => {
      viewport.height = 500;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('inset')).toHaveTextContent('312');
    // A viewport scrolled up by the keyboard covers less.
    viewport.offsetTop = 12;
    // Read directly, so no event is needed: 812 - 500 - 12 = 300.
    expect(keyboardInset()).toBe(300);
  });

  it('is 0 without a visual viewport', () => {
    vi.stubGlobal('visualViewport', undefined);
    expect(keyboardInset()).toBe(0);
  });

  it('follows an installed source in place of the viewport', () => {
    vi.stubGlobal('visualViewport', undefined);
    let cover = 0;
    const listeners = new Set<() => void>();
    // Installed before the render because the hook subscribes to whichever source is present when
    // it mounts.
    setKeyboardInsetSource({
      read: () => cover,
      subscribe: (onChange) => {
        listeners.add(onChange);
        return () => listeners.delete(onChange);
      },
    });
    render(<Inset />);
    expect(screen.getByTestId('inset')).toHaveTextContent('0');
    act(() => {
      // The cover changes before the listeners run, since they carry no value and only cause
      // `read` to be called again.
      cover = 291;
      for (const listener of listeners) listener();
    });
    expect(screen.getByTestId('inset')).toHaveTextContent('291');
  });
});
