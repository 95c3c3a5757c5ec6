/*
 * Drives the search-result map model through its public steps and checks the flags, card
 * arguments, map calls and stored preferences that come out. Each test builds a rig from a
 * recording map, a server that answers by action name and a preference store kept in memory. Most
 * tests then run initRefreshData and a flush so that the layers exist and their first replies have
 * settled. The default area relation fails, so a test can put its own relation on the model, call
 * traverseAreaInfo and run a finish step by hand. State shared by the whole process, such as the
 * first-open flag, is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerPreferences, flush } from '../../../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../../../platform/json';
import { Preferences } from '../../../../../platform/preferences';
import { setClockForTests } from '../../../../../platform/time';
import { MopedMapPointBean } from '../../../../../ride/ride_contracts';
import { MopedParkBean, MopedParkData, RideMapInfoWindowClickEvent } from '../../../moped_base_map_model';
import { mopedMapPage } from '../../../moped_base_map_model/testing/moped_map_page';
import { MopedPosAreaInfoEntity } from '../../entity/moped_pos_area_info_entity';
import { MopedPoiMarkViewModel } from '../../poi_marker/moped_poi_mark_view_model';
import { SearchPathKeys } from '../../search_result_handoff';
import { CardType, MopedNewSearchResultCardModel } from '../card/moped_new_search_result_card_model';
import { MopedNewSearchResultMapModel, RESULT_TIP_SHOWN_KEY } from './moped_new_search_result_map_model';
import { MopedMapClickParkEvent } from './moped_search_events';

/**
 * Makes a new point on each call, because the model keeps the one it is given and a page view case
 * clears its longitude.
 */
const destination = () => new MopedMapPointBean(30.2591, 120.13);
const user = new MopedMapPointBean(30.25, 120.12);
const ok = (data: unknown) => ({ code: 0, msg: '', data });
/**
 * One area entry, used for the rider's side and the destination's side alike. The extra fields
 * carry the fees and the power rule, which the model reads from the first local area alone.
 */
const local = (guid: string, businessId: number | undefined, extra: JsonRecord = {}) => ({
  guid,
  businessId,
  ...extra,
});
const areaInfo = (localPosAreas: unknown[] | undefined, destinationAreas: unknown[] | undefined) =>
  MopedPosAreaInfoEntity.fromJson({ localPosAreas, destinationAreas });
/**
 * Every spot stands at the same place, so tests tell them apart by guid and status. The parking
 * type has to be there: a tap on a spot without one returns before its detail is requested.
 */
const spot = (guid: string, status = 3) =>
  new MopedParkBean({ parkingGuid: guid, status, lat: 30.262, lng: 120.128, parkingType: 1 });
const bikeEntry = (bikeNo: string) => ({
  bikeNo,
  lat: 30.26,
  lng: 120.131,
  ebikeIconOn: '/on.png',
  ebikeIconOff: '/off.png',
});

/** A reply by action: a value, or one made for each request. */
type Server = Record<string, unknown>;
// Without an area relation unless a test gives one, so the flags that only grow start unset.
const defaultServer: Server = {
  'ev.config.search.areaInfoListByPos': { code: 1, msg: '失败', data: null },
  'ev.config.parking.getNearbyParkingList': ok({ parkingList: [spot('P1').toJson()] }),
  'ev.config.ride.getBikeListByLngAndlat': ok({ bikeList: [bikeEntry('B1'), bikeEntry('B2')], bikeWarn: '' }),
  'ev.config.operate.areas': ok({ serviceAreas: [], configs: [] }),
  'user.ev.ride.common.homePage': ok({ bikeInfo: { bikeNo: 'B1' }, bellCar: true }),
};

