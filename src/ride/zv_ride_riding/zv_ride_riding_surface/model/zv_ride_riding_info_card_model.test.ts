/*
 * Drives the info card model as the riding page would: ride data is placed in the engine, notify()
 * tells the model to read it, and events posted on the page stand for map taps and new skins. The
 * count-down tests move a fake clock and count the refreshes asked for; the others look at the
 * model's fields and at the requests and toasts the host recorded. The engine is shared state, so
 * it is reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { drainTasks } from '../../../../platform/testing/drain_tasks';
import { RideComponentsIniter } from '../../../components';
import { returnHost } from '../../../drop_off/drop_off_assistant/testing/return_host';
import { BaseNotify, PageContext } from '../../../framework';
import { RideEngine } from '../../../ixo_ride_engine';
import { rideWith } from '../../../ixo_ride_engine/ubt/testing/ubt_host';
import { RideMapClickEvent, RideParkBean } from '../../../map';
import { RideConfirmUnlockMarketData } from '../../../zv_ride_confirm_unlock';
import { RideRidingSkinsEvent, ZVRideRidingParkClickEvent } from '../event/ride_riding_surface_events';
import { ZVRideRidingInfoCardModel } from './zv_ride_riding_info_card_model';

beforeAll(() => RideComponentsIniter.init());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

/**
 * The envelope of a successful server reply; code 0 marks success.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data });

/** A model on a page of its own over a moped (or bike) ride of the given data, and the data centre's refreshes. */
function cardOver(state: Parameters<typeof rideWith>[0]) {
  // The engine has to hold the ride before the model is built and notified, since the model takes
  // its data from there.
  const engine = rideWith(state);
  const refreshes = vi.spyOn(
    engine.dataManager as NonNullable<typeof engine.dataManager>,
    'ridingDetailRefresh',
  );
  // The refresh is counted but not carried out, so no fresh data arrives unless a test calls
  // notify() itself.
  refreshes.mockImplementation(() => {});
  // A page with a notifier of its own, so events posted in one test reach only that test's model.
  const page = new PageContext('riding', new BaseNotify());
  const model = new ZVRideRidingInfoCardModel(page, { bindModule: () => {} }, false);
  return { engine, page, model, refreshes };
}

/**
 * The ride info and bike info are written after the spread and so win over the same keys in the
 * detail. The bike number M1 shows up again in the market request.
 */
const mopedRide = (rideInfo: Record<string, unknown>, detail: Record<string, unknown> = {}) => ({
  ridingDetail: { ...detail, rideInfo, bikeInfo: { bikeNo: 'M1', bikeImg: 'https://img/m.png' } },
});
/**
 * 120 s free less 30 s ridden leaves 90 s; the 120 s also give the 2 free minutes the card shows.
 */
const billingSoon = { billingSoonSwitch: true, shortOrderFreeTime: 120, rideTimeInSeconds: 30 };

