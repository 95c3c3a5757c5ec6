/*
 * Mounts the ring button on a small page under a navigator and checks its tracking, its
 * four-second lock and its two variants. The host's server answers every post with success, so a
 * ring always starts. What was sent is read back from the actions and posts the host recorded, not
 * from spies on the API.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, PageRoute } from '../../../platform/navigation';
import { settleFrames } from '../../../platform/testing/fake_clock';
import { ZVBasePageRouter } from '../../framework';
import { RideBikeBean } from '../../map';
import { rideMapHost } from '../../map/zv_ride_map_comp/testing/ride_map_host';
import { RINGING_MS, RideMapCardRingVM } from './ride_map_card_ring_vm';

// Real timers come back even when a case fails halfway, so the next mount does not wait on a faked
// clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

class RingPage extends ZVBasePageRouter {
  ring!: RideMapCardRingVM;
  constructor(private readonly isRedBike: boolean) {
    super({ name: '/ring' });
  }
  /**
   * `ring` is set here and read by `createWidget`, so this has to run before the page builds.
   */
  protected override fitOldCreateViewModels(): void {
    this.ring = new RideMapCardRingVM(this.pageContext, this.isRedBike).start();
  }
  protected createProviders() {
    return [];
  }
  protected createWidget() {
    return this.ring.getWidget();
  }
}

/** Where the map drew the vehicle. */
const PLACE = { lat: 31.2, lng: 121.4 };

async function mountRing(isRedBike: boolean) {
  const host = await rideMapHost({ server: () => ({ code: 0, msg: 'success', data: true }) });
  const navigator = new Navigator();
  const page = new RingPage(isRedBike);
  navigator.add(new PageRoute({ name: '/home' }, () => null, { transition: 'none' }));
  navigator.add(page);
  render(<NavigatorView navigator={navigator} />);
  await act(() => settleFrames());
  const show = (bikeNo: string | undefined) =>
    act(async () => {
      // Without a number the key is left out altogether; the place stays, so the bike still exists
      // but has nothing to expose.
      page.ring.updateVM(RideBikeBean.fromJson(bikeNo === undefined ? PLACE : { bikeNo, ...PLACE }, 0));
      await settleFrames();
    });
  // Parameters are kept as JSON text, so the patterns in the exposure case depend on `tab_type`
  // being written before `bikeNo`.
  const tracked = (kind: 'click' | 'expose') =>
    host
      .actions(`action:/analytics/${kind}EventTrack`)
      .map((action) => JSON.stringify(action.params))
      .filter((text) => text.includes('ixo_red_alarm'));
  const bells = () => host.posts().filter((body) => body.action === 'tw.bike.vehicle.bell');
  return { host, page, show, tracked, bells };
}

describe('RideMapCardRingVM', () => {
  it('the red-packet button is exposed once per bike shown, with its tab, and never without a number', async () => {
    const { page, show, tracked } = await mountRing(true);
    // The tab is set before the bike: the exposure reads it when the number changes, and would
    // otherwise carry the initial 1.
    page.ring.updateRedBikeTab(2);
    await show('8600011234');
    await act(async () => {
      // Notifying with the same bike renders again but must not expose again.
      page.ring.ringModel.notifyListeners();
      await settleFrames();
    });
    await show(undefined);
    await show('8600015678');
    await act(() => settleFrames());
    expect(tracked('expose')).toEqual([
      expect.stringMatching(/"tab_type":"2".*"bikeNo":"8600011234"/),
      expect.stringMatching(/"tab_type":"2".*"bikeNo":"8600015678"/),
    ]);
  });

  it('rings for four seconds; a tap while it rings sends neither the ring nor its tracking', async () => {
    const { show, tracked, bells } = await mountRing(true);
    await show('8600011234');
    // Faked only after mounting, and only the timer functions, so the ring's end can be moved by
    // hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    fireEvent.click(screen.getByRole('button', { name: '响铃寻车' }));
    await act(() => settleFrames());
    expect(screen.getByRole('button').textContent).toBe('响铃中...');
    fireEvent.click(screen.getByRole('button', { name: '响铃中...' }));
    // 3900 ms in, the button still rings; the next 100 ms reach 4000 and end it.
    await act(() => vi.advanceTimersByTimeAsync(RINGING_MS - 100));
    expect(screen.getByRole('button').textContent).toBe('响铃中...');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByRole('button').textContent).toBe('响铃寻车');
    await act(() => settleFrames());
    // Two taps but one bell and one click: the second tap stopped at the ringing check.
    expect(bells()).toEqual([expect.objectContaining({ bikeNo: '8600011234', redPacketMode: true })]);
    expect(tracked('click')).toHaveLength(1);
  });

  it('the home map variant sends no red-packet tracking', async () => {
    const { show, tracked, bells } = await mountRing(false);
    await show('8600011234');
    fireEvent.click(screen.getByRole('button', { name: '响铃寻车' }));
    await act(() => settleFrames());
    // The request's mode follows the variant flag given to the view model.
    expect(bells()).toEqual([expect.objectContaining({ redPacketMode: false })]);
    expect([...tracked('expose'), ...tracked('click')]).toEqual([]);
  });
});