/** A map model on a loaded recording map, the host keeping preferences; nothing requested yet. */
async function resultMap({
  pageSource = 0,
  server = {} as Server,
  stored = {},
  writes = 'confirmed' as 'confirmed' | 'refused',
} = {}) {
  // A test's entries replace the defaults action by action, so it names just the replies it
  // changes.
  const replies = { ...defaultServer, ...server };
  const page = await mopedMapPage({
    server: (body) => {
      const reply = replies[body.action as string];
      // A function is called for each request and can answer by the body. An action with no entry
      // gets a successful reply with null data, not a failure.
      return (typeof reply === 'function' ? reply(body) : reply) ?? ok(null);
    },
    location: { lat: 30.25, long: 120.12 },
  });
  const preferences = answerPreferences(page.host.host, stored, { writes });
  const { context } = page.page;
  const card = new MopedNewSearchResultCardModel(context, undefined, '0', pageSource).start();
  const poi = new MopedPoiMarkViewModel(context, undefined);
  // The address beside the pin is drawn through the same recording map that the model draws on.
  poi.coverMapApi = page.execute.coverMapApi;
  // start() begins onCreate without waiting for it, so the layers and listeners may not exist yet
  // when the rig is returned. initRefreshData waits for them; tests that need a layer or a posted
  // event call it first.
  const model = new MopedNewSearchResultMapModel(
    context,
    undefined,
    card,
    page.execute,
    '',
    1,
    pageSource,
    poi,
    destination(),
    '西湖文化广场',
  ).start();
  return { ...page, card, model, preferences };
}

// The first-open flag is static and the preferences are a single instance, so without these resets
// the tip tests would depend on the order in which tests run.
afterEach(() => {
  MopedNewSearchResultMapModel.resetForTests();
  Preferences.resetForTests();
  setClockForTests(undefined);
  vi.restoreAllMocks();
});

describe('the area relation', () => {
  // The flags are listed in the order of the array below: destination outside, its type, label
  // enabled, same area, same business, rider outside. For another business, local 2 and
  // destination 1 share nothing, so the type is the destination's own 1, and the label is enabled
  // because the rider is inside an area. With the rider outside every area the type is again 1,
  // but the label stays off.
  it.each([
    ['no destination areas', [local('A', 2)], undefined, [true, -1, true, false, false, false]],
    [
      'one destination area of no business',
      [local('A', 2)],
      [local('B', undefined)],
      [true, -1, true, false, false, false],
    ],
    [
      'the rider in the destination area',
      [local('A', 2)],
      [local('A', 2)],
      [false, 2, false, true, true, false],
    ],
    [
      'another area of the same business',
      [local('A', 2)],
      [local('B', 2)],
      [false, 2, false, false, true, false],
    ],
    ['another business', [local('A', 2)], [local('B', 1)], [false, 1, true, false, false, false]],
    ['the rider outside every area', [], [local('B', 1)], [false, 1, false, false, false, true]],
  ])('%s', async (_case, localAreas, destinations, flags) => {
    const { model } = await resultMap();
    model.posAreaInfo = areaInfo(localAreas, destinations);
    model.traverseAreaInfo();
    expect([
      model.destinationOutsideArea,
      model.destinationAreaType,
      model.infoWindowEnabled,
      model.sameArea,
      model.sameBusinessType,
      model.userOutsideArea,
    ]).toEqual(flags);
  });

  // The second relation sets sameArea and remembers the local business 2. The third names only
  // business 1 at the destination, yet the type is still 2: while sameArea is set, the type is
  // taken from the remembered local business and not from the destination's first area.
  it('the same-area and label flags stay once set, while the area type follows the latest reply', async () => {
    const { model } = await resultMap();
    model.posAreaInfo = areaInfo([local('A', 2)], undefined);
    model.traverseAreaInfo();
    model.posAreaInfo = areaInfo([local('A', 2)], [local('A', 2)]);
    model.traverseAreaInfo();
    model.posAreaInfo = areaInfo([local('A', 2)], [local('B', 1)]);
    model.traverseAreaInfo();
    expect([
      model.sameArea,
      model.sameBusinessType,
      model.infoWindowEnabled,
      model.destinationAreaType,
    ]).toEqual([true, true, true, 2]);
  });
});

