/*
 * Checks the hitch plugin against a fake host that gives one fixed reply to whatever action
 * arrives. The first group covers how replies on road A become results, defaults or errors, and
 * the second does the same for the integer counts read over road B. The last group ignores results
 * and compares the recorded actions, so it pins the paths and argument formats the host receives.
 * Each test must install its host before calling the plugin.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bridgeHost } from '../../../bridge/testing/bridge_host';
import { setPrintCollector } from '../../../platform/print';
import { HitchPlugin } from './hitch_plugin';

afterEach(() => setPrintCollector(undefined));

/** A host answering every hitch action with the reply given (undefined: no reply, a failed call). */
function hostReplying(reply: unknown) {
  // The handler ignores which action was asked for, so a test that makes several calls gets the
  // same reply for each of them.
  return bridgeHost(() => reply);
}

const reply = (data: unknown, code = 0) => ({ code, msg: '', data });

describe('road A results take what they need of "data", whatever the code', () => {
  // Each row holds a title, the call, the host's reply and the expected result. The calls are
  // wrapped in functions because the table is built before any host is installed. Wrongly typed
  // data is not converted: a count of '3' gives 0 and a flag of 'true' gives false. The arrival
  // time is the exception, as it is sent as text: '1700' becomes 1700, while 'abc' falls back to
  // the remark, 2.
  const cases: [string, () => Promise<unknown>, unknown, unknown][] = [
    [
      'a toast shown with a failing code',
      () => HitchPlugin.showSuccessToast('加价成功'),
      reply(true, 7),
      true,
    ],
    ['a toast whose data is text', () => HitchPlugin.showSuccessToast('x'), reply('true'), false],
    ['the bargain page', () => HitchPlugin.handleBargainOrders('o1'), reply(null), false],
    ['a bargain count', () => HitchPlugin.countForBargainOrders('o1'), reply(2), 2],
    ['a bargain count as text', () => HitchPlugin.countForBargainOrders('o1'), reply('3'), 0],
    ['a message typed', () => HitchPlugin.showLeavingMessageAlert({}), reply('东门'), '东门'],
    ['a message dialog closed', () => HitchPlugin.showLeavingMessageAlert({}), reply(false), undefined],
    ['the unread count as it comes', () => HitchPlugin.fetchChatUnreadCount(), reply(120), 120],
    [
      'a driver dialog asking a reload',
      () => HitchPlugin.showDriverInfoDialog({ driverId: 1 }),
      reply(true),
      true,
    ],
    [
      'a picked arrival time',
      () => HitchPlugin.showPassengerRemarkArrivalTimePicker(1, 2, 0, 'o1'),
      reply('1700'),
      1700,
    ],
    [
      'an unreadable arrival time',
      () => HitchPlugin.showPassengerRemarkArrivalTimePicker(1, 2, 0, 'o1'),
      reply('abc'),
      2,
    ],
  ];
  it.each(cases)('%s', async (_name, call, answer, expected) => {
    hostReplying(answer);
    await expect(call()).resolves.toEqual(expected);
  });

  // Here no default applies. The count's fallback of 0 covers a map with unusable data, not a
  // failed call, and 'abc' has no remark to fall back on.
  it.each([
    ['a reply that is no map', () => HitchPlugin.showSuccessToast('x'), 'yes'],
    [
      'a picker answer that is no text',
      () => HitchPlugin.showPassengerRemarkArrivalTimePicker(1, 2, 0, 'o1'),
      reply(null),
    ],
    [
      'an unreadable time without a remark',
      () => HitchPlugin.showPassengerRemarkArrivalTimePicker(1, undefined, 0, 'o1'),
      reply('abc'),
    ],
    ['a failed call', () => HitchPlugin.countForBargainOrders('o1'), undefined],
  ])('fails on %s', async (_name, call, answer) => {
    hostReplying(answer);
    // No message is given because the rows fail at different points, some in the bridge call and
    // some in the plugin's own checks.
    await expect(call()).rejects.toThrow();
  });
});

describe('road B values', () => {
  // The fallback of 5 covers a failed call and a reply that is no map; 3 differs from it, so the
  // first row proves the count is really read.
  it.each([
    ['the count', reply({ journeyListRetryCount: 3 }), 3],
    ['a failed call', undefined, 5],
    ['a reply that is no map', 'x', 5],
  ])('the retry count from %s', async (_name, answer, expected) => {
    hostReplying(answer);
    // A getter, not a method: reading the property already sends the request.
    await expect(HitchPlugin.getJourneyListRetryCount).resolves.toBe(expected);
  });

  // A map that arrives without a usable integer is an error, not a reason to use 5. The text '10'
  // is rejected as well, and the message must name the key.
  it('a retry count or invite count the data lacks fails', async () => {
    hostReplying(reply({}));
    await expect(HitchPlugin.getJourneyListRetryCount).rejects.toThrow('journeyListRetryCount');
    hostReplying(reply({ invitePaxCount: '10' }));
    await expect(HitchPlugin.getInvitePaxCount()).rejects.toThrow('invitePaxCount');
  });
});

describe('what goes to the host', () => {
  it('each operation sends its path and its arguments', async () => {
    // Null data suits the calls whose data is not checked, but the arrival time picker rejects it.
    // Its catch below keeps the test going, since the action has been recorded by then.
    const { actions } = hostReplying(reply(null));
    await HitchPlugin.toPayInAdvance(true, 'o1', '预付车费', undefined);
    await HitchPlugin.toPayInAdvance(false, 'o1', undefined, undefined);
    await HitchPlugin.fetchChatUnreadCount();
    await HitchPlugin.showPassengerRemarkArrivalTimePicker(1798765200000, undefined, 1, 'o1').catch(() => {});
    await HitchPlugin.routeFollowWechatH5Page(2);
    await HitchPlugin.savePaxHasShownMatchGuide();
    // Compares the whole list, so order and number of calls count too. Absent tips must arrive as
    // null, whereas an absent remark arrives as the text 'null'; the timestamps are decimal text
    // but style stays a number. The space in ' 1' is part of the expected value.
    expect(actions.map((action) => [action.path, action.params])).toEqual([
      [
        'action:/hitch/toPayInAdvance',
        { orderGuid: 'o1', agreePay: '1', prePayMainTips: '预付车费', prePaySubTips: null },
      ],
      [
        'action:/hitch/toPayInAdvance',
        { orderGuid: 'o1', agreePay: '0', prePayMainTips: null, prePaySubTips: null },
      ],
      ['action:/hitch/fetchChatUnreadCount', { bizType: ' 1' }],
      [
        'action:/hitch/showPassengerRemarkArrivalTimePicker',
        { startTimestamp: '1798765200000', remarkTimestamp: 'null', style: 1, orderId: 'o1' },
      ],
      ['action:/hitch/routeFollowWechatH5Page', { scene: 2 }],
      ['action:/hitch/savePaxHasShownMatchGuide', {}],
    ]);
  });
});
