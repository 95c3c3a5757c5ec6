/*
 * Checks the member card from the page detail to what it shows, reports and offers. A posted
 * detail with a usable relation id starts a member request, whose reply sets the card's state and
 * fields; the claim and the guide choice then work on that state. The mapping tables are tested on
 * their own first, then the model on a real `PageContext`, with the network, preferences, A/B
 * group, toast and tracking replaced by spies. Tests of the claim and of the guides therefore let
 * a detail arrive before they call the model.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { KestrovRouter } from '../../../bridge';
import type { BuildContext } from '../../../platform/navigation';
import { delay } from '../../../platform/time';
import { TextToast } from '../../../ui_kit';
import { BaseNotify, MopedUbtDelegate, PageContext } from '../../framework';
import { DataControllerManager, RideEngine, UnLockConfirmDetailEntity } from '../../ixo_ride_engine';
import { RideSPUtil } from '../../ride_platform';
import { RideConfirmUnlockCardApi } from '../api/ride_confirm_unlock_card_api';
import { RideConfirmUnlockMemberInfo } from '../api/ride_confirm_unlock_member_info';
import { RideConfirmUnlockCardModel } from '../base/ride_confirm_unlock_card_model';
import { ZVRideConfirmUnlockAbManager } from '../base/zv_ride_confirm_unlock_ab_manager';
import { RideDynamicFingerLoadEvent, RideDynamicRainLoadEvent } from '../event/ride_confirm_unlock_events';
import {
  memberCaseStateOf,
  RideConfirmUnlockCardMemberModel,
  RCUMemberCaseState as S,
  vipConditionTypesOf,
} from './ride_confirm_unlock_card_member_model';

/**
 * One posted detail sets off a chain of awaits, and a single turn of the event loop may not reach
 * its end; ten turns leave room for the whole chain.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await delay(0);
};
const info = (map: Record<string, unknown>) => RideConfirmUnlockMemberInfo.fromJson(map);
/**
 * Property type 0 with scene 2 gives a red packet still to be claimed; `fields` come last, so a
 * test can override either value.
 */
const redPacket = (fields: Record<string, unknown> = {}) => info({ propertyType: 0, scene: 2, ...fields });
/**
 * Keeps a detail without any price info apart from one whose price info is empty, two inputs the
 * model has to survive separately.
 */
const detail = (ridePriceInfo: Record<string, unknown> | undefined) =>
  UnLockConfirmDetailEntity.fromJson(ridePriceInfo === undefined ? {} : { ridePriceInfo });

/**
 * The container's model gets its own listener, since the member model notifies it under a narrower
 * condition than its own listeners. Both guide events go into one list, so a test sees which were
 * posted and that no other guide event came with them.
 */
function setUp(businessType = 0) {
  const page = new PageContext('page', new BaseNotify());
  const card = new RideConfirmUnlockCardModel(page, undefined, businessType, 'B1');
  const cardNotified = vi.fn();
  card.addListener(cardNotified);
  const model = new RideConfirmUnlockCardMemberModel(page, undefined, businessType, 'B1', card).start();
  const notified = vi.fn();
  model.addListener(notified);
  const events: unknown[] = [];
  page.listen('page', RideDynamicFingerLoadEvent, (event) => events.push(event));
  page.listen('page', RideDynamicRainLoadEvent, (event) => events.push(event));
  const arrive = async (price: Record<string, unknown> | undefined) => {
    page.post('page', detail(price), UnLockConfirmDetailEntity);
    await flush();
  };
  return { page, model, card, cardNotified, notified, events, arrive };
}

let expose: MockInstance<typeof MopedUbtDelegate.exposeEventTrack>;
let click: MockInstance<typeof MopedUbtDelegate.clickEventTrack>;
const exposedModules = () => expose.mock.calls.map(([head]) => head.moduleId);

