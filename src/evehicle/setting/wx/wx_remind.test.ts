import { afterEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '../../../platform/navigation';
import { Preferences } from '../../../platform/preferences';
import { legacyHost, ok, type Server } from '../testing/legacy_host';
import { switchRemindOff, wxRemindArguments } from './wx_remind';

const context = {} as BuildContext;

afterEach(() => Preferences.resetForTests());

describe('the reminder page arguments', () => {
  it.each([
    ['none', undefined, { bikeNo: '', type: '', showType: undefined }],
    ['nulls', { bikeNo: null, type: null, showType: null }, { bikeNo: '', type: '', showType: undefined }],
    [
      'all three',
      { bikeNo: 'TEST001', type: 'TYPE_WECHAT_NOTIFY', showType: 1, requestCode: 101 },
      { bikeNo: 'TEST001', type: 'TYPE_WECHAT_NOTIFY', showType: 1 },
    ],
    ['a number for the vehicle', { bikeNo: 7 }, { error: 'bikeNo 需要文本' }],
    ['a list for the type', { type: [] }, { error: 'type 需要文本' }],
    ['a text for the show type', { showType: '1' }, { error: 'showType 需要数字' }],
  ])('%s', (_, params, args) => {
    expect(wxRemindArguments(params)).toEqual(args);
  });
});

describe('switching the reminders off', () => {
  it.each([
    [
      'the settings after the change',
      ok({ weChatNotifyList: [{ needRemind: false }] }),
      { newData: { weChatNotifyList: [{ needRemind: false }] } },
    ],
    ['no data', ok(null), { newData: null }],
  ])('hands back %s as they came', async (_, reply, result) => {
    const { posted } = await legacyHost({ server: () => reply });
    await expect(switchRemindOff(context, { bikeNo: '', type: '', showType: undefined })).resolves.toEqual(
      result,
    );
    expect(posted()).toEqual([
      expect.objectContaining({
        action: 'rent.powerBike.updateSettings',
        bikeNo: '',
        type: '',
        showType: null,
        needRemind: false,
        subType: null,
        nickName: null,
        subTypeChecked: null,
        subValue: null,
      }),
    ]);
  });

  it.each([
    ['the server message', () => ({ code: 500, msg: '更新失败' }), '更新失败'],
    ['nothing for a failure without a message', () => ({ code: 500, msg: '' }), ''],
  ] as [string, Server, string][])('on failure keeps the page and toasts %s', async (_, server, message) => {
    const { toasts } = await legacyHost({ server });
    await expect(
      switchRemindOff(context, { bikeNo: 'TEST001', type: 'TYPE_WECHAT_NOTIFY', showType: 1 }),
    ).resolves.toBeUndefined();
    await expect.poll(toasts).toEqual([message]);
  });
});
