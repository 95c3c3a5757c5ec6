/*
 * Taps markers on the home map's bike, moped and parking models and checks what leaves them: the
 * card event, the icon click and the route request. The homeMap helper builds a page that records
 * the events it hears, plus an execute model drawing on a recorded map. A test starts its model on
 * these, calls markerClick or posts an event, and settles before reading the results. Spies are
 * restored after each test because the click tracker is shared between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../bridge/services/testing/services_host';
import { RideHomeMapUbt } from '../../common';
import type { PageContext } from '../../framework';
import { MopedMapMarkParams, RideBikeBean, RideMapExecuteModel, RideParkBean } from '../../map';
import { recordingMapApi } from '../../map/zv_ride_map_comp/testing/recording_map_api';
import { mapPage, rideMapHost } from '../../map/zv_ride_map_comp/testing/ride_map_host';
import {
  RideHomeAppointmentInfo,
  RideHomeMapCardClickBikeEvent,
  RideHomeMapCardClickParkEvent,
  ZLRideMapCardReserveEvent,
} from '../../ride_contracts';
import {
  RideHomeMapBikeAnnoModel,
  RideHomeMapBikeParkModel,
  RideHomeMapMopeBikeModel,
  RideHomeMapMopeParkModel,
} from './ride_home_map_cover_models';

afterEach(() => vi.restoreAllMocks());

/**
 * The page must listen for the two card events before a tap, since page.heard is what the tests
 * read afterwards. The recording map stands in for the platform map, so drawing calls have
 * somewhere to go.
 */
async function homeMap(business: number) {
  await rideMapHost();
  const page = mapPage();
  page.hear(RideHomeMapCardClickBikeEvent, RideHomeMapCardClickParkEvent);
  const context = page.context as PageContext;
  const executeModel = new RideMapExecuteModel(context, undefined, business).start();
  const map = recordingMapApi();
  executeModel.coverApi.setMapApi(map.api);
  // Taps detach part of their work instead of awaiting it, so awaiting markerClick alone is not
  // enough; the second flush gives work queued during the first a turn.
  const settle = async () => {
    await flush();
    await flush();
  };
  return { page, context, executeModel, map, settle };
}

const marker = (tag: string) => new MopedMapMarkParams({ id: 'bikeId_B1', tag });
/**
 * The reserved bike is B9 while the tapped one is B1, so an event shows which of the two it took
 * its reservation from.
 */
const reservation = RideHomeAppointmentInfo.fromJson({ bikeNo: 'B9', leftTime: 300000, lng: 121, lat: 31 });

