/*
 * Drives the two ad card models without a real ad load: load is stubbed, and the tests report
 * results by calling onLoadResult and the banner's listener themselves. What is checked is the
 * loaded and visible flags and the exposures and clicks that reach the tracking delegate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerAd, MobileAdEvent } from '../../../ads';
import { MopedUbtDelegate } from '../../framework';
import { BusinessMode, RideHomeEvent } from '../../ride_contracts';
import {
  type RideHomeAdCardModel,
  RideHomeAdListModel,
  RideHomeAdLooperModel,
} from './ride_home_ad_card_models';

afterEach(() => vi.restoreAllMocks());

/**
 * Starts a model with the ad load and both tracking calls replaced. The load spy sits on the
 * prototype, so it covers the bike and the moped slot alike.
 */
function card<M extends RideHomeAdCardModel>(make: () => M) {
  const loads = vi.spyOn(BannerAd.prototype, 'load').mockImplementation(() => {});
  const exposes = vi.spyOn(MopedUbtDelegate, 'exposeEventTrack').mockResolvedValue(undefined);
  const clicks = vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined);
  const model = make().start();
  // The place set here is what exposures report as show_order '3'.
  model.setIndex(3);
  const exposed = () => exposes.mock.calls.map(([info, options]) => [info.moduleId, options?.params]);
  return { model, loads, exposed, clicks };
}
const list = () => card(() => new RideHomeAdListModel(undefined as never, { bindModule: () => {} }));
const looper = () => card(() => new RideHomeAdLooperModel(undefined as never, { bindModule: () => {} }));

describe('the home ad cards', () => {
  it.each([
    ['more activities', list, 'ixo_bottom_banner', 'ef6af751e9a9451c90e0eca8847e55d6'],
    ['rolling banner', looper, 'ixo_banner', '691af1d36557414ca3643aa6bcb72c88'],
  ])('%s: a refresh loads the business’s slot; each ad it gets is shown and exposed', (_, make, id, unit) => {
    const { model, loads, exposed } = make();
    model.refreshData(new RideHomeEvent(BusinessMode.bike));
    expect(model.currentBanner?.adUnitId).toBe(unit);
    expect(loads).toHaveBeenCalledTimes(1);
    model.currentBanner?.onLoadResult(true, 'Success');
    // A repeated success is exposed again; the model does not merge them, hence two equal entries
    // below.
    model.currentBanner?.onLoadResult(true, 'Success');
    expect([model.loaded, model.visible]).toEqual([true, true]);
    expect(exposed()).toEqual([
      [id, { show_order: '3', tab_type: '1' }],
      [id, { show_order: '3', tab_type: '1' }],
    ]);
    // A failed load clears both flags and adds no exposure, so the count stays at 2.
    model.currentBanner?.onLoadResult(false, 'no ad');
    expect([model.loaded, model.visible]).toEqual([false, false]);
    expect(exposed()).toHaveLength(2);
  });

  it('a bike slot answering after the switch to moped changes no flag and sends no exposure', () => {
    const { model, exposed } = list();
    model.refreshData(new RideHomeEvent(BusinessMode.bike));
    const bike = model.currentBanner;
    model.refreshData(new RideHomeEvent(BusinessMode.moped));
    expect(model.currentBanner?.adUnitId).toBe('6a16c2a25e9c4e20b540c9b1f5f58938');
    // The late bike result finds moped current, so it is not applied: loaded stays false because
    // the moped slot has not answered, and visible keeps the value it had.
    bike?.onLoadResult(true, 'Success');
    expect([model.loaded, model.visible]).toEqual([false, true]);
    expect(exposed()).toEqual([]);
    model.currentBanner?.onLoadResult(true, 'Success');
    expect(exposed()).toEqual([['ixo_bottom_banner', { show_order: '3', tab_type: '2' }]]);
  });

  it('a tap on an ad of the more-activities card is tracked with its place from 1; other events are not', () => {
    const { model, clicks } = list();
    const tap = (banner: BannerAd | undefined, event: MobileAdEvent, index: number) =>
      banner?.options.listener?.(event, index);
    // No refresh is needed, as both slots exist once the model has started. The tracked show_order
    // '3' is the ad's index 2 plus 1, not the card's own place, which happens to be 3 as well.
    tap(model.mopedBanner, MobileAdEvent.clicked, 2);
    // An impression reaches the same listener but is dropped there, so only the moped click is
    // recorded.
    tap(model.bikeBanner, MobileAdEvent.impression, 0);
    expect(clicks.mock.calls.map(([, , id, options]) => [id, options?.params])).toEqual([
      ['ixo_bottom_banner', { show_order: '3', tab_type: '2', uuid: '6a16c2a25e9c4e20b540c9b1f5f58938' }],
    ]);
    expect(looper().model.bikeBanner?.options.indicatorBuilder).toMatchObject({
      size: { width: 20, height: 8 },
    });
  });
});