describe('ZVRideRidingInfoCardModel count-downs', () => {
  it('billing soon (free 120 s, ridden 30 s) asks for fresh data 91 s later, once, and is never shown again', async () => {
    // The host is set up on the real clock; the fake one starts afterwards, before the model
    // exists, so that the model's count-downs run on it.
    await returnHost();
    vi.useFakeTimers();
    // The refreshTime of 30 is there to show that no price refresh runs beside the billing
    // count-down: otherwise a request would come after 31 s, well within the silent 90 s.
    const { model, refreshes } = cardOver(mopedRide(billingSoon, { refreshTime: 30 }));
    model.notify();
    expect([model.bikeInfoCardType, model.freeReturnMinutes, model.isBillingSoonCounting]).toEqual([
      1,
      2,
      true,
    ]);
    await vi.advanceTimersByTimeAsync(90_000);
    expect(refreshes).not.toHaveBeenCalled();
    // The request comes one second after the 90 s have run out, at 91 s.
    await vi.advanceTimersByTimeAsync(1000);
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect([model.isBillingSoonCounting, model.isBillingSoonFinished]).toEqual([false, true]);
    // The server still says billing soon; the card no longer does, and the price refresh runs.
    model.notify();
    expect(model.bikeInfoCardType).toBe(0);
    expect(model.isPriceRefreshRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(600_000);
    // The second request is the price refresh started by the last notify(). Ten minutes bring no
    // third, because a count-down begins again only when data arrives.
    expect(refreshes).toHaveBeenCalledTimes(2);
  });

  it('refreshTime 30 asks again 31 s after each arrival; new data during the count-down starts no second one', async () => {
    await returnHost();
    vi.useFakeTimers();
    const { model, refreshes } = cardOver({ bike: true, bikeOrder: { refreshTime: 30, bikeNo: 'B1' } });
    model.notify();
    await vi.advanceTimersByTimeAsync(10_000);
    // Data arriving at 10 s must not restart the count-down. If it did, the request would come at
    // 41 s and not at 31 s as checked below.
    model.notify();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(refreshes).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(refreshes).toHaveBeenCalledTimes(1);
    // With the first count-down over, this arrival starts the next, so the second request follows
    // 31 s after it.
    model.notify();
    await vi.advanceTimersByTimeAsync(31_000);
    expect(refreshes).toHaveBeenCalledTimes(2);
  });

  // Each case has one reason for not starting: a zero interval, the billing count-down being on
  // show, or a ride already returned. The last two carry an interval of 5 s, so the interval is
  // not what holds them back.
  it.each<[string, Parameters<typeof rideWith>[0], (engine: RideEngine) => void]>([
    ['refreshTime 0', { bike: true, bikeOrder: { refreshTime: 0 } }, () => {}],
    ['billing soon shown', mopedRide(billingSoon, { refreshTime: 5 }), () => {}],
    [
      'a finished ride',
      { bike: true, bikeOrder: { refreshTime: 5 } },
      (engine) => {
        engine.dropOffSuccess = true;
      },
    ],
  ])('%s starts no price refresh', async (_case, state, arrange) => {
    await returnHost();
    vi.useFakeTimers();
    const { model, engine } = cardOver(state);
    // Runs after the model is built but before its first data, so the changed state is what
    // notify() meets.
    arrange(engine);
    model.notify();
    expect(model.isPriceRefreshRunning).toBe(false);
  });

  it('the page finish stops both count-downs: nothing is asked for and nobody is notified', async () => {
    await returnHost();
    vi.useFakeTimers();
    const { model, refreshes } = cardOver(mopedRide(billingSoon, { refreshTime: 30 }));
    model.notify();
    const heard = vi.fn();
    // Added after the first notify(), so whatever it hears would come from after the page has
    // finished.
    model.addListener(heard);
    model.onPageFinish();
    // Finishing twice must do no harm, and the notify() further down must neither revive a
    // count-down nor reach the listener.
    model.onPageFinish();
    await vi.advanceTimersByTimeAsync(600_000);
    model.notify();
    expect(refreshes).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('ZVRideRidingInfoCardModel data', () => {
  // Both rides have pricing type 2 and differ in the package tag: with happyRideTag 1 the card
  // leaves mileage mode and puts the package's time text forward instead of the distance.
  it('a moped in mileage mode shows the distance, unless the card type is 1 or 2', async () => {
    await returnHost();
    const distance = cardOver(mopedRide({ basePricingType: 2, rideDistance: '2.5', ridePrice: '4.00' }));
    distance.model.notify();
    expect([distance.model.isMileageMode, distance.model.rideDistance, distance.model.ridePrice]).toEqual([
      true,
      '2.5',
      '4.00',
    ]);
    const packaged = cardOver(
      mopedRide({ basePricingType: 2, happyRideTag: 1, happyRideTimeText: '30分钟' }),
    );
    packaged.model.notify();
    expect([packaged.model.isMileageMode, packaged.model.bikeInfoEmphasizeText]).toEqual([false, '30分钟']);
  });

  it('a missing entity keeps the values shown before but recomputes the card type and remark', async () => {
    await returnHost();
    const { model, engine } = cardOver({
      bike: true,
      bikeOrder: { bikeNo: 'B1', rideConst: 1.5, userRightType: 2 },
    });
    model.notify();
    expect([model.bikeNo, model.ridePrice, model.bikeInfoRemark]).toEqual(['B1', '1.5', 'VIP用户']);
    // Takes the order away between two arrivals. The bike number B1 stays, while the remark, which
    // came from userRightType 2, falls back to the plain fee text.
    vi.spyOn(
      engine.dataManager as NonNullable<typeof engine.dataManager>,
      'getBikeRidingOrderEntity',
    ).mockReturnValue(undefined);
    model.notify();
    expect([model.isShowBikeInfo, model.bikeNo, model.bikeInfoRemark]).toEqual([false, 'B1', '骑行费用']);
  });

  it('skins: an empty picture keeps the one before; the card hears of it 500 ms later', async () => {
    await returnHost();
    vi.useFakeTimers();
    const { model, page } = cardOver({});
    const heard = vi.fn();
    model.addListener(heard);
    page.post('riding', new RideRidingSkinsEvent('max-1', 'mini-1'));
    // The second event replaces the large picture and has none for the small one, so the result
    // mixes both events: max-2 with mini-1.
    page.post('riding', new RideRidingSkinsEvent('max-2', ''));
    await vi.advanceTimersByTimeAsync(499);
    // Checked one millisecond before the 500 ms are up, to show that listeners are told late and
    // not at each event.
    expect(heard).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect([model.maxBtnImgUrl, model.miniBtnImgUrl]).toEqual(['max-2', 'mini-1']);
    expect(heard).toHaveBeenCalled();
  });

  it('asks for the market list once per resume, at the first data after it, and keeps what arrives', async () => {
    const host = await returnHost({ reply: () => ok({ marketInfoList: [{ id: '10002', title: '任务' }] }) });
    const { model } = cardOver(mopedRide({}));
    // Data before the resume must not ask for the list. That, and the repeated notify() after it,
    // is proved by the single request expected below.
    model.notify();
    model.onResume();
    model.notify();
    model.notify();
    // A backstop, not a measure: under a loaded machine the host's round trips pass vi.waitFor's 1 s.
    await vi.waitFor(() => expect(model.marketData).toBeDefined(), { timeout: 10_000 });
    const markets = host.posted().filter((post) => post.action === 'tw.bike.unlock.page.market.info');
    expect(markets).toEqual([
      {
        action: 'tw.bike.unlock.page.market.info',
        gateway: 'bike',
        fields: [
          ['businessType', 1],
          ['bikeNo', 'M1'],
          ['pageScene', 2],
          ['scanFrom', ''],
        ],
      },
    ]);
    expect([model.isMarketInfoCardShow, model.dataMarketShow?.id]).toEqual([true, '10002']);
  });

  // The two cases fail in different ways: one has a list but a failure code, the other a success
  // code and no list.
  it.each([
    ['a failure code', { code: 500, msg: 'x', data: { marketInfoList: [] } }],
    ['no data', ok(null)],
  ])('a market reply with %s posts nothing', async (_case, reply) => {
    await returnHost({ reply: () => reply });
    const { model, page } = cardOver(mopedRide({}));
    const posted = vi.fn();
    page.listen('riding', RideConfirmUnlockMarketData, posted);
    model.onResume();
    model.notify();
    // Lets the reply arrive first; without this, hearing nothing would prove nothing.
    await drainTasks();
    expect(posted).not.toHaveBeenCalled();
    expect(model.marketData).toBeUndefined();
  });
});

describe('ZVRideRidingInfoCardModel map taps', () => {
  const park = (guid: string) => RideParkBean.fromJson({ guid, areaType: 1, name: '停车点' }, 1);

  it('shows only the latest park tap’s area detail', async () => {
    const host = await returnHost({
      reply: (action) => {
        // The reply repeats the guid it was asked for in its title, so the title on the card tells
        // which tap it belongs to.
        const guid = (action.params as { params: { guid: string } }).params.guid;
        return ok({ guid, title: `区域 ${guid}` });
      },
    });
    const { model, page } = cardOver(mopedRide({}));
    page.post('riding', new ZVRideRidingParkClickEvent(true, park('A')));
    // Tapped before the answer for A can be handled. Both requests still go out, as the count of 2
    // shows, but only B may fill the card.
    page.post('riding', new ZVRideRidingParkClickEvent(true, park('B')));
    await vi.waitFor(() => expect(model.isShowMapCardArea).toBe(true));
    // Gives a late answer for A the chance to overwrite B before the title is read.
    await drainTasks();
    expect(model.mapCardAreaModel?.title).toBe('区域 B');
    expect(host.posted().filter((post) => post.action === 'tw.bike.area.detail')).toHaveLength(2);
  });

  // A failed detail never opens the parking card; the server's message decides whether the rider
  // sees a toast.
  it.each([
    ['its message', { code: 7, msg: '区域已关闭', data: null }, ['区域已关闭']],
    ['no toast when the message is empty', { code: 7, msg: '', data: null }, []],
  ])('a failed area detail shows %s', async (_case, reply, toasts) => {
    const host = await returnHost({ reply: () => reply });
    const { model, page } = cardOver(mopedRide({}));
    page.post('riding', new ZVRideRidingParkClickEvent(true, park('A')));
    await drainTasks();
    const shown = host.actions
      .filter((action) => action.path === 'action:/toast/showToast')
      .map((action) => (action.params as { message: string }).message);
    expect(shown).toEqual(toasts);
    expect(model.isShowMapCardArea).toBe(false);
  });

  it('a map tap while the parking card shows only closes it; the next real tap folds the bike info', async () => {
    await returnHost({ reply: () => ok({ title: '区域' }) });
    const { model, page } = cardOver(mopedRide({}));
    const fold = vi.fn();
    // Stands in for the card's animation, of which folding is all this test needs.
    model.bikeInfoCardAnimState = { fold };
    page.post('riding', new ZVRideRidingParkClickEvent(true, park('A')));
    // The card must really be open before the map is tapped, or the tap would count as an ordinary
    // one and fold the bike info.
    await vi.waitFor(() => expect(model.isShowMapCardArea).toBe(true));
    page.post('riding', new RideMapClickEvent(false, true));
    await drainTasks();
    expect([model.isShowMapCardArea, fold.mock.calls.length]).toEqual([false, 0]);
    // Of these two events only the one with true as its second value folds the info, hence one
    // call in all.
    page.post('riding', new RideMapClickEvent(false, false));
    page.post('riding', new RideMapClickEvent(false, true));
    await drainTasks();
    expect(fold).toHaveBeenCalledTimes(1);
  });
});
