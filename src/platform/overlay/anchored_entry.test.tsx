import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { insertAnchoredEntry } from './anchored_entry';
import { Overlay } from './overlay';
import { OverlayHost } from './overlay_host';

// The DOM here lays nothing out: each box says where it stands.
function place(element: Element, top: number, height: number) {
  element.getBoundingClientRect = () => new DOMRect(0, top, 375, height);
  Object.defineProperty(element, 'clientHeight', { value: height, configurable: true });
  Object.defineProperty(element, 'clientWidth', { value: 375, configurable: true });
}

beforeEach(() => Overlay.resetForTests());
afterEach(() => document.body.replaceChildren());

it('an entry is cut off where its anchor’s list is not seen: under the bar over its top', async () => {
  const { container } = render(<OverlayHost />);
  const layer = container.querySelector('[data-overlay]');
  if (!layer) throw new Error('no overlay');
  place(layer, 0, 812);
  const list = document.createElement('div');
  Object.assign(list.style, { overflowY: 'auto', scrollPaddingTop: '100px' });
  place(list, 0, 812);
  const tag = document.createElement('span');
  list.append(tag);
  document.body.append(list);
  let tagTop = 610;
  tag.getBoundingClientRect = () => new DOMRect(300, tagTop, 60, 16);

  await act(async () => {
    insertAnchoredEntry(
      { anchor: () => tag, offset: { dx: 0, dy: -46 }, render: () => <p>tip</p> },
      Overlay.instance(),
    );
  });
  const clip = screen.getByText('tip').closest<HTMLElement>('[data-anchored-clip]');
  const entry = screen.getByText('tip').closest<HTMLElement>('[data-anchored-entry]');
  const drawnAt = () => ({
    clipTop: clip?.style.top,
    clipHeight: clip?.style.height,
    // Where the entry stands on the screen: its place within the clip, moved by the clip's.
    top: Number.parseFloat(clip?.style.top ?? '') + Number.parseFloat(entry?.style.top ?? ''),
  });
  expect(drawnAt()).toEqual({ clipTop: '100px', clipHeight: '712px', top: 564 });

  // The list scrolls the tag up to just below the bar: the entry follows, cut off at the bar.
  tagTop = 120;
  await act(async () => {
    list.dispatchEvent(new Event('scroll'));
  });
  expect(drawnAt()).toEqual({ clipTop: '100px', clipHeight: '712px', top: 74 });
});