// The first successful reply reports an exposure whatever the test is about, so both tracking
// calls are replaced before every test, not just in those that look at them.
beforeEach(() => {
  expose = vi.spyOn(MopedUbtDelegate, 'exposeEventTrack').mockResolvedValue(undefined);
  click = vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined);
});
afterEach(() => {
  // The claim reaches the page data through the shared `RideEngine` instance, which is reset so
  // that no test starts with the engine state of another.
  vi.restoreAllMocks();
  RideEngine.resetForTests();
});

describe('the member card state by property type and scene', () => {
  // An unset property type reads like 1, while 0 has its own scene table, so scene 2 means pending
  // rights in one and a pending red packet in the other. Property type 2 has no table at all, and
  // even scene 7 falls back to the default there.
  it.each<[number | undefined, number | undefined, S]>([
    [undefined, 1, S.NotHighestLevel],
    [undefined, 2, S.PendingRights],
    [undefined, 3, S.AlmostUpgrade],
    [undefined, 6, S.NotHighestLevel],
    [undefined, 7, S.HighestLevel],
    [undefined, 9, S.NotHighestLevel],
    [undefined, undefined, S.NotHighestLevel],
    [1, 2, S.PendingRights],
    [1, 7, S.HighestLevel],
    [0, 1, S.RedPacketGot],
    [0, 2, S.RedPacketPending],
    [0, 3, S.NotHighestLevel],
    [0, 7, S.NotHighestLevel],
    [0, undefined, S.NotHighestLevel],
    [2, 2, S.NotHighestLevel],
    [2, 7, S.NotHighestLevel],
    [2, 1, S.NotHighestLevel],
  ])('propertyType %s, scene %s: %s', (propertyType, scene, state) => {
    expect(memberCaseStateOf(propertyType, scene)).toBe(state);
  });

  // Property type 0 decides before the scene is looked at, so scene 7 still gives "0". Other
  // property types are not checked: type 2 with scene 7 reports "4", although the card state for
  // the same reply is the default one.
  it.each<[Record<string, unknown> | undefined, string]>([
    [{ propertyType: 0, scene: 2 }, '0'],
    [{ propertyType: 0, scene: 7 }, '0'],
    [{ propertyType: 0 }, '0'],
    [{ scene: 2 }, '1'],
    [{ propertyType: 1, scene: 3 }, '2'],
    [{ scene: 6 }, '3'],
    [{ propertyType: 2, scene: 7 }, '4'],
    [{ scene: 1 }, ''],
    [{}, ''],
    [undefined, ''],
  ])('reply %j reports condition type %j', (reply, type) => {
    // The `&&` hands an absent reply on as undefined rather than turning it into an empty member
    // info.
    expect(vipConditionTypesOf(reply && info(reply))).toBe(type);
  });
});

