/*
 * Runs clickTitleRow against a simulated host and server and checks what reaches the user, the
 * server and the analytics. The confirm dialog is replaced by a recorder, so each test reads the
 * dialog's texts and options and settles its promise by hand. Since actions run detached from the
 * tap, results are polled for rather than read straight after it. Both the recorded dialogs and
 * the preferences are reset after each test.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../platform/navigation';
import { Preferences } from '../../platform/preferences';
import { Timers } from '../../platform/time';
import { MainBloc } from './bloc/main_bloc';
import * as confirmDialog from './setting_confirm_dialog';
import { SettingInfoModel, type UnboundBikeInfoModel } from './setting_models';
import { clickTitleRow } from './setting_row_actions';
import { legacyHost, ok, type Server } from './testing/legacy_host';

/**
 * One recorded call of the confirm dialog. Until resolve is called the action under test stays
 * suspended at its await.
 */
interface Dialog {
  texts: { title?: string };
  options: { mayConfirm?: () => boolean; bodyWidgets?: readonly { view: ReactElement }[] };
  resolve: (confirmed: boolean) => void;
}

const dialogs: Dialog[] = [];
beforeEach(() => {
  vi.spyOn(confirmDialog, 'showSettingConfirmDialog').mockImplementation(
    (_, texts, options = {}) =>
      new Promise<boolean>((resolve) =>
        dialogs.push({ texts, options: options as Dialog['options'], resolve }),
      ),
  );
});

afterEach(() => {
  // Emptied in place, because the spy's closure and the tests share this one array.
  dialogs.length = 0;
  Preferences.resetForTests();
});

/**
 * Two bound vehicles, the second without a name, so the optional bikeName is covered when the
 * reply is read.
 */
const BRACKETS = {
  link: 'kestrov://app/shop',
  nfcBindingBikeList: [
    { bikeNo: 'B1', nfcUuid: 'u1', bikeName: '小蓝' },
    { bikeNo: 'B2', nfcUuid: 'u2' },
  ],
};

/**
 * Builds the host, a bloc for vehicle TEST001 and the scope an action needs. projectId can be set
 * because the firmware tests depend on how it is parsed.
 */
async function rows(server: Server, projectId = '12') {
  const host = await legacyHost({ server });
  const bloc = new MainBloc('TEST001', 'M1', projectId, '1');
  const scope = { context: {} as BuildContext, bloc, timers: new Timers() };
  // Rows are given as plain JSON and read by fromJson, so showType and the other fields pass
  // through the same model class the page uses.
  const tap = (row: Record<string, unknown>) => clickTitleRow(scope, SettingInfoModel.fromJson(row));
  const clicks = () =>
    host.sent('action:/analytics/clickEventTrack').map((event) => event.buttonName as string);
  const actions = () => host.posted().map((body) => body.action);
  return { ...host, tap, clicks, actions };
}

describe('a tap on a row title', () => {
  it.each([2, 4, undefined])('with showType %s does nothing and is not tracked', async (showType) => {
    const { tap, clicks, actions } = await rows(() => ok(BRACKETS));
    // These three codes have entries in the action table, so the silence checked below comes from
    // showType and not from an unknown code.
    for (const type of ['TYPE_AUTO_REPAIR', 'TYPE_NFC_UNBOUND', 'TYPE_BIKE_UPGRADE']) {
      await tap({ type, showType });
    }
    expect(dialogs).toEqual([]);
    expect(actions()).toEqual([]);
    expect(clicks()).toEqual([]);
  });

  it('of an arrow row is tracked with its code, also without an action', async () => {
    const { tap, sent } = await rows(() => ok(null));
    await tap({ type: 'TYPE_SOMETHING_NEW', showType: 1 });
    // With needRemind false the action would open the row's link, but an empty link opens nothing.
    // Only the tracking remains to be seen, which is what this case is after.
    await tap({ type: 'TYPE_WECHAT_NOTIFY', showType: 1, needRemind: false, link: '' });
    await expect
      .poll(() => sent('action:/analytics/clickEventTrack').map((event) => event.properties))
      .toEqual([
        { bike_no: 'TEST001', model_id: 'M1', user_type: '1', button_type: 'TYPE_SOMETHING_NEW' },
        { bike_no: 'TEST001', model_id: 'M1', user_type: '1', button_type: 'TYPE_WECHAT_NOTIFY' },
      ]);
  });
});

