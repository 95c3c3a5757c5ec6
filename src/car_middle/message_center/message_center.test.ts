/*
 * Tests the message centre's logic without drawing it: how a decoded message becomes a card, how
 * host and gateway replies are decoded, and how the list and menu blocs react to events. Each
 * group stubs one layer below the code it checks: the host action, the gateway request, or the
 * plugin and repository calls. The bloc tests add an event and then drain tasks before reading the
 * state, because a handler starts on a later task than the `add` that caused it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KestrovNetwork, QDKestrovManager, QDKestrovModel, ZelvaError } from '../../bridge';
import { setDetachedFailureReporter } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';
import { setPrintCollector } from '../../platform/print';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { setClockForTests } from '../../platform/time';
import { CommonPlugin } from '../network/common_plugin';
import { MessageItemEntity } from '../network/entities/message_entities';
import { CommonNetwork } from '../network/hitch_dio';
import { MessageApi, MessageRepo } from '../network/message_api';
import { UbtUtil } from '../util/ubt_util';
import {
  BaseMessageCenterBottomBloc,
  GetMessageCenterBottomDataEvent,
  type GetMessageCenterBottomDataState,
  MessageBottomUiData,
  sortByMessageBottomUiData,
} from './message_center_bottom_bloc';
import {
  BaseMessageCenterListBloc,
  GetMessageCenterListDataEvent,
  type GetMessageCenterListDataState,
  GetMessageCenterListMoreEvent,
} from './message_center_list_bloc';
import { MessageCenterRepo } from './message_center_repo';
import {
  OrderPriceStyle,
  orderPriceStyleText,
  SubscribeAccountViewModel,
  showsTimeLine,
} from './subscribe_account_view_model';

// Pins the zone so that the expected "09:07" is the Shanghai wall-clock time on a machine in any
// zone.
vi.stubEnv('TZ', 'Asia/Shanghai');

// The spies, print collector, clock and failure reporter outlive a test, so each is put back here.
// The time zone stub is left alone and holds for the whole file.
afterEach(() => {
  vi.restoreAllMocks();
  setPrintCollector(undefined);
  setClockForTests(undefined);
  setDetachedFailureReporter(undefined);
});

/**
 * Building through `fromMap` means a card test also covers how raw JSON values are read, such as a
 * `templateType` that arrives as text.
 */
const entity = (json: Record<string, unknown>) => MessageItemEntity.fromMap(json);
/**
 * Null is passed through as null, standing for a message that was lost, which maps differently
 * from an empty message `{}`.
 */
const card = (json: Record<string, unknown> | null) =>
  SubscribeAccountViewModel.transformUIDataFromData(json === null ? null : entity(json));

describe('SubscribeAccountViewModel', () => {
  it('maps a message, a missing amount as an expense of 0.0 元', () => {
    // The clock stands on the message's own day, 53 minutes after it, and the text expected for
    // that is the bare time.
    setClockForTests(() => new Date('2026-12-28T10:00:00+08:00').getTime());
    // The title says "income" and there is no amount, so the expense style expected below shows
    // that the title has no say in the style.
    const view = card({
      templateType: '1',
      mainTitle: '收入',
      ts: new Date('2026-12-28T09:07:00+08:00').getTime(),
      data: [{ key: 'k', value: 'v', color: '#FF0000' }],
      avatarUrl: 'https://img/a.png',
    });
    // The text "1" becomes the number 1, and the absent ids and page become empty strings, while
    // the absent image link stays undefined.
    expect(view).toMatchObject({
      templateType: 1,
      title: '收入',
      templateId: '',
      msgId: '',
      page: '',
      timeText: '09:07',
      orderPrice: { unit: '元', value: '0.0', style: OrderPriceStyle.OrderPriceStyleExpense },
      tips: [{ key: 'k', value: 'v', color: '#FF0000' }],
      imagePropertySet: { imageUrl: 'https://img/a.png', linkUrl: undefined },
    });
    expect(orderPriceStyleText(OrderPriceStyle.OrderPriceStyleIncome)).toBe(
      'OrderPriceStyle.OrderPriceStyleIncome',
    );
  });

  // Text that is empty or no number, and a missing key, give 0 rather than NaN or undefined. "9"
  // is kept as it is, so an unknown type is not folded into 0 at this stage.
  it.each<[string | undefined, number]>([
    ['9', 9],
    ['', 0],
    ['a', 0],
    [undefined, 0],
  ])('reads the template type %j as %j', (templateType, expected) => {
    expect(card(templateType === undefined ? {} : { templateType }).templateType).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['of another type', 'yesterday'],
  ])('a null message has no fields; a message whose ts is %s has no time, not the epoch', (_, ts) => {
    setClockForTests(() => new Date('2026-12-28T10:00:00+08:00').getTime());
    // A null message leaves `timeText` undefined, while a real message without a usable `ts` gets
    // an empty text.
    expect(card(null)).toMatchObject({ templateType: undefined, timeText: undefined, ts: undefined });
    expect(card(ts === undefined ? {} : { ts })).toMatchObject({ ts: undefined, timeText: '' });
  });

  // The limit is a gap of 300,000 ms to the next card: 1,000,000 to 700,001 is 299,999 and draws
  // no line, 1,000,000 to 700,000 draws one. The pair 0 and 300,000 shows that the gap also counts
  // when the next card is the newer one. A last card with a time gets a line; a card without a
  // time gets none, even in last place.
  it.each<[(number | undefined)[], boolean[]]>([
    [
      [1_000_000, 700_001, 400_002],
      [false, false, true],
    ],
    [
      [1_000_000, 700_000, 400_000],
      [true, true, true],
    ],
    [
      [0, 300_000],
      [true, true],
    ],
    [
      [1_000_000, undefined, 999_999, undefined],
      [true, false, true, false],
    ],
  ])('draws time lines between %j: %j', (times, expected) => {
    const cards = times.map((ts) => card(ts === undefined ? {} : { ts }));
    expect(cards.map((_, index) => showsTimeLine(cards, index))).toEqual(expected);
  });
});