describe('the spot summary', () => {
  /** The summary the park finish step asks the card for, with the reply and spots given. */
  async function summary(
    localAreas: unknown[],
    destinations: unknown[] | undefined,
    parks: MopedParkBean[],
    answerRoute?: unknown,
  ) {
    const rig = await resultMap({ pageSource: 1 });
    // The first load settles before the spy is placed and the relation replaced, so the first
    // recorded call is the one made by the finish step run below.
    await rig.model.initRefreshData(user);
    await flush();
    const shown = vi.spyOn(rig.card, 'setNormalCardShow');
    rig.model.posAreaInfo = areaInfo(localAreas, destinations);
    rig.model.traverseAreaInfo();
    const park = rig.model.searchParkModel;
    // Swaps the loaded list for the case's own spots; an empty list selects the summaries without
    // a spot.
    if (park) park.parkData = new MopedParkData(parks);
    // Not awaited yet, because in the rider's own area this step waits for a route from the map.
    // Awaiting it before the answer below would hold the test until the route wait of 3000 ms runs
    // out.
    const finished = rig.model.onParkCanvasFinish();
    await flush();
    if (answerRoute !== undefined) rig.map.answer('routerPathCalculate', answerRoute);
    await finished;
    return { ...rig, args: shown.mock.calls[0]?.[0] };
  }

  // Fractions are cut off, not rounded: 10.8 becomes a price of 10 and 5.5 becomes 5.
  const fees = { overAreaFee: 10.8, overParkFee: 5.5 };

  // Each row reaches a different branch of the spot summary, and only the fields that mark the
  // branch are compared. The last row gives no power rule, which the summary counts as a cut,
  // hence hasPowerCut true. Its sub type is -1 because the destination has no areas.
  it.each([
    [
      'the rider outside every area: 30 whatever the reply says',
      [],
      [local('B', 1)],
      { noPark: false, outOfService: true, price: 30 },
    ],
    [
      'another area of the same business that cuts power',
      [local('A', 2, { ...fees, isOutOfAreaPowerOff: 1 })],
      [local('B', 2)],
      { targetAreasType: 1, hasPowerCut: true, price: 10 },
    ],
    [
      'another area of the same business without a cut',
      [local('A', 2, { ...fees, isOutOfAreaPowerOff: 0 })],
      [local('B', 2)],
      { targetAreasType: 1, hasPowerCut: false, price: 10 },
    ],
    [
      'another business',
      [local('A', 2, { ...fees, isOutOfAreaPowerOff: 0 })],
      [local('B', 1)],
      { targetAreasType: 2, targetAreasSubType: 1, price: 10 },
    ],
    [
      'a destination outside every area',
      [local('A', 2, { ...fees })],
      [],
      { targetAreasType: 2, targetAreasSubType: -1, hasPowerCut: true, price: 10 },
    ],
  ])('%s', async (_case, localAreas, destinations, expected) => {
    const { args } = await summary(localAreas, destinations, [spot('P1')]);
    expect(args).toMatchObject(expected);
  });

  // An empty spot list is handled before the same-area check, so no route is requested although
  // both sides are area A. The price is the park fee, 5.5 cut to 5, or the default 15 when the
  // area gives none.
  it.each([
    ['given', [local('A', 2, fees)], 5],
    ['missing', [local('A', 2)], 15],
  ])(
    'no spot near a destination in an area: the park fee %s is %s and the camera goes to the destination',
    async (_case, localAreas, price) => {
      const { args, map } = await summary(localAreas, [local('A', 2)], []);
      expect(args).toMatchObject({ noPark: true, outOfService: false, address: '西湖文化广场', price });
      expect(map.of('moveToPoint')).toEqual([[destination().toJson()]]);
    },
  );

  // Here the price is the area fee, 10.8 cut to 10, and not the park fee of the case above, since
  // the destination itself lies outside.
  it('no spot near a destination outside every area: out of service with the fee', async () => {
    const { args } = await summary([local('A', 2, fees)], [], []);
    expect(args).toMatchObject({ noPark: true, outOfService: true, price: 10 });
  });

  // Metres lose their fraction, 3456.7 to 3456, while the minutes pass through as they are. A
  // reply without data leaves both at 0, and the card is still shown.
  it.each([
    ['a route', { data: { distance: 3456.7, durationMin: 12 } }, [3456, 12]],
    ['no route', { code: 0 }, [0, 0]],
  ])('in the rider’s area the ride comes from the map: %s', async (_case, reply, [metres, minutes]) => {
    const { args } = await summary([local('A', 2)], [local('A', 2)], [spot('P1')], reply);
    expect(args).toMatchObject({ targetAreasType: 0, distanceUser: metres, minsRide: minutes });
  });

  it('another area: the recommended spot alone is drawn on a page timer two seconds later', async () => {
    const rig = await resultMap({ pageSource: 1 });
    const timer = vi.spyOn(rig.page.context.timers, 'setTimeout');
    await rig.model.initRefreshData(user);
    await flush();
    rig.model.posAreaInfo = areaInfo([local('A', 2)], [local('B', 1)]);
    rig.model.traverseAreaInfo();
    const park = rig.model.searchParkModel;
    if (park) park.parkData = new MopedParkData([spot('P1', 1), spot('P2', 3)]);
    await rig.model.onParkCanvasFinish();
    // Takes the callback of the last timer set, so the test can run it by hand and not wait two
    // seconds.
    const [run, ms] = timer.mock.calls.at(-1) ?? [];
    // No spot is drawn before the timer fires, so the one drawMarks call checked afterwards must
    // come from its callback.
    expect([ms, rig.map.of('drawMarks')]).toEqual([2000, []]);
    run?.();
    expect(rig.map.of('drawMarks').map(([markers]) => (markers as JsonRecord[]).map((m) => m.id))).toEqual([
      ['P2'],
    ]);
  });
});

