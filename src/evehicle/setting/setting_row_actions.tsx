/*
 * Runs the action behind an arrow row of the older settings page and reports the tap.
 * clickTitleRow looks the row's code up in a table and starts the matching action with a scope of
 * context, bloc and timers. Actions that ask the server first show the loading overlay, take it
 * down on success and failure alike, and then toast or open a dialog. Changes reach the page as
 * events on the bloc. Entries and rows are changed in place, so whoever changes one must also
 * trigger a redraw or an event.
 */
import { type CSSProperties, useReducer } from 'react';
import { ZelvaError } from '../../bridge';
import { appDeepLink } from '../../platform/app_settings';
import { color } from '../../platform/color';
import { detach, fireAndForget } from '../../platform/detach';
import { isRecord } from '../../platform/json';
import type { BuildContext } from '../../platform/navigation';
import { ReplyShapeError } from '../../platform/outside_failure';
import { isIOS } from '../../platform/platform_info';
import { localDateTimeText, type Timers } from '../../platform/time';
import { RouteBuilderGlue } from '../../shell';
import { IxoDialogBodySite, LoadingToast } from '../../ui_kit';
import { EVehicleToast, openLaboratory, openWxRemind } from '../core';
import { OrbitoPlugin } from '../orbito';
import { MainBloc } from './bloc/main_bloc';
import { ReloadEvent, ReloadWXRemindEvent, UpdateEvent, UpdateType } from './bloc/main_event';
import { writeSkinType } from './display_mode';
import { SettingApi } from './setting_api';
import { showSettingConfirmDialog } from './setting_confirm_dialog';
import {
  BikeNfcUnBindingReq,
  BikeOTAUpgradeReq,
  type QueryOTAUpgradeModel,
  QueryOTAUpgradeReq,
  QueryUnboundBikeListReq,
  ResetBikeReq,
  type SettingInfoModel,
  type SettingSubInfoModel,
  type UnboundBikeInfoModel,
} from './setting_models';
import { SettingService } from './setting_service';
import { trackClick, trackExposure, trackRow } from './setting_tracking';
import { showNicknameDialog } from './v2/setting_dialogs';
import { showBikeNoDialog, showDisplayModeSheet } from './v2/sub_page_sheets';

// What a tap on an arrow row of the older settings page does, by the row's code.

const LOAD_FAILED = '网络开小差，请稍后重试';
/**
 * Used both for a reply that parsed without succeed true and for a failure that brings no text of
 * its own.
 */
const UNBIND_FAILED = '解绑失败，请重试';
/** The scene every firmware request of this page names. */
const SCENE_SOURCE = 2;
/** On iOS the shop opens once the dialog has gone. */
const IOS_SHOP_DELAY_MS = 500;

/** What the row actions work with: the page's context and component, and the row's own timers. */
export interface RowScope {
  readonly context: BuildContext;
  readonly bloc: MainBloc;
  readonly timers: Timers;
}

/**
 * Actions are handed the full scope and pick what they need. They return a promise, so
 * clickTitleRow can wait for one or detach it.
 */
type RowAction = (scope: RowScope, item: SettingInfoModel) => Promise<void>;

/**
 * Keyed by the type code that comes with the row. A code without an entry is harmless: its tap is
 * tracked and nothing else happens.
 */
const ROW_ACTIONS: Record<string, RowAction> = {
  TYPE_VEHICLE_NICKNAME: changeNickName,
  TYPE_MY_BATTERY: async () => pushNative(appDeepLink('evehicle/battery_bind')),
  TYPE_DESKTOP_FAST_CAR: () => SettingService.settingDesktopFastEBike(),
  TYPE_WECHAT_NOTIFY: wxRemind,
  TYPE_BIKE_UPGRADE: clickOTA,
  TYPE_VEHICLE_NUMBER: async ({ context, bloc }) => showBikeNoDialog(context, bloc.bikeNo),
  TYPE_AUTO_REPAIR: clickAutoRepair,
  TYPE_NFC_UNBOUND: clickUnbound,
  TYPE_LAB: clickLab,
  TYPE_DISPLAY_MODE: clickSkin,
};

