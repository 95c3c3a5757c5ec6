/*
 * Runs NavigatorView on a real Navigator and checks which route frames are mounted, visible or
 * inert as the stack changes. Routes are found by their name attribute, and the stack itself is
 * read from the navigator. Pushes and pops made after rendering run inside act, so React has
 * redrawn before the assertions. Where transitions or swipes take time, fake timers drive the
 * timeouts that end a route's phase. A back by barrier or swipe first awaits the route's veto, so
 * those tests flush an empty async act before they read the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBuildContext } from './build_context';
import { ModalRoute } from './modal_route';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { PageRoute, type PageRouteOptions } from './page_route';

/**
 * The count lives in React state, so it falls back to 0 if the page is ever unmounted: that is how
 * a test tells a kept page from a rebuilt one.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count} {context.route.settings.name}
    </button>
  );
}

/**
 * The options are spread last, so a test's own transition replaces 'none'.
 */
const page = (name: string, options: PageRouteOptions = {}) =>
  new PageRoute({ name }, () => <Counter name={name} />, { transition: 'none', ...options });

const frameOf = (name: string) => document.querySelector<HTMLElement>(`[data-route-name="${name}"]`);

/**
 * The first route goes in through add, which makes it idle at once whatever its transition; the
 * others are pushed. All of this happens before the render, so the view's first drawing already
 * has the full stack.
 */
function mount(...routes: PageRoute[]) {
  const navigator = new Navigator();
  const [first, ...rest] = routes;
  if (first) navigator.add(first);
  for (const route of rest) void navigator.push(route);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('covered routes', () => {
  it('stay mounted, hidden and inert when they keep state; others unmount until uncovered', () => {
    const navigator = mount(page('/a'), page('/b', { maintainState: false }));
    // The page is already hidden under /b here. fireEvent dispatches straight to the element, so
    // the click still counts and leaves a 1 to look for later.
    fireEvent.click(screen.getByText('/a 0 /a', { exact: false }));
    // push returns a promise that stays pending until the route is popped. void keeps it from act,
    // which would otherwise turn asynchronous and wait for it.
    act(() => void navigator.push(page('/c')));

    // With /c settled at index 2, both lower pages are covered: /a keeps its state and is only
    // hidden, while /b gives it up and is not rendered at all.
    expect(frameOf('/a')).toHaveStyle({ visibility: 'hidden' });
    expect(frameOf('/a')).toHaveAttribute('inert');
    expect(frameOf('/b')).toBeNull();
    expect(frameOf('/c')).not.toHaveAttribute('inert');
    expect(frameOf('/c')).toBeVisible();

    act(() => void navigator.pop());
    expect(frameOf('/b')).toBeVisible();
    expect(frameOf('/b')).not.toHaveAttribute('inert');
    expect(frameOf('/c')).toBeNull();

    act(() => void navigator.pop());
    // The page kept its state while covered.
    expect(screen.getByText('/a 1 /a', { exact: false })).toBeVisible();
  });
});

describe('transitions', () => {
  // The navigator ends entering and exiting with setTimeout, so the fake clock decides exactly
  // when a phase changes.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('slides an iOS-style page in over the visible page below, then covers it', () => {
    const navigator = mount(page('/a', { transition: 'cupertino' }));
    act(() => void navigator.push(page('/b', { transition: 'cupertino' })));

    // While /b is entering it does not count as a settled opaque route, so /a must stay drawn
    // beneath it, though already inert.
    expect(frameOf('/a')).toBeVisible();
    expect(frameOf('/a')).toHaveAttribute('inert');
    // These are the targets of the CSS transition, not positions on the way: act has also run the
    // layout effect that moves /b from progress 0 to 1, and /b's progress shifts /a.
    expect(frameOf('/a')?.style.transform).toBe('translateX(-30%)');
    expect(frameOf('/b')?.style.transform).toBe('translateX(0%)');
    expect(frameOf('/b')?.style.transition).toContain('300ms');

    act(() => vi.advanceTimersByTime(300));
    expect(frameOf('/a')).toHaveStyle({ visibility: 'hidden' });

    // Once /b is exiting, /a is the topmost settled opaque route again, so it shows at once while
    // /b is still sliding out.
    act(() => void navigator.pop());
    expect(frameOf('/b')?.style.transform).toBe('translateX(100%)');
    expect(frameOf('/b')).toHaveAttribute('data-route-phase', 'exiting');
    expect(frameOf('/a')).toBeVisible();
    act(() => vi.advanceTimersByTime(300));
    expect(frameOf('/b')).toBeNull();
  });

  it('a dialog leaves the page below visible, and a barrier tap is a back', async () => {
    const navigator = mount(page('/a'));
    const dialog = new ModalRoute({ name: '/dialog' }, () => <p>question</p>);
    act(() => void navigator.push(dialog));
    act(() => vi.advanceTimersByTime(200));
    // The dialog has settled by now, but only an opaque route covers what is below it.
    expect(frameOf('/a')).toBeVisible();
    expect(frameOf('/a')).toHaveAttribute('inert');

    const barrier = frameOf('/dialog')?.querySelector('[data-route-barrier]') as HTMLElement;
    // The page content is a sibling of the barrier, so this click never bubbles to the barrier's
    // handler.
    fireEvent.click(screen.getByText('question'));
    await act(async () => {});
    expect(navigator.routes).toContain(dialog);

    fireEvent.click(barrier);
    await act(async () => {});
    // The dialog is out of the stack as soon as the veto has passed, yet its frame stays until the
    // 200 ms exit has run.
    expect(navigator.routes).not.toContain(dialog);
    act(() => vi.advanceTimersByTime(200));
    expect(frameOf('/dialog')).toBeNull();
  });
});