/**
 * What a page view case puts on the model. An omitted flag counts as false, but an omitted
 * powerOff stays undefined, which is a case of its own beside 0 and 1.
 */
interface PathCase {
  userOutsideArea: boolean;
  sameArea?: boolean;
  sameBusinessType?: boolean;
  powerOff?: number;
  noParks?: boolean;
  noDestination?: boolean;
}

describe('the page view', () => {
  // The path is kept for a rider outside every area, for the destination's own area, or for the
  // same business with a power rule that is present and not 1. Even then it needs at least one
  // spot and both coordinates of the destination.
  it.each<[string, PathCase, boolean]>([
    ['the rider outside every area', { userOutsideArea: true }, true],
    ['the rider in the destination area', { userOutsideArea: false, sameArea: true }, true],
    [
      'the same business, power kept on',
      { userOutsideArea: false, sameBusinessType: true, powerOff: 0 },
      true,
    ],
    ['the same business, power cut', { userOutsideArea: false, sameBusinessType: true, powerOff: 1 }, false],
    ['the same business, no power rule', { userOutsideArea: false, sameBusinessType: true }, false],
    ['another business', { userOutsideArea: false }, false],
    ['no spots', { userOutsideArea: true, noParks: true }, false],
    // Never a path to 0, 0.
    ['a destination not known to be anywhere', { userOutsideArea: true, noDestination: true }, false],
  ])('keeps the search path: %s → %s', async (_case, flags, kept) => {
    const { model, preferences } = await resultMap({ pageSource: 1 });
    // With the failed default relation the finish step hides the card and returns before the page
    // view. That leaves pageViewPending true; otherwise the call below would return at once and
    // store nothing.
    await model.initRefreshData(user);
    await flush();
    if (flags.noDestination) model.destinationPoint.longitude = undefined;
    model.posAreaInfo = areaInfo([local('A', 2, { isOutOfAreaPowerOff: flags.powerOff })], [local('B', 2)]);
    // The flags are set directly, without traverseAreaInfo, so combinations can be tried that the
    // two areas above would not give. Those areas supply the power rule alone.
    model.userOutsideArea = flags.userOutsideArea;
    model.sameArea = flags.sameArea ?? false;
    model.sameBusinessType = flags.sameBusinessType ?? false;
    const park = model.searchParkModel;
    if (park) park.parkData = new MopedParkData(flags.noParks ? [] : [spot('P1')]);
    await model.pageViewUbt('扫码开锁');
    // The name stands for the whole path, as its four values are written together or not at all.
    expect(preferences.has(SearchPathKeys.name)).toBe(kept);
    if (kept) {
      expect([preferences.get(SearchPathKeys.lat), preferences.get(SearchPathKeys.lng)]).toEqual([
        30.2591, 120.13,
      ]);
    }
  });

  it('a card hidden for a missing area relation waits for a later finish step to report the page', async () => {
    const { model, card } = await resultMap({
      pageSource: 1,
      server: { 'ev.config.search.areaInfoListByPos': { code: 1, msg: '失败', data: null } },
    });
    await model.initRefreshData(user);
    await flush();
    expect([card.isShowCard, card.cardHeight, model.pageViewPending]).toEqual([false, 0, true]);
    model.posAreaInfo = areaInfo([local('A', 2)], [local('A', 2)]);
    // traverseAreaInfo is not run for the new relation, so the rider still counts as outside every
    // area. That branch asks the map for no route, and the step ends without an answer from it.
    await model.onParkCanvasFinish();
    expect(model.pageViewPending).toBe(false);
  });
});