describe('the member card model: requests and replies', () => {
  // An absent or empty id ends `updateData` before the request; any other text is sent as it
  // stands.
  it.each<[string, Record<string, unknown> | undefined, string | undefined]>([
    ['no price info', undefined, undefined],
    ['no relation id', {}, undefined],
    ['an empty relation id', { dynamicPromoRelationId: '' }, undefined],
    ['a relation id', { dynamicPromoRelationId: 'REL1' }, 'REL1'],
    // As the server's detail writes it: a null id reads as its text form.
    ['a null relation id', { dynamicPromoRelationId: null }, 'null'],
  ])('%s: asks for %j', async (_, price, asked) => {
    const fetch = vi.spyOn(RideConfirmUnlockCardApi, 'fetchMemberInfo').mockResolvedValue(undefined);
    const { arrive } = setUp();
    await arrive(price);
    expect(fetch.mock.calls).toEqual(asked === undefined ? [] : [[asked]]);
  });

  it('a reply shows the card with its fields, notifies both models and is exposed once', async () => {
    const reply = redPacket({
      content: '领红包',
      titleIcon: 'T',
      lvIcon: 'L',
      contentColor: '#FF0000',
      backgroundImage: 'BG',
      memberDayFlag: 1,
      memberDayImage: 'MD',
      level: 3,
    });
    vi.spyOn(RideConfirmUnlockCardApi, 'fetchMemberInfo').mockResolvedValue(reply);
    // Business type 1 makes the page id below "evbike_confirmunlock"; the tests with the default
    // type 0 expect "bike.open.confirm".
    const { model, arrive, notified, cardNotified } = setUp(1);
    await arrive({ dynamicPromoRelationId: 'REL1', dynamicPromoToBeConfirmed: { relationId: 'REL1' } });
    expect(model).toMatchObject({
      hasMemberInfo: true,
      caseState: S.RedPacketPending,
      descText: '领红包',
      titleIcon: 'T',
      lvIcon: 'L',
      contentColor: '#FF0000',
      backgroundImage: 'BG',
      memberDayFlag: 1,
      memberDayImage: 'MD',
      showing: 1,
    });
    expect(model.dynamicPromoToBeConfirmed?.relationId).toBe('REL1');
    // The container is notified as well because it has to lay out again once the card takes up
    // space.
    expect([notified.mock.calls.length, cardNotified.mock.calls.length]).toEqual([1, 1]);
    // This second reply goes through the same steps, but the `exposed` flag is already set, so the
    // single exposure below still holds.
    await arrive({ dynamicPromoRelationId: 'REL1' });
    expect(exposedModules()).toEqual(['homepageVipCard']);
    // The reply has no `showMemberType`, which tracking writes as the text "null", while level 3
    // becomes "3".
    expect(expose.mock.calls[0]).toEqual([
      expect.objectContaining({ pageId: 'evbike_confirmunlock', categoryId: 'ixo', exposureTimes: '1' }),
      {
        params: {
          vipConditionTypes: '0',
          exposurePageID: 'evbike_confirmunlock',
          memberDisplaytype: 'null',
          currentlLevel: '3',
        },
      },
    ]);
  });

  it('a reply overtaken by a newer request is dropped, whatever order they come in', async () => {
    const replies: ((value: RideConfirmUnlockMemberInfo | undefined) => void)[] = [];
    vi.spyOn(RideConfirmUnlockCardApi, 'fetchMemberInfo').mockImplementation(
      () => new Promise((resolve) => replies.push(resolve)),
    );
    const { model, arrive } = setUp();
    await arrive({ dynamicPromoRelationId: 'A' });
    await arrive({ dynamicPromoRelationId: 'B' });
    // The newer request B is answered first and sets the top level state. A's red packet then
    // carries request number 1 against the current 2, so neither the state nor the `showing` count
    // moves.
    replies[1]?.(info({ scene: 7 }));
    await flush();
    replies[0]?.(redPacket());
    await flush();
    expect(model.caseState).toBe(S.HighestLevel);
    expect(model.showing).toBe(1);
  });

  it('a failed reply hides the card, keeps its fields and lets the container lay out again', async () => {
    const fetch = vi
      .spyOn(RideConfirmUnlockCardApi, 'fetchMemberInfo')
      .mockResolvedValue(info({ content: 'x' }));
    const { model, arrive, cardNotified } = setUp();
    await arrive({ dynamicPromoRelationId: 'A' });
    // From here the fetch answers with undefined, the model's sign of a failed request.
    fetch.mockResolvedValue(undefined);
    await arrive({ dynamicPromoRelationId: 'A' });
    expect([model.hasMemberInfo, model.descText]).toEqual([false, 'x']);
    // The first notification comes from the card appearing, the second from it going away. A
    // failure with no card shown before would not notify the container, as its layout would not
    // change.
    expect(cardNotified).toHaveBeenCalledTimes(2);
  });

  it('a reply after the page went changes nothing', async () => {
    // The mock swaps in the real resolver once the model asks; the empty function merely gives the
    // variable a callable value before that.
    let answer: (value: RideConfirmUnlockMemberInfo | undefined) => void = () => {};
    vi.spyOn(RideConfirmUnlockCardApi, 'fetchMemberInfo').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { model, arrive } = setUp();
    await arrive({ dynamicPromoRelationId: 'A' });
    // The reply is still open at this point. When it comes, `loadMemberInfo` finds its request out
    // of date or the page gone, and returns before it touches a field.
    model.dispose();
    answer(redPacket());
    await flush();
    expect(model.hasMemberInfo).toBe(false);
  });

  it('the card tap opens the link, an empty one too, then reports the click; without a link only the click', async () => {
    const open = vi.spyOn(KestrovRouter, 'openURL').mockResolvedValue(true);
    const fetch = vi
      .spyOn(RideConfirmUnlockCardApi, 'fetchMemberInfo')
      .mockResolvedValue(info({ scene: 2, jumpLink: '', showMemberType: 2 }));
    const { model, arrive } = setUp();
    await arrive({ dynamicPromoRelationId: 'A' });
    model.openMemberDetailH5();
    // This reply has no `jumpLink`, so the second tap adds a click but no opened link. The empty
    // link of the first reply does count, because the model tests for undefined and not for an
    // empty text.
    fetch.mockResolvedValue(info({ scene: 3 }));
    await arrive({ dynamicPromoRelationId: 'A' });
    model.openMemberDetailH5();
    expect(open.mock.calls).toEqual([['']]);
    expect(click.mock.calls).toEqual([
      [
        'bike.open.confirm',
        'ixo',
        'homepageVipCard',
        {
          params: {
            vipConditionTypes: '1',
            exposurePageID: 'bike.open.confirm',
            memberDisplaytype: '2',
            currentlLevel: 'null',
          },
        },
      ],
      ['bike.open.confirm', 'ixo', 'homepageVipCard', expect.objectContaining({})],
    ]);
  });
});