/**
 * A tap on a row's title: only an arrow row (showType 1) acts, by its code, and is tracked. The
 * action runs on its own, but the reminder page's answer is taken before the tap is tracked.
 */
export async function clickTitleRow(scope: RowScope, item: SettingInfoModel): Promise<void> {
  // showType undefined stops here too, before any action or tracking.
  if (item.showType !== 1) return;
  const type = item.type ?? '';
  // The code is outside data, so inherited names are shut out: a plain lookup of 'constructor'
  // would return a function from Object.prototype.
  const action = Object.hasOwn(ROW_ACTIONS, type) ? ROW_ACTIONS[type] : undefined;
  if (action) {
    // The action starts at once and runs synchronously up to its first await, ahead of the
    // tracking below.
    const running = action(scope, item);
    // A rejection is swallowed in this branch so that the tap is still tracked. With the reminder
    // switched off there is no answer to wait for, and the action is detached like the others.
    if (type === 'TYPE_WECHAT_NOTIFY' && item.needRemind === true) await running.catch(() => undefined);
    else detach(running);
  }
  trackRow(scope.bloc, 'settingfunctions', item);
}

/**
 * A bridge error shows its own message, or an empty text if it has none; the fallback is for
 * errors of other kinds, such as a malformed reply.
 */
const failureText = (error: unknown, fallback: string) =>
  error instanceof ZelvaError ? (error.msg ?? '') : fallback;

const toast = (message: string) => fireAndForget(EVehicleToast.showToast(message));

function pushNative(link: string | undefined): void {
  // Undefined and empty links are both skipped, so callers may pass on a link without checking it.
  if (link) fireAndForget(RouteBuilderGlue.instance.pushToNative(link));
}

async function changeNickName({ context, bloc }: RowScope, item: SettingInfoModel): Promise<void> {
  const name = await showNicknameDialog(context, item.functionValue, {
    site: IxoDialogBodySite.TopOfRemark,
    closeIcon: true,
  });
  // Undefined means no name came back and nothing is written. An empty string is not undefined and
  // would be sent.
  if (name !== undefined) bloc.add(new UpdateEvent(UpdateType.name, item, undefined, name));
}

/**
 * Switched on, the reminder page may switch it off and hand back the settings after the change;
 * switched off, the row's own page (following the service account) opens in the host.
 */
async function wxRemind({ bloc }: RowScope, item: SettingInfoModel): Promise<void> {
  // needRemind undefined counts as switched off, so such a row opens its link.
  if (item.needRemind !== true) {
    pushNative(item.link);
    return;
  }
  const result = await openWxRemind({
    bikeNo: bloc.bikeNo,
    type: item.type ?? '',
    showType: item.showType ?? null,
    requestCode: 101,
  });
  // An answer that is no record, or one without newData, means there are no settings to take over,
  // and the page keeps what it shows.
  const data = isRecord(result) ? result.newData : undefined;
  if (data === null || data === undefined) return;
  // The data is checked before the event is created; if the check rejects, no event is added.
  bloc.add(new ReloadWXRemindEvent(await MainBloc.checkNativeParams(data)));
}

/** The project id as a number; none for an empty text, a failure for any other text. */
function projectIdOf(text: string): number | undefined {
  // '12' gives 12 and '-3.5' gives -3.5, while 'P-12', ' 12' and '1e3' throw. The empty text has
  // to be caught first, since the pattern would refuse it as well.
  if (text === '') return undefined;
  if (!/^-?\d+(\.\d+)?$/.test(text)) throw new ReplyShapeError(`The project id ${text} is no number`);
  return Number(text);
}