describe('a leaving route', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shield = () => document.querySelector('[data-transition-shield]');

  // Each row holds a factory and the duration of its route's transition, used both to let it
  // settle and to time its exit.
  it.each([
    ['an iOS-style page', () => page('/top', { transition: 'cupertino' }), 300],
    ['a dialog', () => new ModalRoute({ name: '/top' }, () => <p>question</p>), 200],
  ])('%s keeps the taps until its exit has ended; then the page below takes them', (_, top, ms) => {
    const navigator = mount(page('/a'));
    act(() => void navigator.push(top()));
    act(() => vi.advanceTimersByTime(ms));

    act(() => void navigator.pop());
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/a']);
    expect(frameOf('/a')).toHaveAttribute('inert');
    expect(shield()).not.toBeNull();

    // Stops one millisecond short, at 299 of 300 for the page, to show that the taps are held to
    // the very end of the exit.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(frameOf('/a')).toHaveAttribute('inert');
    expect(shield()).not.toBeNull();

    act(() => vi.advanceTimersByTime(1));
    expect(frameOf('/top')).toBeNull();
    expect(frameOf('/a')).not.toHaveAttribute('inert');
    expect(shield()).toBeNull();
  });
});

describe('back swipe', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A swipe from the left edge to `toX` (the page is 1024 px wide), taking `ms`. */
  const swipe = async (toX: number, ms: number) => {
    // The strip exists only while the swipe is enabled. It takes no pointer in a browser, but
    // events fired at it here bubble to the frame, which holds the handlers.
    const strip = frameOf('/b')?.querySelector('[data-back-swipe]') as HTMLElement;
    fireEvent.pointerDown(strip, { pointerId: 1, button: 0, clientX: 5 });
    // Time passes between press and move, so ms sets the speed: 195 px in 50 ms is 3.9 px per ms,
    // against about 0.1 in 2000 ms.
    vi.advanceTimersByTime(ms);
    fireEvent.pointerMove(strip, { pointerId: 1, clientX: toX });
    fireEvent.pointerUp(strip, { pointerId: 1, clientX: toX });
    await act(async () => {});
  };

  // A move from 5 to 800 covers about 78% of the 1024 px width, and one to 200 about 19%, so the
  // third row can pop only by its speed.
  it.each([
    ['a slow release past half pops the page', 800, 2000, true, ['/a']],
    ['a slow short release keeps it', 200, 2000, true, ['/a', '/b']],
    ['a quick short fling pops it', 200, 50, true, ['/a']],
    ['a veto keeps it', 800, 2000, false, ['/a', '/b']],
  ])('%s', async (_, toX, ms, allowed, stack) => {
    const b = page('/b', { transition: 'cupertino' });
    // A zero duration makes the pushed page idle at once; the swipe is not enabled on a page still
    // entering.
    b.transitionDuration = 0;
    // A refused back still makes maybePop return true, so the view looks in the stack to learn
    // whether the page has to settle back.
    b.addWillPopCallback(() => allowed);
    const navigator = mount(page('/a', { transition: 'cupertino' }), b);
    await swipe(toX, ms);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(stack);
  });

  it('lets a tap at the left edge reach the page, and a small wobble is still a tap', async () => {
    const b = page('/b', { transition: 'cupertino' });
    b.transitionDuration = 0;
    const navigator = mount(page('/a', { transition: 'cupertino' }), b);
    const button = screen.getByText('/b 0 /b', { exact: false });
    fireEvent.pointerDown(button, { pointerId: 2, button: 0, clientX: 4, clientY: 100 });
    fireEvent.pointerMove(button, { pointerId: 2, clientX: 7, clientY: 101 });
    fireEvent.pointerUp(button, { pointerId: 2, clientX: 7, clientY: 101 });
    // Fired pointer events do not produce a click by themselves, so it is sent separately.
    fireEvent.click(button);
    await act(async () => {});
    expect(screen.getByText('/b 1 /b', { exact: false })).toBeInTheDocument();
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/a', '/b']);
  });

  it('is not taken on a page that forbids it, and again once it allows it', async () => {
    const b = page('/b', { transition: 'cupertino' });
    b.transitionDuration = 0;
    const navigator = mount(page('/a', { transition: 'cupertino' }), b);
    act(() => {
      b.backSwipeForbidden.value = true;
    });
    expect(frameOf('/b')?.querySelector('[data-back-swipe]')).toBeNull();
    // With no strip to aim at, the drag goes to the frame itself, where the handlers would be.
    const frame = frameOf('/b') as HTMLElement;
    fireEvent.pointerDown(frame, { pointerId: 1, button: 0, clientX: 5 });
    fireEvent.pointerMove(frame, { pointerId: 1, clientX: 800 });
    fireEvent.pointerUp(frame, { pointerId: 1, clientX: 800 });
    await act(async () => {});
    expect(navigator.routes).toContain(b);
    act(() => {
      b.backSwipeForbidden.value = false;
    });
    await swipe(800, 2000);
    expect(navigator.routes).not.toContain(b);
  });

  it.each([
    ['a slider', <div key="c" role="slider" aria-valuenow={0} tabIndex={0} data-testid="control" />],
    ['a range input', <input key="c" type="range" data-testid="control" />],
    [
      'a row scrolled along, which the drag scrolls back',
      <div
        key="c"
        data-testid="control"
        style={{ overflowX: 'auto' }}
        ref={(row) => {
          // The test DOM does no layout, so the offset is set by hand: at 40 the row still has
          // content to scroll back to as the finger moves right.
          if (row) Object.defineProperty(row, 'scrollLeft', { value: 40 });
        }}
      />,
    ],
  ])('leaves a drag that starts on %s at the edge to it', async (_, control) => {
    const b = new PageRoute({ name: '/b' }, () => <div>{control}</div>, { transition: 'cupertino' });
    b.transitionDuration = 0;
    const navigator = mount(page('/a', { transition: 'cupertino' }), b);
    const target = screen.getByTestId('control');
    fireEvent.pointerDown(target, { pointerId: 1, button: 0, clientX: 5 });
    // At 800 this drag is long enough to pop the page if the swipe took it.
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 800 });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 800 });
    await act(async () => {});
    expect(navigator.routes).toContain(b);
  });

  it('is not offered on the only page unless it may close the container', () => {
    mount(page('/b', { transition: 'cupertino' }));
    // The page is idle and current, so the strip is missing only because nothing lies below it and
    // it may not close the container.
    expect(frameOf('/b')?.querySelector('[data-back-swipe]')).toBeNull();
  });

  it('on the only page, when allowed, closes the container', async () => {
    const onPopRoot = vi.fn();
    const navigator = new Navigator({ onPopRoot });
    navigator.add(page('/b', { transition: 'cupertino', swipeClosesContainer: true }));
    render(<NavigatorView navigator={navigator} />);
    await swipe(800, 2000);
    expect(onPopRoot).toHaveBeenCalledTimes(1);
    // Popping the only route calls onPopRoot and leaves the stack as it was, so the page settles
    // back into view.
    expect(frameOf('/b')).toBeVisible();
  });
});
