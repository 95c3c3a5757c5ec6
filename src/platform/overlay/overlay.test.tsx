/*
 * Inserts entries from outside React and renders the host to check order, removal and rebuilding.
 * The app's overlay is one shared instance, dropped before each test, so entries never carry over
 * from one test to the next.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { Overlay } from './overlay';
import { OverlayHost } from './overlay_host';

beforeEach(() => Overlay.resetForTests());

it('shows what is inserted, newest on top, until it is removed', () => {
  const first = Overlay.insert(() => <p>toast</p>);
  render(<OverlayHost />);
  let second = first;
  act(() => {
    second = Overlay.insert(() => <p>loading</p>);
  });
  expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['toast', 'loading']);

  act(() => first.remove());
  // The second removal no longer finds the item in the list and returns without notifying.
  act(() => first.remove());
  expect(screen.queryByText('toast')).toBeNull();
  expect(first.mounted).toBe(false);
  expect(second.mounted).toBe(true);
  expect(screen.getByText('loading')).toBeInTheDocument();
});

it('builds an entry again only when it asks', () => {
  let label = 'one';
  let builds = 0;
  const entry = Overlay.insert(() => {
    builds++;
    return <p>{label}</p>;
  });
  render(<OverlayHost />);
  act(() => void Overlay.insert(() => <p>other</p>));
  // The insertion rendered the host again, but the memoized view kept its item.
  expect(builds).toBe(1);

  label = 'two';
  act(() => entry.markNeedsBuild());
  expect(screen.getByText('two')).toBeInTheDocument();
  expect(builds).toBe(2);
});