/** The firmware on offer, or "暂无更新". */
async function clickOTA({ context, bloc }: RowScope): Promise<void> {
  // The overlay is taken down before any toast or dialog appears, so it does not lie over them.
  LoadingToast.startLoading(context);
  let info: QueryOTAUpgradeModel | undefined;
  let projectId: number | undefined;
  try {
    // Parsed inside the try so that a bad id ends as a toast like a failed request. The number is
    // kept outside it because the upgrade request below names the same project.
    projectId = projectIdOf(bloc.projectId);
    info = await SettingApi.queryOTAUpgrade(
      new QueryOTAUpgradeReq('rent.user.zuv.queryUpgradeInfo', bloc.bikeNo, projectId, SCENE_SOURCE),
    );
  } catch (error) {
    LoadingToast.stopLoading();
    toast(failureText(error, LOAD_FAILED));
    return;
  }
  LoadingToast.stopLoading();
  // Phase 1 alone leads to an offer; an undefined reply or phase counts as nothing new.
  if (info?.upgradePhase !== 1) {
    toast('暂无更新');
    return;
  }
  // The default title applies when the server sent none at all; an empty title would be shown as
  // empty.
  const upgrade = await showSettingConfirmDialog(
    context,
    { title: info.upgradeTitle ?? '系统有新版本', confirm: '立即升级' },
    {
      closeIcon: true,
      bodyWidgets: [
        { site: IxoDialogBodySite.TopOfContent, view: <OTABodyWidget content={info.upgradeContent} /> },
      ],
    },
  );
  // Its outcome shows nowhere: the vehicle reports the upgrade itself.
  if (upgrade)
    detach(
      SettingApi.bikeOTAUpgrade(
        new BikeOTAUpgradeReq(
          'rent.user.zuv.bikeUpgrade',
          bloc.bikeNo,
          projectId,
          info.upgradeFirmwareId ?? '',
          SCENE_SOURCE,
        ),
      ),
    );
}

/** The advice to lock first, over the upgrade's notes (scrolling past 300 high). */
export function OTABodyWidget({ content }: { content: string | undefined }) {
  // The notes keep the server's line breaks through pre-wrap, and undefined content leaves an
  // empty box under the advice.
  return (
    <div style={look.otaBody}>
      <div style={{ color: color(0xff02b357), fontSize: 14 }}>建议锁车后进行车辆升级</div>
      <div data-testid="ota-content" style={look.otaContent}>
        {content ?? ''}
      </div>
    </div>
  );
}

async function clickAutoRepair({ context, bloc }: RowScope): Promise<void> {
  const repair = await showSettingConfirmDialog(context, {
    title: '自动修复',
    content: '进行自动修复，将一分钟左右不能使用车辆，请不要在骑行中进行修复',
    confirm: '继续修复',
    cancel: '取消',
  });
  // The command goes out after an explicit yes, since the vehicle cannot be used for about a
  // minute.
  if (repair) await startAutoRepair(context, bloc);
}

async function startAutoRepair(context: BuildContext, bloc: MainBloc): Promise<void> {
  LoadingToast.startLoading(context);
  try {
    await SettingApi.resetBike(new ResetBikeReq('rent.order.resetBike', bloc.bikeNo, 2));
    // The overlay is stopped in each branch rather than in a finally, so that it is gone before
    // the toast is shown.
    LoadingToast.stopLoading();
    toast('已下发修复指令，请一分钟后再使用车辆');
  } catch (error) {
    LoadingToast.stopLoading();
    toast(failureText(error, LOAD_FAILED));
  }
}