describe('message decoding', () => {
  // The payload must be a list of JSON texts that each hold an object. An element that breaks this
  // rejects the whole page, unlike a wrong value inside a message, which the next test covers.
  it.each<[string, unknown]>([
    ['an element that is no text', [42]],
    ['a text that is no object', ['[1]']],
    ['a text that is no JSON', ['{']],
  ])('fails the page on %s', async (_case, data) => {
    vi.spyOn(QDKestrovManager, 'doAction').mockResolvedValue(new QDKestrovModel('', 0, data));
    await expect(CommonPlugin.getCenterDetailList('acc1', 0)).rejects.toThrow();
  });

  // Each row gives the odd fields laid over a good message and then the values expected in their
  // place. The amount row expects nothing here, because its check comes separately at the end.
  it.each<[string, JsonRecord, JsonRecord]>([
    ['a number in templateType', { templateType: 1 }, { templateType: undefined }],
    ['a text time', { ts: '1766887620000' }, { ts: undefined }],
    ['an amount value that is a number', { emphasisContent: { ammount: { value: 12, sign: '+' } } }, {}],
    ['a null row', { data: [null, { key: 'k' }] }, { data: [] }],
    ['rows that are a map', { data: { key: 'k' } }, { data: [] }],
  ])('reads a message with %s: only that value is absent', async (_case, odd, absent) => {
    const message = {
      msgId: 'm1',
      mainTitle: '订单完成',
      ts: 1766887620000,
      data: [{ key: 'k', value: 'v' }],
    };
    // The second, sound message shows that an odd value in the first does not stop the rest of the
    // page from being read.
    vi.spyOn(QDKestrovManager, 'doAction').mockResolvedValue(
      new QDKestrovModel('', 0, [JSON.stringify({ ...message, ...odd }), JSON.stringify({ msgId: 'm2' })]),
    );
    const [read, next] = (await CommonPlugin.getCenterDetailList('acc1', 0)) ?? [];
    expect(next?.msgId).toBe('m2');
    // The order of the spreads matters: `absent` comes last and overrides the good values, so the
    // text time expects `ts` undefined but `msgId`, title and rows unchanged.
    expect(read).toMatchObject({ ...message, data: [{ key: 'k', value: 'v' }], ...absent });
    // The numeric 12 is dropped, not turned into text, and the sign beside it survives.
    if ('emphasisContent' in odd)
      expect(read?.emphasisContent?.ammount).toMatchObject({ value: undefined, sign: '+' });
  });

  it('reads "null" as a lost message, no list as no page, and sends 20 a page', async () => {
    // The two replies are used in order: first a list whose first text is the JSON word null, then
    // an object where a list belongs.
    const action = vi
      .spyOn(QDKestrovManager, 'doAction')
      .mockResolvedValueOnce(new QDKestrovModel('', 0, ['null', JSON.stringify({ msgId: 'm' })]))
      .mockResolvedValueOnce(new QDKestrovModel('', 0, {}));
    const page = await CommonPlugin.getCenterDetailList('acc1', 3);
    // The lost message keeps its place as null, so the second message stays at index 1; its
    // missing rows read as an empty list.
    expect([page?.[0], page?.[1]?.msgId, page?.[1]?.data]).toEqual([null, 'm', []]);
    // A payload that is no list gives null instead of an error, which the list bloc treats as a
    // page without messages.
    expect(await CommonPlugin.getCenterDetailList('acc1', 4)).toBeNull();
    expect(action.mock.calls[0]).toEqual([
      'zaved',
      'centerDetailList',
      { arguments: { contentId: 'acc1', pageIndex: 3, pageSize: 20 } },
    ]);
  });

  it('reads menu entries, their children as an empty bean, a value of another type as absent, and no list as no menu', async () => {
    CommonNetwork.resetForTests();
    // Spying on the prototype catches the call whichever client instance makes it. The three
    // replies serve the three menu reads below, in order.
    const request = vi
      .spyOn(CommonNetwork.prototype, 'request')
      .mockResolvedValueOnce([{ id: 1, name: 'a', children: { x: [1] } }, { id: 2 }])
      .mockResolvedValueOnce({})
      .mockResolvedValueOnce([{ sort: '1', name: '地址' }]);
    const [first, second] = (await MessageRepo.getAccountMenu('acc1')) ?? [];
    // What `children` holds is not kept: `{ x: [1] }` comes back as an empty bean, while an entry
    // without the key has no bean at all.
    expect([first?.children?.toJson(), second?.children]).toEqual([{}, undefined]);
    // The cast lets a bare object with `toJson` stand in for the request.
    expect(await MessageApi.getAccountMenu({ toJson: () => ({}) } as never)).toBeNull();
    // The text "1" is not parsed into a number; `sort` is absent, and the menu bloc later counts
    // that as 0.
    expect(await MessageRepo.getAccountMenu('acc1')).toMatchObject([{ sort: undefined, name: '地址' }]);
    expect(request.mock.calls[0]).toEqual([{ action: 'hitch.msg.getAccountMenu', uid: 'acc1' }]);
  });

  it('registers the hitch gateway name once, on the first use of the client', () => {
    // The name is registered when the client is first made, so a client left by an earlier test
    // would leave the spy without a call.
    CommonNetwork.resetForTests();
    const register = vi.spyOn(KestrovNetwork, 'registerGatewayNameBuilders').mockImplementation(() => {});
    // Both sides read the getter, so this checks that the instance is shared and gives
    // registration a second chance to happen, which the single call below rules out.
    expect(CommonNetwork.instance).toBe(CommonNetwork.instance);
    expect(register.mock.calls).toEqual([[{ hitch: 'HitchModule' }, 'CommonNetwork']]);
  });

  it('writes the three ids of a read report even when empty', async () => {
    const request = vi.spyOn(CommonNetwork.prototype, 'request').mockResolvedValue(null);
    await MessageRepo.clickUploadRecord('', '', '', 0, 3);
    // The whole argument list is compared, so leaving out an empty id, or the status 0, would fail
    // here.
    expect(request.mock.calls[0]).toEqual([
      {
        action: 'hitch.msg.clickUploadRecord',
        msgId: '',
        templateId: '',
        batchNo: '',
        status: 0,
        msgResource: 3,
      },
    ]);
  });
});

