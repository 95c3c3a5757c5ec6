/*
 * Checks what a home check reply does to RideRedBikeTabModel, how the reply is decoded, how
 * opacity follows the bottom card and when the tabs count as present. The host bridge, the toast
 * and the ad service are spied on, while the model, the decoder, the page context and its event
 * bus are the real ones. A test drives the model directly, drains the tasks it detached, then
 * compares the recorded host calls, toasts, ad loads and events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdService } from '../../../ads/ad_service';
import { KestrovManager } from '../../../bridge';
import type { BuildContext } from '../../../platform/navigation';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { TextToast } from '../../../ui_kit';
import { BaseNotify, PageContext } from '../../framework';
import { getIsHasTab } from '../vm/zv_ride_red_bike_home_top_tab_vm';
import { RideRedBikeHomeTabCheckEntity } from './ride_red_bike_home_check';
import {
  fadeOpacity,
  fades,
  RideRedBikeHomeCurrentJourneyGuidEvent,
  RideRedBikeHomeTabEvent,
  ZVRideRedBikeHomeBottomCardHeightEvent,
} from './ride_red_bike_tab_events';
import { RideRedBikeTabModel } from './ride_red_bike_tab_model';

// The spies sit on objects shared by the whole module graph, so one left in place would carry its
// recorded calls into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * With `built` false the page has no context, which is the state the model checks before a toast
 * or an ad. The model's onCreate is not called here, so a test of the header's opacity has to call
 * it first.
 */
function setUp({ built = true } = {}) {
  const page = new PageContext('red', new BaseNotify());
  if (built) page.context = {} as BuildContext;
  const actions: [string, unknown][] = [];
  vi.spyOn(KestrovManager, 'doAction').mockImplementation(async (path, params) => {
    actions.push([path, params]);
    return undefined as never;
  });
  const toasts: string[] = [];
  vi.spyOn(TextToast.prototype, 'show').mockImplementation(async function (this: TextToast) {
    toasts.push(this.message);
  });
  // Loads end as false by default, so showRedHomeInterstitial returns right after the load and the
  // empty context is not consulted. The spy therefore counts attempts to load, not ads shown.
  const ads = vi.spyOn(AdService, 'loadInterstitial').mockResolvedValue(false);
  const events: unknown[] = [];
  // Both event types go into one array in the order they are posted, which lets a test tell which
  // came last.
  page.listen('red', RideRedBikeHomeTabEvent, (event) => events.push(event));
  page.listen('red', RideRedBikeHomeCurrentJourneyGuidEvent, (event) => events.push(event));
  const model = new RideRedBikeTabModel(page, { bindModule: () => {} }, 0);
  const notified = vi.fn();
  model.addListener(notified);
  return { page, model, actions, toasts, ads, events, notified };
}

/**
 * Goes through fromJson, so the cases exercise the decoder's defaults along with the model.
 */
const entity = (json: Record<string, unknown>) => RideRedBikeHomeTabCheckEntity.fromJson(json);
/**
 * Shortens a host call to the last segment of its path and its parameters, keeping the call order.
 */
const modes = (actions: [string, unknown][]) =>
  actions.map(([path, params]) => `${path.split('/').pop()} ${JSON.stringify(params)}`);