/** The vehicles with a bracket to untick and unbind, or the shop when there are none. */
async function clickUnbound(scope: RowScope): Promise<void> {
  const { context, bloc } = scope;
  LoadingToast.startLoading(context);
  let reply: Awaited<ReturnType<typeof SettingApi.queryUnboundBikeList>>;
  try {
    reply = await SettingApi.queryUnboundBikeList(
      new QueryUnboundBikeListReq('rent.user.zuv.nfc.getNfcBindingListResp'),
    );
  } catch (error) {
    LoadingToast.stopLoading();
    toast(failureText(error, LOAD_FAILED));
    return;
  }
  LoadingToast.stopLoading();
  // A missing reply or list becomes an empty one, and undefined entries are dropped. A list
  // holding nothing but those therefore also ends at the shop offer.
  const entries = (reply?.nfcBindingBikeList ?? []).filter((entry) => entry !== undefined);
  const bikeNo = { bike_no: bloc.bikeNo };
  if (entries.length === 0) {
    await offerBracketShop(scope, reply?.link ?? '');
    return;
  }
  const grey = { contentTextStyle: { color: color(0xff5a6066) } };
  // Evaluated afresh at each call, because the tiles change checked on these same objects while
  // the dialog is open. A list computed once here would miss every tick.
  const chosen = () => entries.filter((entry) => entry.checked);
  // The promise is kept and awaited further down, so that the exposure is tracked while the dialog
  // is open and not after its answer.
  const unbind = showSettingConfirmDialog(
    context,
    { title: '请勾选要解绑支架的车辆', content: '解绑后将无法通过智能外挂解锁车辆', confirm: '立即解绑' },
    {
      ...grey,
      closeIcon: true,
      bodyWidgets: [{ site: IxoDialogBodySite.TopOfActions, view: <UnboundBodyWidget entries={entries} /> }],
      // Called when the user presses confirm; false keeps the dialog open. Each call is tracked,
      // including a refused one, so one visit can produce several confirm clicks.
      mayConfirm: () => {
        const any = chosen().length > 0;
        if (!any) toast('请勾选要解绑支架的车辆');
        trackClick('evehicle_NfcUnbinding_Confirm', bikeNo);
        return any;
      },
    },
  );
  trackExposure('evehicle_NfcUnbinding', bikeNo);
  // The ticks are read after the answer, so they are the final ones.
  if (await unbind) await bikeNfcUnBind(context, chosen());
}

async function offerBracketShop({ context, bloc, timers }: RowScope, link: string): Promise<void> {
  const bikeNo = { bike_no: bloc.bikeNo };
  // Held unawaited for the same reason as in the unbind dialog: the exposure has to precede the
  // answer.
  const buy = showSettingConfirmDialog(
    context,
    {
      title: '未绑定智能外挂',
      content: '您的车辆未绑定智能外挂，可前往电动车商城“泽瓦精选周边”购买',
      confirm: '去购买',
      cancel: '知道了',
    },
    { contentTextStyle: { color: color(0xff5a6066) } },
  );
  trackExposure('evehicle_NoNfc', bikeNo);
  // Whatever closes the dialog without confirming is tracked as the "知道了" click.
  if (!(await buy)) {
    trackClick('evehicle_NoNfc_know', bikeNo);
    return;
  }
  // The delay applies to iOS alone; elsewhere the link opens straight away. In both cases the
  // purchase click below is tracked without waiting for the shop, even if the link is empty and
  // nothing opens.
  if (isIOS()) timers.setTimeout(() => pushNative(link), IOS_SHOP_DELAY_MS);
  else pushNative(link);
  trackClick('evehicle_NoNfc_buy', { ...bikeNo, sku_link: link });
}

/** The ticked vehicles unbound; the host forgets their brackets once the server has. */
async function bikeNfcUnBind(context: BuildContext, chosen: readonly UnboundBikeInfoModel[]): Promise<void> {
  // Both lists follow the order of chosen and are built before the request. A missing number or
  // uuid goes as an empty text, so the lists keep equal length.
  const bikeNos = chosen.map((entry) => entry.bikeNo ?? '');
  const uuids = chosen.map((entry) => entry.nfcUuid ?? '');
  LoadingToast.startLoading(context);
  try {
    const reply = await SettingApi.bikeNfcUnBinding(
      new BikeNfcUnBindingReq('rent.user.zuv.nfc.bikeNfcUnBinding', bikeNos),
    );
    LoadingToast.stopLoading();
    // Strictly true is required: false, a missing field and a missing reply all take the failure
    // toast and leave the host's brackets alone.
    if (reply?.succeed === true) {
      // Detached, so the success toast neither waits for the host nor depends on it.
      detach(OrbitoPlugin.clearBindBracket(uuids));
      toast('解绑成功');
    } else toast(UNBIND_FAILED);
  } catch (error) {
    LoadingToast.stopLoading();
    toast(failureText(error, UNBIND_FAILED));
  }
}