describe('the firmware row', () => {
  // All four end in the same toast because the action compares the phase with 1: 0, 2, a missing
  // phase and a missing reply all differ from it.
  it.each([
    ['up to date', ok({ upgradePhase: 0 })],
    ['upgrading', ok({ upgradePhase: 2 })],
    ['without a phase', ok({ upgradeFirmwareId: 'F' })],
    ['without data', ok(null)],
  ])('%s toasts "暂无更新"', async (_, reply) => {
    const { tap, toasts } = await rows(() => reply);
    await tap({ type: 'TYPE_BIKE_UPGRADE', showType: 1 });
    await expect.poll(toasts).toEqual(['暂无更新']);
    expect(dialogs).toEqual([]);
  });

  // The server's own message is shown for a reported failure; a malformed reply or project id
  // falls back to the general text.
  it.each([
    ['a failure', () => ({ code: 500, msg: '升级信息获取失败' }), '12', '升级信息获取失败'],
    ['a reply of the wrong shape', () => ok({ upgradePhase: '1' }), '12', '网络开小差，请稍后重试'],
    ['a project id that is no number', () => ok({ upgradePhase: 1 }), 'P-12', '网络开小差，请稍后重试'],
  ] as [string, Server, string, string][])('toasts for %s', async (_, server, projectId, message) => {
    const { tap, toasts, posted } = await rows(server, projectId);
    await tap({ type: 'TYPE_BIKE_UPGRADE', showType: 1 });
    await expect.poll(toasts).toEqual([message]);
    // The id is parsed before the request is built, so a bad one must leave nothing posted.
    if (projectId === 'P-12') expect(posted()).toEqual([]);
  });

  it('offers an upgrade and starts it with the firmware id; an empty project id goes as none', async () => {
    const { tap, posted, toasts } = await rows(
      () => ok({ upgradePhase: 1, upgradeFirmwareId: 'FW7', upgradeContent: '优化' }),
      '',
    );
    await tap({ type: 'TYPE_BIKE_UPGRADE', showType: 1 });
    await expect.poll(() => dialogs.map((dialog) => dialog.texts.title)).toEqual(['系统有新版本']);
    // The first post was the query; confirming adds the second, which is why the poll below waits
    // for a length of two.
    dialogs[0]?.resolve(true);
    await expect.poll(() => posted().map((body) => body.action)).toHaveLength(2);
    expect(
      posted().map(({ action, projectId, sceneSource, upgradeFirmwareId }) => ({
        action,
        projectId,
        sceneSource,
        upgradeFirmwareId,
      })),
    ).toEqual([
      {
        action: 'rent.user.zuv.queryUpgradeInfo',
        projectId: null,
        sceneSource: 2,
        upgradeFirmwareId: undefined,
      },
      { action: 'rent.user.zuv.bikeUpgrade', projectId: null, sceneSource: 2, upgradeFirmwareId: 'FW7' },
    ]);
    // Starting the upgrade gives no message of its own.
    expect(toasts()).toEqual([]);
  });
});

describe('unbinding the smart brackets', () => {
  // Answers the list request with BRACKETS and passes any other action to the given server, so
  // each test scripts just the unbinding reply. It returns once the dialog is open.
  async function unbindDialog(unbinding: Server) {
    const row = await rows((action) =>
      action === 'rent.user.zuv.nfc.getNfcBindingListResp' ? ok(BRACKETS) : unbinding(action, {}),
    );
    await row.tap({ type: 'TYPE_NFC_UNBOUND', showType: 1 });
    await expect.poll(() => dialogs.map((dialog) => dialog.texts.title)).toEqual(['请勾选要解绑支架的车辆']);
    const [dialog] = dialogs as [Dialog];
    // The entries are taken from the props of the unrendered body. They are the same objects the
    // action filters later, so setting checked on one has the effect of a tap on its tile.
    const body = dialog.options.bodyWidgets?.[0]?.view as ReactElement<{ entries: UnboundBikeInfoModel[] }>;
    const entries = body.props.entries;
    return { ...row, dialog, entries };
  }

  it('refuses with none ticked and keeps the dialog; one ticked is unbound and forgotten by the host', async () => {
    const { dialog, entries, toasts, clicks, posted, sent } = await unbindDialog(() => ok({ succeed: true }));
    // mayConfirm also toasts and tracks, so this single call accounts for both results polled
    // below.
    expect(dialog.options.mayConfirm?.()).toBe(false);
    await expect.poll(toasts).toEqual(['请勾选要解绑支架的车辆']);
    await expect.poll(clicks).toContain('evehicle_NfcUnbinding_Confirm');

    (entries[0] as UnboundBikeInfoModel).checked = true;
    expect(dialog.options.mayConfirm?.()).toBe(true);
    // Settled after the tick, since the action reads the ticked entries once the dialog is
    // confirmed.
    dialog.resolve(true);
    await expect.poll(toasts).toEqual(['请勾选要解绑支架的车辆', '解绑成功']);
    expect(posted().at(-1)).toMatchObject({ action: 'rent.user.zuv.nfc.bikeNfcUnBinding', bikeNos: ['B1'] });
    // B1 was ticked, so its uuid u1 alone is sent to the host, as a JSON text.
    expect(sent('action:/orbito/clearBindBracket')).toEqual([{ uuids: '["u1"]' }]);
  });

  // The first three replies parse but lack succeed true; the fourth fails to parse. They share the
  // fallback text, whereas a server failure keeps its own message.
  it.each([
    ['succeed false', () => ok({ succeed: false }), '解绑失败，请重试'],
    ['no succeed', () => ok({}), '解绑失败，请重试'],
    ['no data', () => ok(null), '解绑失败，请重试'],
    ['a reply of the wrong shape', () => ok({ succeed: 'yes' }), '解绑失败，请重试'],
    ['a failure', () => ({ code: 500, msg: '解绑繁忙' }), '解绑繁忙'],
  ] as [string, Server, string][])(
    'with %s toasts "%s" and clears nothing',
    async (_, unbinding, message) => {
      const { dialog, entries, toasts, sent } = await unbindDialog(unbinding);
      (entries[1] as UnboundBikeInfoModel).checked = true;
      dialog.resolve(true);
      await expect.poll(toasts).toEqual([message]);
      expect(sent('action:/orbito/clearBindBracket')).toEqual([]);
    },
  );

  // A missing reply counts as an empty list, so both cases reach the shop offer.
  it.each([
    ['an empty list', ok({ link: 'kestrov://app/shop', nfcBindingBikeList: [] })],
    ['no data', ok(null)],
  ])('with %s offers the shop', async (_, reply) => {
    const { tap } = await rows(() => reply);
    await tap({ type: 'TYPE_NFC_UNBOUND', showType: 1 });
    await expect.poll(() => dialogs.map((dialog) => dialog.texts.title)).toEqual(['未绑定智能外挂']);
  });
});
