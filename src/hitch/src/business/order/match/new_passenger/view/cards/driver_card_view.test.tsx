import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QDUbtService } from '../../../../../../../../bridge';
import { bridgeHost } from '../../../../../../../../bridge/testing/bridge_host';
import { FrameScheduler } from '../../../../../../../../platform/frames';
import type { JsonRecord } from '../../../../../../../../platform/json';
import type { BuildContext } from '../../../../../../../../platform/navigation';
import { RouteContext } from '../../../../../../../../platform/navigation/build_context';
import { Overlay } from '../../../../../../../../platform/overlay';
import { OverlayHost } from '../../../../../../../../platform/overlay/overlay_host';
import { setClockForTests } from '../../../../../../../../platform/time';
import { PassengerMatchOrderInfo } from '../../../../../../repo/entities/passenger_match_order_list';
import {
  DriverCardClickType,
  PassengerMatchListDriverCardVM,
} from '../../view_model/passenger_match_list_driver_card_vm';
import { loadMatchPageLaterParts } from '../load_match_page_later_parts';
import {
  driverCardButton,
  driverCardCornerTag,
  PassengerMatchListDriverCardView,
} from './passenger_match_list_driver_card_view';

// The tracking table comes with the page's later parts.
beforeAll(() => loadMatchPageLaterParts());

vi.stubEnv('TZ', 'Asia/Shanghai');
const at = (text: string) => new Date(`${text}+08:00`).getTime();

/**
 * Holds just what the card reads, the screen size and the route's overlay, hence the cast through
 * unknown. The width of 375 leaves an address at most 250 (375 - 125).
 */
const context = {
  media: () => ({ width: 375, height: 812, padding: { top: 0, right: 0, bottom: 0, left: 0 } }),
  // The page's overlay is the one the test draws.
  route: {
    // Looked up at each read: the overlay is reset before each test, and an instance kept from
    // module load could be an outdated one.
    get overlay() {
      return Overlay.instance();
    },
  },
} as unknown as BuildContext;
const within = (node: ReactNode) => <RouteContext.Provider value={context}>{node}</RouteContext.Provider>;

/**
 * Builds the view model from JSON, as parsed order data. A change replaces a whole top-level
 * field, so a new startPosition would have to bring its own shortAddr, and rating: null takes the
 * rating away.
 */
function cardOf(change: JsonRecord = {}) {
  const card = new PassengerMatchListDriverCardVM();
  card.initWithOrderInfo(
    PassengerMatchOrderInfo.fromJson({
      planStartTime: String(at('2024-03-05T08:30:00')),
      hitchPercent: 0.86,
      startDistance: 1200,
      endDistance: 0,
      poolNum: 1,
      name: '王师傅',
      rating: '4.9',
      finishOrderTimes: 180,
      finishOrderTimesConfig: 100,
      startPosition: { shortAddr: '杭州东站' },
      endPosition: { shortAddr: '萧山国际机场' },
      ...change,
    }),
  );
  return card;
}

/**
 * passiveReceived is the field that switches the button, the corner tag and the time text. The
 * detail text has 17 characters, under the limit of 26, so its tip uses the one-line offset.
 */
const PASSIVE = {
  passiveReceived: true,
  startTime: at('2024-03-05T08:00:00'),
  endTime: at('2024-03-05T09:30:00'),
  identificationWord: '自动接单',
  identificationWordDetail: '车主开启了自动接单，邀请后立即成行',
};

// The clock stands at 07:00 on the day of the trips, so 08:30 reads as 今天08:30. The event spy
// swallows the exposure call and lets a test count it; it is restored after each test, so counts
// do not add up across tests.
beforeEach(() => {
  bridgeHost();
  vi.useFakeTimers();
  setClockForTests(() => at('2024-03-05T07:00:00'));
  Overlay.resetForTests();
  FrameScheduler.resetForTests();
  vi.spyOn(QDUbtService, 'exposeEvent').mockResolvedValue(undefined as never);
});