describe('the member card model: the claim', () => {
  const context = {} as BuildContext;

  // Brings the model to a pending red packet with relation id "REL1" and replaces what a claim
  // sets off. The toast and the data manager are spied on through their prototypes, because the
  // model creates the one itself and gets the other from the engine.
  async function claimSetUp(result: string | undefined) {
    vi.spyOn(RideConfirmUnlockCardApi, 'fetchMemberInfo').mockResolvedValue(redPacket());
    const confirm = vi.spyOn(RideConfirmUnlockCardApi, 'confirmDynamicPromo').mockResolvedValue(result);
    const toast = vi.spyOn(TextToast.prototype, 'show').mockResolvedValue();
    const dataInit = vi.spyOn(DataControllerManager.prototype, 'dataInit').mockImplementation(() => {});
    const set = setUp();
    await set.arrive({ dynamicPromoRelationId: 'REL1', dynamicPromoToBeConfirmed: { relationId: 'REL1' } });
    return { ...set, confirm, toast, dataInit };
  }

  // Undefined is the refusal, while an empty text is an acceptance with nothing to say. The claim
  // therefore tests `result !== undefined` for the state and the reload, but plain truthiness for
  // the toast; treating both alike would lose the middle row.
  it.each<[string, string | undefined, S, boolean, boolean]>([
    ['accepted with a text', '领取成功', S.RedPacketGot, true, true],
    ['accepted without a text', '', S.RedPacketGot, false, true],
    ['refused', undefined, S.RedPacketPending, false, false],
  ])(
    '%s (%j): %s, toast %s, page data again %s; the click in any case',
    async (_, result, state, toasted, reloaded) => {
      const { model, confirm, toast, dataInit } = await claimSetUp(result);
      await model.reqRedPacketConfirm(context);
      expect(confirm).toHaveBeenCalledWith('REL1');
      expect(model.caseState).toBe(state);
      expect(toast).toHaveBeenCalledTimes(toasted ? 1 : 0);
      expect(dataInit).toHaveBeenCalledTimes(reloaded ? 1 : 0);
      // The condition type stays "0" even after the packet is claimed, since it is read from the
      // member reply and not from `caseState`. `versionID` is empty because no guide has been
      // chosen yet.
      expect(click.mock.calls).toEqual([
        [
          'bike.open.confirm',
          'ixo',
          'homepageVipCard',
          { params: { vipConditionTypes: '0', versionID: '' } },
        ],
      ]);
    },
  );

  it('a tap while the confirmation is out is ignored; one after it asks again', async () => {
    const { model, confirm } = await claimSetUp('');
    let answer: (value: string | undefined) => void = () => {};
    confirm.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Left without await on purpose: the call runs up to its own first await, by which time the
    // in-flight mark is set and `answer` holds the resolver. The next tap returns at once.
    const first = model.reqRedPacketConfirm(context);
    await model.reqRedPacketConfirm(context);
    answer(undefined);
    // Waiting for the first claim lets its `finally` clear the mark; otherwise the third tap could
    // be ignored as well. The two counted calls are the first and the third.
    await first;
    confirm.mockResolvedValue(undefined);
    await model.reqRedPacketConfirm(context);
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  // The relation id of the price info is not used as a substitute: the claim reads the id from
  // `dynamicPromoToBeConfirmed` alone and falls back to an empty text.
  it('without a promotion to confirm the empty relation id is sent', async () => {
    vi.spyOn(RideConfirmUnlockCardApi, 'fetchMemberInfo').mockResolvedValue(redPacket());
    const confirm = vi.spyOn(RideConfirmUnlockCardApi, 'confirmDynamicPromo').mockResolvedValue(undefined);
    const { model, arrive } = setUp();
    await arrive({ dynamicPromoRelationId: 'REL1' });
    await model.reqRedPacketConfirm(context);
    expect(confirm).toHaveBeenCalledWith('');
  });
});

describe('the member card model: the guide choice', () => {
  type Row = [finger: number, rain: number, ab: string, memberDay: number, guide: string, asked: boolean];
  // A guide is held back once its own key reads 1, whatever the other key says: with the finger
  // seen, group "dynamicRain" still gets the rain. A member day blocks the rain but not the
  // finger. With both guides seen, the A/B group is not even asked for.
  it.each<Row>([
    [0, 0, 'dynamicRain', 0, 'dynamicRain', true],
    [0, 0, 'dynamicRain', 1, '', true],
    [0, 0, 'dynamicFinger', 0, 'dynamicFinger', true],
    [0, 0, 'dynamicFinger', 1, 'dynamicFinger', true],
    [0, 0, '', 0, '', true],
    [1, 0, 'dynamicRain', 0, 'dynamicRain', true],
    [1, 0, 'dynamicFinger', 0, '', true],
    [0, 1, 'dynamicRain', 0, '', true],
    [0, 1, 'dynamicFinger', 0, 'dynamicFinger', true],
    [1, 1, 'dynamicRain', 0, '', false],
    [1, 1, 'dynamicFinger', 1, '', false],
  ])(
    'seen finger %i, rain %i, A/B %j, member day %i: %j (A/B asked: %s)',
    async (finger, rain, ab, memberDay, guide, asked) => {
      // Answers by key, so the two guides can be seen independently of each other in a row.
      vi.spyOn(RideSPUtil, 'getIntValue').mockImplementation(async (key) =>
        key === 'dynamicFinger' ? finger : rain,
      );
      const abAsked = vi.spyOn(ZVRideConfirmUnlockAbManager, 'getDynamicPromotionAb').mockResolvedValue(ab);
      vi.spyOn(RideConfirmUnlockCardApi, 'fetchMemberInfo').mockResolvedValue(
        redPacket({ memberDayFlag: memberDay }),
      );
      const { model, arrive, events } = setUp();
      await arrive({ dynamicPromoRelationId: 'REL1' });
      // Drops the card exposure recorded while the detail arrived, which leaves the guide check as
      // the one call to compare below.
      expose.mockClear();

      expect(await model.getShowDynamicPriceGif()).toBe(guide);
      await flush();
      expect(abAsked).toHaveBeenCalledTimes(asked ? 1 : 0);
      // A group without a version, such as the empty one, is reported with an empty version id.
      const version = { dynamicRain: '202309111719511918', dynamicFinger: '202309111718082745' }[ab] ?? '';
      // The check is reported as soon as the group is known, before the seen and member-day tests.
      // The row with group "dynamicRain" on a member day thus reports its version although no
      // guide follows.
      expect(expose.mock.calls).toEqual(
        asked
          ? [
              [
                expect.objectContaining({
                  moduleId: 'active_gain',
                  pageId: 'bike.open.confirm',
                  categoryId: 'bike',
                }),
                { params: { dynamic: 'false', versionID: version, descText: '' } },
              ],
            ]
          : [],
      );
      // A guide event goes out just when a guide is returned, so a result of "" has to leave the
      // list empty.
      const posted = guide === 'dynamicRain' ? [new RideDynamicRainLoadEvent(true)] : [];
      if (guide === 'dynamicFinger') posted.push(new RideDynamicFingerLoadEvent(true));
      expect(events).toEqual(posted);
    },
  );

  it('no guide without a red packet, and none asked for', async () => {
    const prefs = vi.spyOn(RideSPUtil, 'getIntValue');
    vi.spyOn(RideConfirmUnlockCardApi, 'fetchMemberInfo').mockResolvedValue(
      info({ propertyType: 1, scene: 2 }),
    );
    const { model, arrive } = setUp();
    // Asked before any reply, when there is no member info yet; the second call covers a reply
    // that is not a red packet. Both end before the first preference read.
    expect(await model.getShowDynamicPriceGif()).toBe('');
    await arrive({ dynamicPromoRelationId: 'REL1' });
    expect(await model.getShowDynamicPriceGif()).toBe('');
    expect(prefs).not.toHaveBeenCalled();
  });

  // The model does not catch the error, so a caller has to handle a rejected promise and must not
  // take it for "no guide".
  it('a failed preference read fails the choice', async () => {
    vi.spyOn(RideSPUtil, 'getIntValue').mockRejectedValue(new Error('host gone'));
    vi.spyOn(RideConfirmUnlockCardApi, 'fetchMemberInfo').mockResolvedValue(redPacket());
    const { model, arrive } = setUp();
    await arrive({ dynamicPromoRelationId: 'REL1' });
    await expect(model.getShowDynamicPriceGif()).rejects.toThrow('host gone');
  });

  it('the moped page checks on the bike page under its own category and module', async () => {
    vi.spyOn(RideSPUtil, 'getIntValue').mockResolvedValue(0);
    vi.spyOn(ZVRideConfirmUnlockAbManager, 'getDynamicPromotionAb').mockResolvedValue('dynamicFinger');
    vi.spyOn(RideConfirmUnlockCardApi, 'fetchMemberInfo').mockResolvedValue(redPacket({ content: '红包' }));
    const { model, arrive } = setUp(1);
    await arrive({ dynamicPromoRelationId: 'REL1' });
    await model.getShowDynamicPriceGif();
    // The card's own exposure was recorded first, so the guide check is the last call. Compared
    // with business type 0, the module id and category change while the page id stays the same.
    expect(expose.mock.calls.at(-1)).toEqual([
      expect.objectContaining({ moduleId: 'activeGain', pageId: 'bike.open.confirm', categoryId: 'evbike' }),
      { params: { dynamic: 'false', versionID: '202309111718082745', descText: '红包' } },
    ]);
  });
});