/** The bound vehicles as tiles; a tap turns the entry's tick over in place. */
export function UnboundBodyWidget({ entries }: { entries: readonly UnboundBikeInfoModel[] }) {
  // The ticks live in the entries, outside React's state, so changing one would not redraw the
  // tiles. The counter exists to force that redraw; its value is unused.
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  return (
    <div style={look.unbound}>
      {entries.map((entry, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tiles stand in the reply's order
          key={index}
          type="button"
          aria-pressed={entry.checked}
          style={{
            ...look.tile,
            borderColor: color(entry.checked ? 0xff0088ff : 0xff879099),
            color: color(entry.checked ? 0xff0088ff : 0xff242729),
          }}
          onClick={() => {
            // Must change the object itself and not a copy: clickUnbound filters these very
            // entries when the user confirms.
            entry.checked = !entry.checked;
            redraw();
          }}
        >
          {entry.bikeName ?? ''}
        </button>
      ))}
    </div>
  );
}

async function clickLab({ bloc }: RowScope): Promise<void> {
  // A failed version lookup is replaced by '-1', so the laboratory page still opens.
  const version = await SettingService.getOsVersion().catch(() => '-1');
  const { bikeNo, modelId, userType, projectId } = bloc;
  await openLaboratory({ version, bikeNo, modelId, userType, projectId });
}

/** The display mode sheet; another mode chosen is kept on this phone only. */
async function clickSkin({ context, bloc }: RowScope, item: SettingInfoModel): Promise<void> {
  // Reported before the sheet opens, so the exposure counts even if no mode is picked.
  trackExposure('evehicle_dayNightMode', actionTimed(bloc));
  const option = await showDisplayModeSheet(context, item.function, item.subSettings);
  // Closing the sheet without an option changes nothing and sends no event.
  if (option) clickSkinItem(bloc, item, option);
}

const SKIN_CLICKS: Record<string, string> = {
  auto: 'evehicle_dayNightMode_auto',
  light: 'evehicle_dayNightMode_dayMode',
  dark: 'evehicle_dayNightMode_nightMode',
};

/**
 * A function rather than a constant, so each event carries the time it was sent.
 */
const actionTimed = (bloc: MainBloc) => ({
  bike_no: bloc.bikeNo,
  action_time: localDateTimeText(Date.now()),
});

export function clickSkinItem(bloc: MainBloc, item: SettingInfoModel, option: SettingSubInfoModel): void {
  const mode = option.subType ?? '';
  // A mode outside the table is still stored and marked below; just the click event is left out.
  if (Object.hasOwn(SKIN_CLICKS, mode)) trackClick(SKIN_CLICKS[mode] ?? '', actionTimed(bloc));
  // Not awaited: the marks and the event below do not wait for the mode to be stored, and a failed
  // write does not undo them.
  detach(writeSkinType(mode));
  if (item.type === 'TYPE_DISPLAY_MODE') {
    for (const each of item.subSettings ?? []) {
      if (!each) continue;
      // Marks are set anew for each option, so the former choice loses its mark in the same pass.
      // With subName '深色' the row's value becomes '当前为深色'.
      each.checked = each.subType === option.subType;
      if (each.checked) item.functionValue = `当前为${each.subName ?? ''}`;
    }
  }
  // The row was altered in place, so the bloc has to be told; the event is sent for other row
  // types too, where no marks were changed.
  bloc.add(new ReloadEvent());
}

/**
 * otaContent needs its height limit and overflowY together: past 300 the notes scroll inside the
 * dialog instead of stretching it. The tile's border shorthand names no colour, because
 * UnboundBodyWidget adds one after the spread.
 */
const look = {
  otaBody: { paddingTop: 4, margin: '0 24px', textAlign: 'left' },
  otaContent: {
    marginTop: 8,
    maxHeight: 300,
    overflowY: 'auto',
    fontSize: 14,
    lineHeight: 1.5,
    color: color(0xff5a6066),
    whiteSpace: 'pre-wrap',
  },
  // The dialog lays its body in a centring column: the tiles' column stretches across it.
  unbound: {
    paddingTop: 16,
    display: 'flex',
    flexDirection: 'column',
    gap: 12,
    margin: '0 24px',
    alignSelf: 'stretch',
  },
  tile: {
    width: '100%',
    minHeight: 44,
    border: '0.5px solid',
    borderRadius: 10,
    background: '#ffffff',
    fontSize: 16,
    padding: '10px 12px',
  },
} satisfies Record<string, CSSProperties>;