describe('taps and the switch', () => {
  // The guard covers 500 ms counted from the last accepted tap: 400 falls within it and is
  // ignored, 600 is past it and starts a second navigation.
  it.each([
    [400, 1],
    [600, 2],
  ])('two info-window taps %s ms apart start %s navigations from the destination', async (gap, count) => {
    const { model, map, post } = await resultMap();
    let clock = 10_000;
    setClockForTests(() => clock);
    // Waits until onCreate has registered the info-window listener; a tap posted earlier could
    // find nobody listening.
    await model.initRefreshData(user);
    await post(
      new RideMapInfoWindowClickEvent('tag_marker_moped_park', new MopedMapPointBean(30.262, 120.128)),
    );
    clock += gap;
    await post(
      new RideMapInfoWindowClickEvent('tag_marker_moped_park', new MopedMapPointBean(30.262, 120.128)),
    );
    const navigations = map.of('navigator');
    expect(navigations).toHaveLength(count);
    expect(navigations[0]).toEqual([
      [
        {
          startPoint: destination().toJson(),
          endPoint: { latitude: 30.262, longitude: 120.128 },
          naviType: null,
        },
      ],
    ]);
  });

  it('switching to spots runs the park finish step again with the summary; switching back selects the first moped', async () => {
    const { model, card, map } = await resultMap();
    let clock = 10_000;
    setClockForTests(() => clock);
    await model.initRefreshData(user);
    await flush();
    // Placed after the first load, so the count below holds just the run caused by the switch.
    const parkFinish = vi.spyOn(model, 'onParkCanvasFinish');
    model.onTapSwitchType();
    await flush();
    expect([model.isBikeMode, parkFinish.mock.calls.length, card.cardType]).toEqual([
      false,
      1,
      CardType.NormalPark,
    ]);
    // Counted before switching back, so that the check sees only the route added by selecting the
    // first moped.
    const routesBefore = map.of('routerPath').length;
    clock += 1000;
    model.onTapSwitchType();
    await flush();
    expect(model.isBikeMode).toBe(true);
    expect(map.of('routerPath').length).toBe(routesBefore + 1);
  });

  it('the tip shows once per process and never once the installation has shown it', async () => {
    const first = await resultMap();
    await first.model.drawNewGesture();
    expect(first.preferences.get(RESULT_TIP_SHOWN_KEY)).toBe(1);
    // A second model in the same process has an empty store, yet the static flag stops it before
    // it reads any preference, so nothing is written.
    const again = await resultMap();
    await again.model.drawNewGesture();
    expect(again.preferences.has(RESULT_TIP_SHOWN_KEY)).toBe(false);
    // Stands for a new process. The flag no longer stops the tip, so it is the stored 1 that must
    // do so.
    MopedNewSearchResultMapModel.resetForTests();
    const shown = await resultMap({ stored: { [RESULT_TIP_SHOWN_KEY]: 1 } });
    const writes = vi.spyOn(Preferences.instance(), 'setInt');
    await shown.model.drawNewGesture();
    expect(writes).not.toHaveBeenCalled();
  });

  it('on a host that refuses every write the tip shows all the same, and keeping the search path fails nothing', async () => {
    const { model } = await resultMap({ pageSource: 1, writes: 'refused' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The tip's record is awaited before show and outside its try block, so a refused write that
    // rejected would keep the tip from appearing.
    const shown = vi
      .spyOn(model.tipToast as NonNullable<typeof model.tipToast>, 'show')
      .mockImplementation(() => {});
    // The toast needs only a context to show on; this model stands on no drawn page.
    const context = {} as NonNullable<ReturnType<typeof model.getPageContext>>['context'];
    vi.spyOn(model, 'getPageContext').mockReturnValue({ context } as ReturnType<typeof model.getPageContext>);
    await model.drawNewGesture();
    expect(shown).toHaveBeenCalledWith(context);
    model.posAreaInfo = areaInfo([local('A', 2)], [local('B', 2)]);
    model.userOutsideArea = true;
    await expect(model.pageViewUbt('扫码开锁')).resolves.toBeUndefined();
  });

  it('a second spot whose detail fails leaves the card and its button on the first', async () => {
    // The reply depends on the guid: the first spot has a detail and any other fails.
    const { model, card, post } = await resultMap({
      server: {
        'ev.config.parking.getParkingDetail': (body: JsonRecord) =>
          body.parkingGuid === 'P1'
            ? ok({ parkingName: '人民广场东停车点' })
            : { code: 1, msg: '失败', data: null },
      },
    });
    await model.initRefreshData(user);
    await flush();
    // Lies at other coordinates than the first spot, so a button that had moved on to it would
    // show in parkPos as well as in the guid.
    const second = new MopedParkBean({ parkingGuid: 'P2', lat: 30.27, lng: 120.14, parkingType: 1 });
    for (const tapped of [spot('P1'), second]) {
      await post(new MopedMapClickParkEvent(tapped));
      // Each tap's answer arrives before the next tap. The failure of P2 is therefore handled as
      // the latest answer and not dropped as a stale one.
      await flush();
    }
    const { parkingName, buttonParams } = card.parkCard;
    expect([parkingName, buttonParams.selectPark?.parkingGuid, buttonParams.parkPos?.toJson()]).toEqual([
      '人民广场东停车点',
      'P1',
      { latitude: 30.262, longitude: 120.128 },
    ]);
  });

  it('without a moped’s detail every moped is drawn again and the card hides', async () => {
    const { model, card, map } = await resultMap({
      server: { 'user.ev.ride.common.homePage': { code: 1, msg: '失败', data: null } },
    });
    await model.initRefreshData(user);
    await flush();
    expect(card.isShowCard).toBe(false);
    // Looks at the last drawing, since the mopeds are also drawn when their list arrives. The
    // redraw after the failed detail has to contain both of them again.
    const drawn = map.of('drawMarks').at(-1)?.[0] as JsonRecord[];
    expect(drawn.map((marker) => marker.id)).toEqual(['B1', 'B2']);
  });
});