/**
 * `from` shifts both ids and times: `page(20, 20)` gives m20 to m39, so a second page does not
 * repeat the first.
 */
const page = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => entity({ msgId: `m${from + i}`, templateId: 't', ts: from + i }));

/**
 * The default resource "abc" is no number and must reach the reports as 0. Reports are stubbed
 * before the bloc exists, so none goes out to the gateway.
 */
function listBloc(args: Record<string, unknown> = { contentId: 'acc1', messageResource: 'abc' }) {
  setPrintCollector(() => false);
  const reports = vi.spyOn(MessageRepo, 'clickUploadRecord').mockResolvedValue(null);
  const bloc = new BaseMessageCenterListBloc(new MessageCenterRepo(args));
  return { bloc, reports };
}

describe('BaseMessageCenterListBloc', () => {
  it('pages: 20 offers more, the next index is asked, an empty page stops; every fetch reports every card', async () => {
    const fetch = vi
      .spyOn(CommonPlugin, 'getCenterDetailList')
      .mockResolvedValueOnce(page(20))
      .mockResolvedValueOnce([]);
    const { bloc, reports } = listBloc();
    bloc.add(new GetMessageCenterListDataEvent());
    await drainTasks(3);
    // 20 cards fill a page, so another may follow; the count of the latest page decides, not the
    // total.
    expect((bloc.state as GetMessageCenterListDataState).hasMore).toBe(true);
    bloc.add(new GetMessageCenterListMoreEvent());
    await drainTasks(3);
    const state = bloc.state as GetMessageCenterListDataState;
    expect([state.list.length, state.hasMore]).toEqual([20, false]);
    expect(fetch.mock.calls).toEqual([
      ['acc1', 0],
      ['acc1', 1],
    ]);
    // The second page is empty, yet its fetch reports the 20 cards already shown once more: 20 +
    // 20 = 40.
    expect(reports).toHaveBeenCalledTimes(40);
    expect(reports.mock.calls[0]).toEqual(['m0', 't', '', 0, 0]);
  });

  // One card short of the page size of 20 is taken as the end of the list, without asking for
  // another page.
  it('a first page of 19 offers no more', async () => {
    vi.spyOn(CommonPlugin, 'getCenterDetailList').mockResolvedValue(page(19));
    const { bloc } = listBloc();
    bloc.add(new GetMessageCenterListDataEvent());
    await drainTasks(3);
    expect((bloc.state as GetMessageCenterListDataState).hasMore).toBe(false);
  });

  it('after a failed "more" keeps the rows, asks the same page again and says so; a "more" during a fetch is ignored', async () => {
    const fetch = vi
      .spyOn(CommonPlugin, 'getCenterDetailList')
      .mockResolvedValueOnce(page(20))
      .mockRejectedValueOnce(new TypeError('bad message'))
      .mockResolvedValueOnce(page(20, 20));
    const { bloc } = listBloc();
    const failed = vi.fn();
    bloc.onLoadFailed = failed;
    bloc.add(new GetMessageCenterListDataEvent());
    await drainTasks(3);
    const shown = bloc.state;
    bloc.add(new GetMessageCenterListMoreEvent());
    // Dropped at once, because `add` marks the fetch as running before the first "more" has even
    // reached its handler.
    bloc.add(new GetMessageCenterListMoreEvent());
    await drainTasks(3);
    // The state is the very same object, so nothing was emitted. The index went from 0 to 1 and
    // back to 0, so the next "more" asks for page 1 again.
    expect([bloc.state, failed.mock.calls.length, bloc.pageIndex]).toEqual([shown, 1, 0]);
    bloc.add(new GetMessageCenterListMoreEvent());
    await drainTasks(3);
    // Three "more" events were added but only two were fetched, both for page 1.
    expect(fetch.mock.calls.map(([, index]) => index)).toEqual([0, 1, 1]);
    expect((bloc.state as GetMessageCenterListDataState).list).toHaveLength(40);
  });

  it('a record the server refuses, of a shown or a tapped message, leaves the list as it is and crashes nothing', async () => {
    vi.spyOn(CommonPlugin, 'getCenterDetailList').mockResolvedValue(page(2));
    const { bloc, reports } = listBloc();
    reports.mockRejectedValue(new ZelvaError(-1, '未知错误'));
    // The tracking calls are stubbed, which leaves the refused records as the only failures in
    // play.
    vi.spyOn(UbtUtil, 'exposeEventEvent').mockReturnValue();
    vi.spyOn(UbtUtil, 'clickButtonEvent').mockReturnValue();
    const detached = vi.fn();
    setDetachedFailureReporter(detached);
    bloc.add(new GetMessageCenterListDataEvent());
    await drainTasks(3);
    bloc.onItemClick(card({ msgId: 'm0', templateId: 't' }));
    await drainTasks(3);
    const shown = (bloc.state as GetMessageCenterListDataState).list;
    // Two cards shown and one tapped make three records, all refused, and both rows remain.
    expect([reports.mock.calls.length, shown.length]).toEqual([3, 2]);
    // The rejections are caught where the record is sent, so none surfaces as a detached failure.
    expect(detached).not.toHaveBeenCalled();
  });

  it('reports a tap with status 1 and the message resource as an integer', () => {
    const { bloc, reports } = listBloc({ contentId: 'acc1', messageResource: '3' });
    // No draining is needed: a tap bypasses the event queue and sends its record synchronously.
    bloc.onItemClick(card({ msgId: 'm', templateId: 't' }));
    expect(reports.mock.calls).toEqual([['m', 't', '', 1, 3]]);
  });
});

describe('the bottom menu', () => {
  it('sorts by sort, a missing one as 0, equal ones kept in order', async () => {
    // The entry without `sort` must come first, as 0, and "a" must stay before "b", since both
    // have 1.
    const entries = [{ name: 'c', sort: 3 }, { name: 'a', sort: 1 }, { name: 'z' }, { name: 'b', sort: 1 }];
    vi.spyOn(MessageRepo, 'getAccountMenu').mockResolvedValue(
      entries.map((entry) => ({ ...entry }) as never),
    );
    const bloc = new BaseMessageCenterBottomBloc(new MessageCenterRepo({ contentId: 'acc1' }));
    bloc.add(new GetMessageCenterBottomDataEvent());
    await drainTasks(3);
    expect((bloc.state as GetMessageCenterBottomDataState).list.map((entry) => entry.name)).toEqual([
      'z',
      'a',
      'b',
      'c',
    ]);
  });

  it('sorts in place and returns the same list', () => {
    const list = [MessageBottomUiData.transformUIDataFromData({ sort: 2 } as never)];
    // `toBe` compares identity, so a sorted copy would fail.
    expect(sortByMessageBottomUiData(list)).toBe(list);
  });
});
