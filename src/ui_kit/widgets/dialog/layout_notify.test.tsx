/*
 * Checks when the two size-change notifiers report, in what order, and which listeners hear them.
 * A fake layout stands in for the browser's: it feeds sizes through the offset getters and fires
 * the stored observer callbacks by hand. It has to be in place before rendering, because the
 * notifiers measure and look up `ResizeObserver` in a layout effect on mount.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LayoutChangedNotification, NotificationListener } from '../../../platform/layout';
import {
  InfoVMSizeChangedLayoutNotification,
  InfoVMSizeChangedLayoutNotifier,
  InfoWidgetSizeChangedLayoutNotification,
  InfoWidgetSizeChangedLayoutNotifier,
  type LayoutSize,
} from './layout_notify';

/** jsdom lays nothing out: the probe's box takes the sizes given, one per layout. */
function fakeLayout(first: LayoutSize) {
  // Both getters read this variable at call time, so one assignment resizes every element in the
  // document at once.
  let size = first;
  const observers: (() => void)[] = [];
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(() => size.width);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => size.height);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {}
      /**
       * Only stores the callback. A browser's observer also fires soon after observing starts;
       * here nothing runs until the test asks for a layout.
       */
      observe() {
        observers.push(() => this.callback());
      }
      disconnect() {}
    },
  );
  return (next: LayoutSize) =>
    act(() => {
      // The new size must be set before the observers run, since the notifier reads the offsets
      // inside its callback and would otherwise see the old ones.
      size = next;
      for (const observer of observers) observer();
    });
}

// The getters sit on the shared `HTMLElement` prototype and the observer on the global object, so
// without this they would leak into the next test. Spies and stubbed globals are undone by
// separate calls.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the size-change notifiers', () => {
  it.each([
    ['widget', InfoWidgetSizeChangedLayoutNotifier, InfoWidgetSizeChangedLayoutNotification],
    ['view model', InfoVMSizeChangedLayoutNotifier, InfoVMSizeChangedLayoutNotification],
  ] as const)(
    'the %s notifier calls back, then notifies, on the first layout and on each change of size',
    (_, Notifier, Kind) => {
      const layout = fakeLayout({ width: 100, height: 50 });
      const order: string[] = [];
      const heard: LayoutChangedNotification[] = [];
      render(
        <NotificationListener
          type={LayoutChangedNotification}
          onNotification={(notification) => {
            // Callback and listener write to the same `order` array, which is what makes their
            // relative order visible.
            heard.push(notification);
            order.push('notification');
            return false;
          }}
        >
          <Notifier onSizeChanged={(size) => order.push(`${size.width}x${size.height}`)}>
            <span>child</span>
          </Notifier>
        </NotificationListener>,
      );
      // Repeats the mounted size, so it must add nothing: the mount and three layouts give three
      // pairs, not four. The next two steps change one dimension each, so comparing only width or
      // only height would fail.
      layout({ width: 100, height: 50 });
      layout({ width: 100, height: 60 });
      layout({ width: 90, height: 60 });
      expect(order).toEqual(['100x50', 'notification', '100x60', 'notification', '90x60', 'notification']);
      expect(heard.every((notification) => notification instanceof Kind)).toBe(true);
    },
  );

  // `push` returns the new length, so `> 0` makes both listeners return true. The widget
  // notification passes the inner listener, whose type doesn't match, and reaches the outer one;
  // the view model's stops at the inner one.
  it('a listener hears its own kind only; one returning true keeps it from those further out', () => {
    fakeLayout({ width: 10, height: 10 });
    const outer: string[] = [];
    const inner: string[] = [];
    render(
      <NotificationListener
        type={LayoutChangedNotification}
        onNotification={(n) => outer.push(n.constructor.name) > 0}
      >
        <NotificationListener
          type={InfoVMSizeChangedLayoutNotification}
          onNotification={(n) => inner.push(n.constructor.name) > 0}
        >
          <InfoVMSizeChangedLayoutNotifier onSizeChanged={() => {}}>
            <InfoWidgetSizeChangedLayoutNotifier onSizeChanged={() => {}}>
              <span>child</span>
            </InfoWidgetSizeChangedLayoutNotifier>
          </InfoVMSizeChangedLayoutNotifier>
        </NotificationListener>
      </NotificationListener>,
    );
    expect(inner).toEqual(['InfoVMSizeChangedLayoutNotification']);
    expect(outer).toEqual(['InfoWidgetSizeChangedLayoutNotification']);
  });

  // Sending a notification with nobody listening must neither throw nor hold back the callback.
  // The single entry comes from the measurement on mount.
  it('without a listener the callback still runs', () => {
    fakeLayout({ width: 20, height: 30 });
    const sizes: LayoutSize[] = [];
    render(
      <InfoWidgetSizeChangedLayoutNotifier onSizeChanged={(size) => sizes.push(size)}>
        <span>child</span>
      </InfoWidgetSizeChangedLayoutNotifier>,
    );
    expect(sizes).toEqual([{ width: 20, height: 30 }]);
  });
});
