/*
 * Checks when unlock by number is let through, held back for distance, or stopped for missing
 * location. Each skipCheck case fills a model, replaces the rider's position and the configured
 * range where needed, and reads the outcome from three places: the returned boolean, the tracked
 * result code and the distance popup. Codes 2, 3 and 4 stand for the unlock page, the distance
 * popup and the location alert.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KestrovConfigCenter } from '../../../bridge';
import { notificationButtonHost, notificationWorld } from '../../components/testing/notification_button_host';
import { ZVBaseModuleBinder } from '../../framework/zv_base_module_binder';
import { RideBikeBean } from '../../map';
import { isLocated, MopedMapPointBean } from '../../ride_contracts';
import { codelessRange, RideMapCardCodelessModel } from './ride_map_card_codeless_vm';
import { RideMapCardCompUbt } from './ride_map_card_comp_ubt';

afterEach(() => vi.restoreAllMocks());

describe('codelessRange', () => {
  // Absent, empty and non-numeric settings fall back to 50, while a fraction is kept as it is and
  // not rounded.
  it.each([
    [undefined, 50],
    ['', 50],
    ['abc', 50],
    ['80', 80],
    ['12.5', 12.5],
  ])('%j allows %j m', (configured, range) => {
    expect(codelessRange(configured)).toBe(range);
  });
});

/** Metres north as degrees of latitude on the distance's sphere. */
const north = (metres: number) => metres / 111194.93;

describe('RideMapCardCodelessModel.skipCheck', () => {
  // The two distances lie just inside and just outside the default 50 m, with a small margin so
  // that rounding in the degree conversion can't flip the result.
  it.each([
    [50 - 0.05, 2],
    [50 + 0.1, 3],
  ])('a vehicle %j m away with no configured range: distance result %j', async (metres, result) => {
    const host = await notificationButtonHost(notificationWorld());
    const model = new RideMapCardCodelessModel(host.pageContext, new ZVBaseModuleBinder(), 0);
    // The bike shares the rider's longitude, so the whole distance comes from the latitude offset.
    model.updateModel(RideBikeBean.fromJson({ bikeNo: 'B1', lat: 31 + north(metres), lng: 121 }, 0));
    vi.spyOn(model, 'getUserPos').mockResolvedValue(new MopedMapPointBean(31, 121));
    vi.spyOn(KestrovConfigCenter, 'stringValue').mockResolvedValue(undefined);
    const tracked = vi.spyOn(RideMapCardCompUbt, 'ixoMapCodelessClick');
    const context = host.pageContext.context;
    if (!context) throw new Error('the page has a context');
    // True in both rows: the popup counts as handled just like the opened page, so the code and
    // the popup tell them apart.
    expect(await model.skipCheck(context)).toBe(true);
    expect(tracked).toHaveBeenCalledWith(result, 0, 'B1');
    expect(model.distancePopup !== undefined).toBe(result === 3);
  });

  // A single missing coordinate is enough to make a place unknown, and an unknown place must pass
  // as near enough. Read as 0, it would put the two thousands of kilometres apart.
  it.each<[string, { bikeNo: string; lat?: number; lng?: number }, MopedMapPointBean]>([
    ['a bike without a place', { bikeNo: 'B1' }, new MopedMapPointBean(31, 121)],
    ['a bike without a latitude', { bikeNo: 'B1', lng: 121 }, new MopedMapPointBean(31, 121)],
    ['a rider the host could not locate', { bikeNo: 'B1', lat: 31, lng: 121 }, new MopedMapPointBean()],
  ])('%s: not called too far, the unlock page opens', async (_, bike, rider) => {
    const host = await notificationButtonHost(notificationWorld());
    const model = new RideMapCardCodelessModel(host.pageContext, new ZVBaseModuleBinder(), 0);
    model.updateModel(new RideBikeBean({ ...bike, businessType: 0 }));
    vi.spyOn(model, 'getUserPos').mockResolvedValue(rider);
    vi.spyOn(KestrovConfigCenter, 'stringValue').mockResolvedValue(undefined);
    const tracked = vi.spyOn(RideMapCardCompUbt, 'ixoMapCodelessClick');
    const context = host.pageContext.context;
    if (!context) throw new Error('the page has a context');
    expect(await model.skipCheck(context)).toBe(true);
    expect(tracked).toHaveBeenCalledWith(2, 0, 'B1');
    expect(model.distancePopup).toBeUndefined();
    // The second row has a longitude but no latitude, so its position must count as not located.
    expect(isLocated(model.vehiclePosition)).toBe(bike.lat !== undefined);
  });

  it('without location: result 4, no distance asked, false', async () => {
    const world = notificationWorld();
    // Turned off before the host is built from this world.
    world.locationOn = false;
    const host = await notificationButtonHost(world);
    const model = new RideMapCardCodelessModel(host.pageContext, new ZVBaseModuleBinder(), 1);
    const position = vi.spyOn(model, 'getUserPos');
    const tracked = vi.spyOn(RideMapCardCompUbt, 'ixoMapCodelessClick');
    const context = host.pageContext.context;
    if (!context) throw new Error('the page has a context');
    expect(await model.skipCheck(context)).toBe(false);
    // The number is undefined because this model was never given a bike.
    expect(tracked).toHaveBeenCalledWith(4, 1, undefined);
    expect(position).not.toHaveBeenCalled();
  });
});