afterEach(() => {
  setClockForTests(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('what a driver card shows', () => {
  // The last row sets all three conditions at once: the passive driver wins over both the
  // invitation and the new tag.
  it.each([
    ['plain', {}, 'invite', undefined],
    ['new tag', { hasNewTag: true }, 'invite', 'new'],
    ['invited', { isInvite: true }, 'invited', undefined],
    [
      'passive with a new tag and invited',
      { hasNewTag: true, isInvite: true, passiveReceive: PASSIVE },
      'peer',
      'accepting',
    ],
  ])('%s: its button and corner tag', (_case, change, button, corner) => {
    const vm = cardOf(change);
    expect([driverCardButton(vm), driverCardCornerTag(vm)]).toEqual([button, corner]);
  });

  it('reads its time, addresses and driver; the passive card its window and ride-together button', () => {
    // The default values trace to the texts below: 0.86 to 86%, a start distance of 1200 to 1.2km,
    // an end distance of 0 to 相同终点, and 180 finished orders with a configured 100 to 接单100+.
    render(within(<PassengerMatchListDriverCardView vm={cardOf()} onTap={vi.fn()} />));
    const card = screen.getByTestId('hitch-driver-card');
    expect(card.textContent).toContain('86%顺路今天08:30');
    expect(card.textContent).toContain('1.2km');
    expect(card.textContent).toContain('相同终点');
    expect(card.textContent).toContain('已有拼友・在线寻找乘客中…');
    expect(card.textContent).toContain('4.9分');
    expect(card.textContent).toContain('接单100+');
    expect(screen.getByTestId('hitch-driver-invite').textContent).toBe('邀请车主');
  });

  it('shows 暂无评分 without a rating and 与TA同行 for a passive driver', () => {
    render(
      within(
        <PassengerMatchListDriverCardView
          vm={cardOf({ rating: null, passiveReceive: PASSIVE })}
          onTap={vi.fn()}
        />,
      ),
    );
    expect(screen.getByTestId('hitch-driver-card').textContent).toContain('暂无评分');
    expect(screen.getByTestId('hitch-driver-window').textContent).toBe('今天 08:00 - 09:30');
    expect(screen.getByTestId('hitch-driver-invite').textContent).toBe('与TA同行');
    // The card's exposure effect reports only for a passive driver, and once for this one mount.
    expect(QDUbtService.exposeEvent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['hitch-driver-time', DriverCardClickType.Detail],
    ['hitch-driver-addresses', DriverCardClickType.Detail],
    ['hitch-driver-row', DriverCardClickType.Info],
    ['hitch-driver-invite', DriverCardClickType.Invite],
    // Between the blocks, beside them and under the driver row: the card itself.
    ['hitch-driver-card', DriverCardClickType.Detail],
  ])('a tap on %s reports %s', (id, type) => {
    const onTap = vi.fn();
    render(within(<PassengerMatchListDriverCardView vm={cardOf()} onTap={onTap} />));
    fireEvent.click(screen.getByTestId(id));
    // Compares the full list of calls, so it also proves there was just one. The row, the
    // addresses and the button stop the click themselves; if one let it bubble, the card would add
    // a second Detail. The time block has no handler and relies on that bubbling.
    expect(onTap.mock.calls).toEqual([[type]]);
  });

  it('an invited driver reports nothing from 已邀请', () => {
    const onTap = vi.fn();
    render(within(<PassengerMatchListDriverCardView vm={cardOf({ isInvite: true })} onTap={onTap} />));
    // The mark swallows its click; without that it would reach the card and report Detail.
    fireEvent.click(screen.getByTestId('hitch-driver-invited'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('the tag tip', () => {
  // The query returns an empty list when no tip is up, so a test can assert zero without an
  // exception.
  const tips = () => screen.queryAllByTestId('hitch-driver-tag-tip');
  // Advances 20 ms, more than one frame at 60 Hz, and lets pending promises settle. Running it
  // inside act applies the React updates before the next assertion.
  const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(20)));

  it('a tag tap shows it, another hides it; its close hides it and the next tap shows it again', async () => {
    const vm = cardOf({ passiveReceive: PASSIVE });
    const onTagTap = vi.fn();
    render(
      within(
        <>
          <PassengerMatchListDriverCardView vm={vm} onTap={vi.fn()} onTagTap={onTagTap} />
          <OverlayHost />
        </>,
      ),
    );
    const tag = screen.getByTestId('hitch-driver-tag');
    fireEvent.click(tag);
    await flush();
    // Checks the drawn tip and the view model's flag together: the flag decides what the next tap
    // does, so the two must not drift apart.
    expect([tips().length, vm.isTagTipShowing]).toEqual([1, true]);
    fireEvent.click(tag);
    await flush();
    expect([tips().length, vm.isTagTipShowing]).toEqual([0, false]);
    fireEvent.click(tag);
    await flush();
    // The close icon also clears the flag. If it only removed the tip, the next tag tap would
    // count as a hide and show nothing.
    fireEvent.click(screen.getByTestId('hitch-bubble-close'));
    await flush();
    expect([tips().length, vm.isTagTipShowing]).toEqual([0, false]);
    fireEvent.click(tag);
    await flush();
    // Four tag taps were made, two of them after a hide; the tap on the close icon is not reported
    // as a tag tap.
    expect([tips().length, onTagTap.mock.calls.length]).toEqual([1, 4]);
  });

  it('stays in place while its card is built again', async () => {
    const vm = cardOf({ passiveReceive: PASSIVE });
    const card = () =>
      within(
        <>
          <PassengerMatchListDriverCardView vm={vm} onTap={vi.fn()} />
          <OverlayHost />
        </>,
      );
    const view = render(card());
    fireEvent.click(screen.getByTestId('hitch-driver-tag'));
    await flush();
    const [shown] = tips();
    view.rerender(card());
    await flush();
    expect(tips()).toHaveLength(1);
    // Compares the DOM node itself: a tip removed and made again would look the same but be
    // another node, with its content started over.
    expect(tips()[0]).toBe(shown);
  });

  it('goes with its card; a new card for the same view model shows its own', async () => {
    const vm = cardOf({ passiveReceive: PASSIVE });
    const first = render(
      within(
        <>
          <PassengerMatchListDriverCardView vm={vm} onTap={vi.fn()} />
          <OverlayHost />
        </>,
      ),
    );
    fireEvent.click(screen.getByTestId('hitch-driver-tag'));
    await flush();
    // Unmounting removes the tip but leaves the view model's flag set. The second card's effect
    // finds the flag and makes its own tip, without a tap.
    first.unmount();
    await flush();
    render(
      within(
        <>
          <PassengerMatchListDriverCardView vm={vm} onTap={vi.fn()} />
          <OverlayHost />
        </>,
      ),
    );
    await flush();
    // The first card's entry went with it: one tip, the new card's.
    expect(tips()).toHaveLength(1);
  });

  it('the first passive card calls back after its first frame and a zero delay, not after unmount', async () => {
    const onFirstFrame = vi.fn();
    // The effect goes by isFirstPassive alone, so an ordinary card's view model is enough here.
    const view = render(
      within(
        <PassengerMatchListDriverCardView
          vm={cardOf()}
          onTap={vi.fn()}
          isFirstPassive
          onFirstFrame={onFirstFrame}
        />,
      ),
    );
    await flush();
    expect(onFirstFrame).toHaveBeenCalledTimes(1);
    view.unmount();
    // This card is gone before a frame has run. Its cleanup marks it so, and the frame callback
    // that still comes then starts no timer.
    const gone = vi.fn();
    const again = render(
      within(
        <PassengerMatchListDriverCardView vm={cardOf()} onTap={vi.fn()} isFirstPassive onFirstFrame={gone} />,
      ),
    );
    again.unmount();
    await flush();
    expect(gone).not.toHaveBeenCalled();
  });
});