describe('the home check reply', () => {
  // The single-business rows show the list overriding the selection: [1] selects 1 and posts 1,
  // while [2] selects 2 but posts 1, since any value other than 0 is posted as 1. Two businesses
  // post no tab event. Without a business list the selection stays -1 and neither modes nor ad
  // follow, yet the toast still depends on the check code alone.
  it.each([
    [
      'both businesses, selectedBiz 0',
      { checkCode: 0, currentJourneyGuid: 'jg', redPacketInfo: { bizTypes: [0, 1], selectedBiz: 0 } },
      { selected: 0, tabEvent: undefined, modes: true, ad: true, toast: [], guid: 'jg' },
    ],
    [
      'one business, no selectedBiz',
      { redPacketInfo: { bizTypes: [1] } },
      { selected: 1, tabEvent: 1, modes: true, ad: true, toast: [], guid: '' },
    ],
    [
      'a business beyond the two',
      { redPacketInfo: { bizTypes: [2], showEdu: true } },
      { selected: 2, tabEvent: 1, modes: true, ad: false, toast: [], guid: '' },
    ],
    [
      'no business list',
      { checkCode: 2, checkMsg: '未开通', redPacketInfo: { showEdu: false } },
      { selected: -1, tabEvent: undefined, modes: false, ad: false, toast: ['未开通'], guid: '' },
    ],
    [
      'code 1001 and no info',
      { checkCode: 1001, checkMsg: '不提示' },
      { selected: -1, tabEvent: undefined, modes: false, ad: false, toast: [], guid: '' },
    ],
  ])('%s', async (_, json, expected) => {
    const { model, actions, toasts, ads, events, notified } = setUp();
    model.onCheckReply(entity(json));
    await drainTasks();
    expect(model.selectedBiz).toBe(expected.selected);
    const tab = events.find((event) => event instanceof RideRedBikeHomeTabEvent) as
      | RideRedBikeHomeTabEvent
      | undefined;
    expect(tab?.businessType).toBe(expected.tabEvent);
    expect(modes(actions)).toEqual(
      expected.modes
        ? ['rideCurrentIsNewRedPacketBikeMode {"mode":true}', 'rideCurrentIsRedPacketEBikeMode {"mode":true}']
        : [],
    );
    // Listeners are told once, in the same branch that reports the modes; a reply without a
    // business list leaves them alone.
    expect(notified).toHaveBeenCalledTimes(expected.modes ? 1 : 0);
    expect(ads).toHaveBeenCalledTimes(expected.ad ? 1 : 0);
    expect(toasts).toEqual(expected.toast);
    // The journey event is posted last and for each of these replies, with an empty guid when the
    // reply has none.
    expect((events.at(-1) as RideRedBikeHomeCurrentJourneyGuidEvent).currentJourneyGuid).toBe(expected.guid);
  });

  // The second reply would select business 1 on a living page; after setDestroy not even the
  // journey event goes out.
  it('no reply, or a page gone, does nothing at all', async () => {
    const { page, model, actions, events } = setUp();
    model.onCheckReply(null);
    page.setDestroy();
    model.onCheckReply(entity({ redPacketInfo: { bizTypes: [1] } }));
    await drainTasks();
    expect([actions, events, model.selectedBiz]).toEqual([[], [], -1]);
  });

  // Code 3 is not a silent one and showEdu is unset, so only the lacking context holds back the
  // toast and the ad.
  it('without a built page neither toast nor ad', async () => {
    const { model, toasts, ads } = setUp({ built: false });
    model.onCheckReply(entity({ checkCode: 3, checkMsg: 'x', redPacketInfo: { bizTypes: [0, 1] } }));
    await drainTasks();
    expect([toasts, ads.mock.calls.length]).toEqual([[], 0]);
  });

  // The destroyed page is noticed only after the load, hence two loads of the same unit but a
  // single show.
  it('the interstitial shows only when it loaded while the page lives', async () => {
    const { page, model, ads } = setUp();
    const shows = vi.spyOn(AdService, 'showInterstitial').mockResolvedValue(true);
    ads.mockResolvedValue(true);
    await model.showAdAlert();
    page.setDestroy();
    await model.showAdAlert();
    expect(shows).toHaveBeenCalledTimes(1);
    expect(ads.mock.calls.map(([unit]) => unit)).toEqual([
      '96389e33a1a31ac930e188d4e93a7aa3',
      '96389e33a1a31ac930e188d4e93a7aa3',
    ]);
  });

  // The bike mode is reported before the e-bike mode. These calls are detached on dispose, so a
  // rejection that got through would have nobody to handle it.
  it('disposing reports both modes off; a failing host does not throw', async () => {
    const { model, actions } = setUp();
    model.dispose();
    await drainTasks();
    expect(modes(actions)).toEqual([
      'rideCurrentIsNewRedPacketBikeMode {"mode":false}',
      'rideCurrentIsRedPacketEBikeMode {"mode":false}',
    ]);
    vi.mocked(KestrovManager.doAction).mockRejectedValue(new Error('host gone'));
    await expect(RideRedBikeTabModel.rideCurrentIsRedPacketBikeMode(true)).resolves.toBeUndefined();
  });
});