describe('the home map vehicle models', () => {
  it.each([
    ['a bike without a reservation', 0, false, undefined, '1'],
    ['a bike while reserving', 0, true, 'B9', '1'],
    ['a moped, whatever the flag', 1, true, undefined, '2'],
  ])(
    '%s: one card event, its reservation %j, one icon click',
    async (_case, business, reserving, reserved, _tab) => {
      const { page, context, executeModel, settle } = await homeMap(business);
      const clicks = vi.spyOn(RideHomeMapUbt, 'ixoBikeIconClick');
      const model =
        business === 0
          ? new RideHomeMapBikeAnnoModel(executeModel, context, undefined).start()
          : new RideHomeMapMopeBikeModel(executeModel, context, undefined).start();
      // The reservation is set in all three cases. The idle bike therefore proves that the flag
      // decides, and the moped that business type 1 drops the reservation even with the flag on.
      model.hasAppointment = reserving;
      model.appointmentInfo = reservation;
      const bike = RideBikeBean.fromJson({ bikeNo: 'B1', lat: 31.2, lng: 121.4 }, business);
      await model.markerClick(marker(model.getMarkerTAG()), bike);
      await settle();
      const events = page.heard.filter((event) => event instanceof RideHomeMapCardClickBikeEvent);
      expect(events.map((event) => [event.bike, event.appointmentInfo?.bikeNo])).toEqual([[bike, reserved]]);
      expect(clicks).toHaveBeenCalledWith(business);
      // The bike model turns the start icon off in its onCreate; the moped model leaves the
      // inherited value, which is true.
      expect(model.showRouteStartIcon).toBe(business !== 0);
    },
  );

  it.each([
    [
      'a blind box with its picture and link',
      { hasBlindBox: true, blindBoxImg: 'i', blindBoxUrl: 'u' },
      true,
    ],
    ['a blind box without its link', { hasBlindBox: true, blindBoxImg: 'i' }, false],
    ['no blind box', { blindBoxImg: 'i', blindBoxUrl: 'u' }, false],
  ])('%s: the blind-box window on the route answer: %j', async (_case, fields, windowed) => {
    const { context, executeModel, settle } = await homeMap(0);
    const model = new RideHomeMapBikeAnnoModel(executeModel, context, undefined).start();
    // The spy still lets the real call through and only records its arguments.
    const route = vi.spyOn(executeModel.routerModel, 'startMarkRouter');
    const shown = vi.spyOn(model, 'showBlindNavInfoWindow');
    const tapped = marker(model.getMarkerTAG());
    await model.markerClick(
      tapped,
      RideBikeBean.fromJson({ bikeNo: 'B1', lat: 31.2, lng: 121.4, ...fields }, 0),
    );
    await settle();
    // Argument 7 is the options object, which carries a callback when the tap goes through the
    // blind-box route. A plain tap leaves it undefined, whether the router was called without one
    // or not at all.
    const callback = route.mock.calls[0]?.[7]?.callback;
    expect(callback !== undefined).toBe(windowed);
    // The first answer turns 1500 metres into "1.5公里" and 12 minutes into "12分钟". The second has
    // no data map, so the callback returns early and the window count stays at one.
    callback?.({ data: { distance: 1500, duration: 720, durationMin: 12 } });
    callback?.({ data: null });
    // Dropping the first two arguments, the cover API and the marker, leaves the texts, picture
    // and link.
    expect(shown.mock.calls.map((call) => call.slice(2))).toEqual(
      windowed ? [['12分钟', '1.5公里', 'i', 'u']] : [],
    );
    // The window is set on the tapped marker itself, not on a copy, so the test can read it from
    // there.
    if (windowed) expect(tapped.customInfoWindow?.localLayout?.resId).toBe('home_map_blind_info_window');
  });
});

describe('the home map park models', () => {
  it.each([0, 1])('business %i: a tap posts the park and clicks "ixo_site"', async (business) => {
    const { page, context, executeModel, settle } = await homeMap(business);
    const clicks = vi.spyOn(RideHomeMapUbt, 'ixoSiteClick');
    const model =
      business === 0
        ? new RideHomeMapBikeParkModel(executeModel, context, undefined, 0).start()
        : new RideHomeMapMopeParkModel(executeModel, context, undefined, 1).start();
    const park = RideParkBean.fromJson({ guid: 'P1', centerLat: 31.2, centerLng: 121.4 }, business);
    await model.markerClick(marker(model.getMarkerTAG()), park);
    await settle();
    // One tap must give exactly one event, carrying the park that was passed in.
    expect(
      page.heard.filter((event) => event instanceof RideHomeMapCardClickParkEvent).map((event) => event.park),
    ).toEqual([park]);
    expect(clicks).toHaveBeenCalledWith(business);
  });

  it('the end of a reservation redraws the bike parks as clickable', async () => {
    const { context, executeModel, settle } = await homeMap(0);
    const model = new RideHomeMapBikeParkModel(executeModel, context, undefined, 0).start();
    const drawn = vi.spyOn(model, 'drawNearPark');
    // The start of a reservation sets the flag without drawing; the parks are redrawn when the
    // event with false arrives.
    context.post(context.pageTag, new ZLRideMapCardReserveEvent(true));
    await settle();
    expect([model.hasAppointment, drawn.mock.calls.length]).toEqual([true, 0]);
    context.post(context.pageTag, new ZLRideMapCardReserveEvent(false));
    await settle();
    expect(model.hasAppointment).toBe(false);
    expect(drawn.mock.calls.map((call) => call[1])).toEqual([{ isMarkClickable: true }]);
  });
});
