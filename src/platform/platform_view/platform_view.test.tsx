import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandardMessageCodec, setHostTransport } from '../channels';
import { drainTasks } from '../testing/drain_tasks';
import { FakeHost } from '../testing/fake_host';
import { PLATFORM_VIEW_CHANNEL, PlatformView } from './platform_view';

let calls: { method: string; args: unknown }[];

beforeEach(() => {
  const host = new FakeHost();
  // Each test's own: an earlier test's views may still be reaching the host it had.
  const seen: typeof calls = [];
  calls = seen;
  host.answer(PLATFORM_VIEW_CHANNEL, (payload) => {
    seen.push(StandardMessageCodec.decodeCall(payload));
    return { ok: true };
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => setHostTransport(undefined));

const slotId = (container: HTMLElement) =>
  Number(container.querySelector('[data-platform-view-id]')?.getAttribute('data-platform-view-id'));

describe('PlatformView', () => {
  it('creates its native view once with the first params, and disposes of it when it goes', async () => {
    const { container, rerender, unmount } = render(
      <PlatformView viewType="map" creationParams={{ zoom: 16, centre: [31.2, 121.4] }} />,
    );
    const viewId = slotId(container);
    rerender(<PlatformView viewType="map" creationParams={{ zoom: 3 }} />);
    await drainTasks();
    expect(calls).toEqual([
      {
        method: 'create',
        args: {
          viewId,
          viewType: 'map',
          params: { zoom: 16, centre: [31.2, 121.4] },
          rect: { left: 0, top: 0, width: 0, height: 0 },
        },
      },
    ]);

    unmount();
    await drainTasks();
    expect(calls.at(-1)).toEqual({ method: 'dispose', args: { viewId } });
  });

  it('a new key is a new native view', async () => {
    const { container, rerender } = render(<PlatformView key="a" viewType="map" />);
    const first = slotId(container);
    rerender(<PlatformView key="b" viewType="map" creationParams={{ id: 2 }} />);
    const second = slotId(container);
    await drainTasks();
    expect(second).not.toBe(first);
    expect(calls.map(({ method, args }) => [method, (args as { viewId: number }).viewId])).toEqual([
      ['create', first],
      ['dispose', first],
      ['create', second],
    ]);
    expect(calls[2]?.args).toMatchObject({ params: { id: 2 } });
  });

  it.each([
    ['claims', new Set(['pan' as const]), false],
    ['does not claim', undefined, true],
  ])('a view that %s gestures lets the page see its pointer events: %s', (_, gestures, seen) => {
    const onPointerDown = vi.fn();
    const { container } = render(
      <div onPointerDown={onPointerDown}>
        <PlatformView viewType="map" gestureRecognizers={gestures} />
      </div>,
    );
    const slot = container.querySelector('[data-platform-view-id]') as HTMLElement;
    const inner = slot.appendChild(document.createElement('div'));
    fireEvent.pointerDown(inner);
    expect(onPointerDown).toHaveBeenCalledTimes(seen ? 1 : 0);
  });
});