describe('reading the check reply', () => {
  // A field of the wrong type falls back to its own default and leaves its neighbours intact. A
  // list counts as one field: the 1.5 in [0, 1.5] unsets the whole list rather than dropping one
  // element.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['checkCode as text', { checkCode: '1001', checkMsg: 'm' }, { checkCode: 0, checkMsg: 'm' }],
    [
      'a business that is no integer',
      { currentJourneyGuid: 'j', redPacketInfo: { bizTypes: [0, 1.5], selectedBiz: 1 } },
      { currentJourneyGuid: 'j', redPacketInfo: { bizTypes: undefined, selectedBiz: 1 } },
    ],
    [
      'a business list that is no list',
      { redPacketInfo: { bizTypes: '0,1', showEdu: true } },
      { redPacketInfo: { bizTypes: undefined, showEdu: true } },
    ],
  ])('%s costs only itself', (_, json, read) => {
    expect(entity(json)).toMatchObject(read);
  });

  // A null info leaves no entity, whereas an empty object gives an entity whose list is unset; the
  // model treats both as no businesses.
  it('missing keys read as their defaults, a null info as none', () => {
    expect(entity({ redPacketInfo: null }).toJson()).toMatchObject({
      checkCode: 0,
      checkMsg: '',
      currentJourneyGuid: '',
    });
    expect(entity({ redPacketInfo: null }).redPacketInfo).toBeUndefined();
    expect(entity({ redPacketInfo: {} }).redPacketInfo?.bizTypes).toBeUndefined();
  });
});

describe('fading', () => {
  const event = (cardHeight: number, screenHeight: number, alpha: number) =>
    new ZVRideRedBikeHomeBottomCardHeightEvent(cardHeight, screenHeight, alpha);

  // With a card of 160 on a screen of 300, the location piece starts fading at 150, so it is 10
  // pixels in and has 1 - 10/32 = 0.6875 left. At 200 the top tab sits exactly on its threshold
  // and stays at 1. An explicit opacity is not clamped, and NaN fails the `excess > 0` test, which
  // gives 1.
  it.each([
    ['an explicit opacity', event(200, 300, 0.5), [0.5, 0.5, 0.5]],
    ['an explicit opacity above 1', event(0, 0, 1.5), [1.5, 1.5, 1.5]],
    ['H 200 of 300', event(200, 300, -1), [0, 1, 1]],
    ['H 160 of 300', event(160, 300, -1), [0.6875, 1, 1]],
    ['half the top fade on 812', event((812 * 2) / 3 + 44, 812, -1), [0, 1, 0.5]],
    ['no screen height', event(44, 0, -1), [0, 1 - 44 / 48, 0.5]],
    ['heights that are no numbers', event(Number.NaN, 300, -1), [1, 1, 1]],
  ])('%s', (_, heights, [location, rule, top]) => {
    const of = (fade: { ratio: number; distance: number }) => fadeOpacity(heights, fade.ratio, fade.distance);
    expect(of(fades.location)).toBeCloseTo(location as number, 3);
    expect(of(fades.rule)).toBeCloseTo(rule as number, 3);
    expect(of(fades.topTab)).toBeCloseTo(top as number, 3);
  });

  // 700 on a screen of 812 is about 159 pixels past the threshold of 541, more than the fade
  // distance of 88, so the opacity is 0. Nothing is drained between the second post and the
  // teardown, so a notification still waiting on the page's timers has to go with them.
  it('the header notifies on the next turn, and never after the page is gone', async () => {
    const { page, model, notified } = setUp();
    model.onCreate();
    page.post('red', event(700, 812, -1));
    await drainTasks();
    expect([model.topTabOpacity, notified.mock.calls.length]).toEqual([0, 1]);
    page.post('red', event(0, 812, 0.3));
    page.setDestroy();
    page.timers.dispose();
    await drainTasks();
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

// A list with exactly one business has no tabs, while an empty list does; an unset list or info
// has none.
describe('getIsHasTab', () => {
  it.each([
    [undefined, false],
    [{}, false],
    [{ bizTypes: [] }, true],
    [{ bizTypes: [1] }, false],
    [{ bizTypes: [0, 1] }, true],
  ])('info %j → %s', (info, has) => {
    const { model } = setUp();
    model.redPacketInfo = info === undefined ? undefined : entity({ redPacketInfo: info }).redPacketInfo;
    expect(getIsHasTab(model)).toBe(has);
  });
});
