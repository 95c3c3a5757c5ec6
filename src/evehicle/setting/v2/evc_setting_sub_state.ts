import { Analytics, type KestrovEventProtocol } from '../../../bridge';
import { detach, fireAndForget } from '../../../platform/detach';
import { isRecord, type JsonRecord } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import { ChangeNotifier } from '../../../platform/state';
import { type CancelTimer, Timers } from '../../../platform/time';
import {
  ContainerLifeDidShowState,
  ContainerLifeEnterForegroundState,
  RouteBuilderGlue,
} from '../../../shell';
import { IxoDialogBodySite, LoadingToast } from '../../../ui_kit';
import { EVCustomRouter, EVehicleToast, EvehiclePlugin } from '../../core';
import { readSkinType, writeSkinType } from '../display_mode';
import { showSettingConfirmDialog } from '../setting_confirm_dialog';
import { SettingLoads } from '../setting_loads';
import { SettingService } from '../setting_service';
import {
  EvcSettingChannelHelper,
  EvcSettingKestrov,
  settingInfoOfText,
  settingWriteMap,
} from './evc_setting_kestrov';
import type { EvcSettingInfo, EvcSettingKestrovInfo, SettingList } from './model/evc_setting_info';
import type { Confirm, DisplayOption, OptionList } from './model/setting_parts';
import {
  ClickDialogType,
  InnerPageFlag,
  LinkType,
  LOCAL_STATUS_CID,
  SettingCode,
} from './model/setting_values';
import { showGuidePicView, showNicknameDialog } from './setting_dialogs';
import {
  applyDisplayMode,
  checkBoxTap,
  chooseDisplayOption,
  findSetting,
  inductionMean,
  inductionReading,
  skinName,
} from './sub_page_rules';
import { showBikeNoDialog, showDisplayModeSheet, showOptionChooser, showTimePicker } from './sub_page_sheets';

const CATEGORY = 'evehicle';
const PAGE_ID = 'evehicle_sub_setting_V2';
const LOAD_FAILED = '网络开小差，请稍后重试';

/** A reply, or none when the call failed: the page reads a failed call as no reply. */
const orNone = <T>(call: Promise<T>): Promise<T | undefined> => call.catch(() => undefined);
const codeOf = (reply: EvcSettingKestrovInfo | undefined) => reply?.code ?? -1;

/** A reply's list; a text that does not decode counts as none. */
function listOf(reply: EvcSettingKestrovInfo | undefined): EvcSettingInfo | undefined {
  if (reply?.data === undefined) return undefined;
  try {
    return settingInfoOfText(reply.data);
  } catch {
    return undefined;
  }
}

/** The route's arguments the page passes on to the pages it opens ("" when absent). */
export interface PassedOn {
  modelId: string;
  userType: string;
  projectId: string;
}

/** The write's options: a guide picture after turning on, the sensing's own overlay and texts. */
export interface WriteOptions {
  autoPopGuide?: boolean;
  isAutoBleRange?: boolean;
}

/** The settings sub page's state: the item shown, its loads, the write and the result for the opener. */
export class EvcSettingSubState extends ChangeNotifier implements KestrovEventProtocol {
  settingCode: string;
  settingList: SettingList | undefined;
  isError = false;
  sliderChanged = false;
  needReload = false;
  localConnectStatus = true;
  refreshOnShow = false;
  /** The phone's OS version, read on a laboratory page only. */
  osVersion: string | undefined;
  /** The readings of a running automatic sensing, and the seconds it has left. */
  inductionValues: number[] = [];
  countdown = 0;
  private cancelCountdown: CancelTimer | undefined;
  private closing = false;
  private readonly lifecycleRemovers: (() => void)[] = [];
  private readonly timers = new Timers();
  private readonly loads = new SettingLoads(() => void this.getNetSettingInfo(true));

  constructor(
    readonly bikeNo: string,
    settingCode: string,
    passed: SettingList | undefined,
    private readonly context: BuildContext,
    private readonly passedOn: PassedOn = { modelId: '', userType: '', projectId: '' },
  ) {
    super();
    this.settingList = passed;
    this.settingCode = settingCode === '' ? (passed?.settingCode ?? '') : settingCode;
  }

  private get tracked(): Record<string, string> {
    return { bikeNo: this.bikeNo };
  }

  start(): void {
    EvcSettingChannelHelper.getInstance().add(this);
    this.getOsVersion();
    if (this.settingList === undefined) void this.getSettingInfo();
    else this.checkDisplayOptions();
    Analytics.pageEnterEventTrack(CATEGORY, PAGE_ID, { params: this.tracked });
  }

  override dispose(): void {
    if (this.isDisposed) return;
    void EvehiclePlugin.appUiPageFinish();
    EvcSettingChannelHelper.getInstance().remove(this);
    for (const remove of this.lifecycleRemovers.splice(0)) remove();
    LoadingToast.stopLoading();
    Analytics.pageOutEventTrack(CATEGORY, PAGE_ID, { params: this.tracked });
    this.timers.dispose();
    super.dispose();
  }

  // Notifying after dispose does nothing, so a late reply changes nothing on screen.
  private redraw(): void {
    this.notifyListeners();
  }

  kestrovEvent(_name: string, _event: JsonRecord): void {
    void this.getSettingInfo();
  }

  onPageShow(): void {
    if (!this.refreshOnShow) return;
    this.refreshOnShow = false;
    void this.getNetSettingInfo(true);
  }

  async getSettingInfo(): Promise<void> {
    LoadingToast.startLoading(this.context);
    const ticket = this.loads.ticket();
    const cached = await orNone(EvcSettingKestrov.getCacheSettingInfo(this.bikeNo));
    if (this.isDisposed) return;
    void this.getCurrent5501SwitchStatus();
    if (cached === undefined) {
      await this.getNetSettingInfo(false);
      return;
    }
    LoadingToast.stopLoading();
    if (!this.loads.showable(ticket)) return;
    this.changeMode(cached);
    this.redraw();
    await this.getNetSettingInfo(true);
  }

  async getNetSettingInfo(silent: boolean): Promise<void> {
    const ticket = this.loads.ticket();
    const reply = await orNone(EvcSettingKestrov.getNetSettingInfo(this.bikeNo));
    if (this.isDisposed) return;
    void this.getCurrent5501SwitchStatus();
    LoadingToast.stopLoading();
    if (!this.loads.showable(ticket)) return;
    if (codeOf(reply) >= 0) {
      this.isError = false;
      const list = listOf(reply);
      if (list) this.changeMode(list);
      this.redraw();
    } else if (!silent) {
      fireAndForget(EVehicleToast.showToast(reply?.msg ?? LOAD_FAILED));
      this.isError = true;
      this.redraw();
    }
  }

  /** The vehicle's own state of the 5501 setting ("localConnectStatus", true when absent). */
  async getCurrent5501SwitchStatus(): Promise<void> {
    const data = await orNone(EvcSettingKestrov.checkCid5501LocalStatus(this.bikeNo));
    // Data that is no map reads as no reply: the last known state stays.
    if (this.isDisposed || !isRecord(data)) return;
    const status = data.localConnectStatus;
    this.localConnectStatus = typeof status === 'boolean' ? status : true;
    this.redraw();
  }

  /** Takes a new list: the page's item found again (first group that has it), then the display options. */
  changeMode(info: EvcSettingInfo): void {
    for (const group of info.setting ?? []) {
      if (this.findTheCurrentSettingListInfo(group.settingList)) break;
    }
    this.checkDisplayOptions();
  }

  findTheCurrentSettingListInfo(items: readonly SettingList[] | undefined): boolean {
    const found = findSetting(items, this.settingCode);
    if (!found) return false;
    this.settingList = found;
    this.needReload = true;
    return true;
  }

  /** On a personal settings page, the display mode item shows the stored mode. */
  checkDisplayOptions(): void {
    const page = this.settingList;
    if (page?.settingCode !== SettingCode.personalSetting || !page.subSettings?.length) return;
    void readSkinType()
      .catch(() => 'light')
      .then((mode) => {
        applyDisplayMode(page, mode);
        this.redraw();
      });
  }

  /** The phone's OS version, on a laboratory page only ("-1" when the host tells none). */
  getOsVersion(): void {
    if (this.settingCode !== SettingCode.lab) return;
    void orNone(SettingService.getOsVersion()).then((version) => {
      this.osVersion = version ?? '-1';
      this.redraw();
    });
  }

  /** One write; the result's list replaces the page's, a failure toasts and puts a slider back. */
  async updateSettingInfo(item: SettingList, value: string, options: WriteOptions = {}): Promise<void> {
    const properties = {
      ...this.itemProperties(item),
      currentSettingValue: item.settingValue ?? '',
      nextSettingValue: value,
    };
    Analytics.clickEventTrack('evehicle_sub_setting_item', CATEGORY, PAGE_ID, { params: properties });
    if (!options.isAutoBleRange) LoadingToast.startLoading(this.context);
    const reply = await this.loads.write(() =>
      orNone(EvcSettingKestrov.modifySettingSingle(settingWriteMap(this.bikeNo, item, value))),
    );
    if (this.isDisposed) return;
    LoadingToast.stopLoading();
    const code = codeOf(reply);
    const result = code >= 0 ? '成功' : '失败';
    Analytics.clickEventTrack('evehicle_sub_setting_item_modify_result', CATEGORY, PAGE_ID, {
      params: { ...properties, result },
    });
    if (code >= 0) {
      void this.getCurrent5501SwitchStatus();
      const list = listOf(reply);
      if (list) {
        this.changeMode(list);
        if (options.isAutoBleRange) fireAndForget(EVehicleToast.showToast('配置成功'));
        if (options.autoPopGuide && value === '1') this.autoShowGuide(item);
      }
      this.redraw();
      return;
    }
    fireAndForget(
      EVehicleToast.showToast(reply?.msg ?? (options.isAutoBleRange ? '配置失败' : '更新失败，请稍后重试')),
    );
    if (this.sliderChanged) {
      this.sliderChanged = false;
      this.sliderEpoch += 1;
      this.redraw();
    }
  }

  /** Bumped when a failed slider write puts the sliders back to their stored values. */
  sliderEpoch = 0;

  /** The item's guide picture, shown by itself after it was turned on when it says so. */
  autoShowGuide(item: SettingList): void {
    const picture = item.guidePic;
    if (picture?.autoPopup === true) this.showGuidePicView(picture.title, picture.picUrl, item, false);
  }

  /** A guide picture; opened for an item it is tracked, "1" by a tap and "2" by itself. */
  showGuidePicView(
    title: string | undefined,
    url: string | undefined,
    item: SettingList | undefined,
    needToast = true,
  ): void {
    if (item) {
      const properties = { ...this.itemProperties(item), showType: needToast ? '1' : '2' };
      Analytics.clickEventTrack('evehicle_setting2.0_example', CATEGORY, PAGE_ID, { params: properties });
    }
    detach(showGuidePicView(this.context, title, url, { needToast }));
  }

  /** The guide dialog of a nested item: its texts and one button, "知道了" unless it names one. */
  showGuideDialog(item: SettingList): void {
    const dial = item.guideDial;
    void showSettingConfirmDialog(
      this.context,
      { title: dial?.title ?? '', content: dial?.content ?? '', confirm: dial?.buttonText ?? '知道了' },
      { closeIcon: true },
    );
  }

  /** The time picker of a drop-down item; a confirmed row is written, even the current one. */
  async dropdownTime(item: SettingList): Promise<void> {
    if (item.greyOrNot === true) {
      this.greyClickLogic(item);
      return;
    }
    // A picker marks one of its rows, so an item without options opens none.
    if (!item.optionList?.length) return;
    const code = await showTimePicker(this.context, item.settingValue, item.optionList);
    if (this.isDisposed) return;
    this.redraw();
    if (code !== undefined) await this.updateSettingInfo(item, code);
  }

  /** The option chooser of an option button; the option chosen is written. */
  async showOptionChooseListView(item: SettingList): Promise<void> {
    const option = await showOptionChooser(this.context, item);
    if (option && !this.isDisposed) await this.updateSettingInfo(item, option.code ?? '');
  }

  /** The nickname dialog of an editor item, filled with its value; "好的" writes the text, even "". */
  async changeBikeNickName(item: SettingList): Promise<void> {
    if (item.greyOrNot === true) {
      this.greyClickLogic(item);
      return;
    }
    const name = await showNicknameDialog(this.context, item.settingValue, {
      site: IxoDialogBodySite.TopOfRemark,
    });
    if (name !== undefined && !this.isDisposed) await this.updateSettingInfo(item, name);
  }

  /** The display mode sheet; another mode chosen is kept on the phone. */
  async clickSkin(item: SettingList): Promise<void> {
    const option = await showDisplayModeSheet(this.context, item.settingName, item.displayOptions);
    if (option && !this.isDisposed) this.clickSkinItem(option, item);
  }

  /** Keeps the chosen mode in the preferences and shows it; nothing goes to the host or the vehicle. */
  clickSkinItem(option: DisplayOption, item: SettingList): void {
    const properties = {
      ...this.itemProperties(item),
      currentSettingValue: skinName(item),
      nextSettingValue: option.subName ?? '',
      result: '成功',
    };
    Analytics.clickEventTrack('evehicle_sub_setting_item_modify_result', CATEGORY, PAGE_ID, {
      params: properties,
    });
    const mode = option.subType ?? '';
    detach(writeSkinType(mode));
    chooseDisplayOption(item, mode);
    this.redraw();
  }

  /** The host's sensing-range page, once Bluetooth is on and the phone is by the vehicle. */
  async jumpToSenseRangePage(item: SettingList): Promise<void> {
    if (!(await this.nearVehicle('请打开蓝牙', '请携带手机并在车边使用该功能'))) return;
    this.refreshOnShow = true;
    fireAndForget(RouteBuilderGlue.instance.pushToNative(item.jumpUrl ?? ''));
  }

  /**
   * Whether Bluetooth is on and the phone connected to the vehicle; a "no" toasts its text, no
   * reply (or data that is no map) stops silently, as does the page's end.
   */
  private async nearVehicle(bluetoothOff: string, notConnected: string): Promise<boolean> {
    const ble = await orNone(EvcSettingKestrov.checkBleOpenStatus());
    if (this.isDisposed || !isRecord(ble)) return false;
    if (ble.bleOpenStatus !== true) {
      fireAndForget(EVehicleToast.showToast(bluetoothOff));
      return false;
    }
    const connection = await orNone(EvcSettingKestrov.checkBleAndBikeConnectStatus(this.bikeNo));
    if (this.isDisposed || !isRecord(connection)) return false;
    if (connection.connectStatus !== true) {
      fireAndForget(EVehicleToast.showToast(notConnected));
      return false;
    }
    return true;
  }

  /** The automatic sensing: Bluetooth on and the vehicle connected, then its confirmation, then three readings. */
  async autoGetInductionValue(item: SettingList): Promise<void> {
    if (item.greyOrNot === true) {
      this.greyClickLogic(item);
      return;
    }
    if (!(await this.nearVehicle('请打开蓝牙后重试', '蓝牙未连接车辆'))) return;
    const range = item.bluetoothRange;
    const confirmed = await showSettingConfirmDialog(this.context, {
      title: range?.popupTitle,
      content: range?.popupContent,
      confirm: range?.popupConfirmText ?? '',
      cancel: range?.popupCancelText,
    });
    if (confirmed && !this.isDisposed) await this.getScanBikeAutoInductionValue(item, true);
  }

  /** One step of the measuring: a reading while fewer than three, else their mean written. */
  async getScanBikeAutoInductionValue(item: SettingList, first: boolean): Promise<void> {
    if (first) {
      LoadingToast.startLoading(this.context);
      this.inductionValues = [];
      this.startCountdownTimer();
    }
    if (this.inductionValues.length >= 3) {
      this.stopCountdown();
      await this.updateSettingInfo(item, String(inductionMean(this.inductionValues)), {
        isAutoBleRange: true,
      });
      return;
    }
    const data = await orNone(EvcSettingKestrov.getAutoInductionValue(this.bikeNo));
    // Gone, or timed out: a late reading counts for nothing.
    if (this.isDisposed || this.countdown < 1) return;
    const reading = inductionReading(data);
    if (reading.kind === 'failed') {
      this.stopCountdown();
      LoadingToast.stopLoading();
      fireAndForget(EVehicleToast.showToast(reading.msg ?? '操作超时'));
      return;
    }
    if (reading.kind === 'value') this.inductionValues.push(reading.value);
    await this.getScanBikeAutoInductionValue(item, false);
  }

  /** The measuring's 30 seconds, a tick a second on the page's timers; at 0 it times out. */
  startCountdownTimer(): void {
    this.countdown = 30;
    this.stopCountdown();
    this.cancelCountdown = this.timers.setInterval(() => {
      this.countdown -= 1;
      this.redraw();
      if (this.countdown > 0) return;
      this.stopCountdown();
      LoadingToast.stopLoading();
      fireAndForget(EVehicleToast.showToast('操作超时'));
    }, 1000);
  }

  private stopCountdown(): void {
    this.cancelCountdown?.();
    this.cancelCountdown = undefined;
  }

  /** A tap on an arrow row: a host page, an in-app page by its flag, or a local action. */
  arrowTypeClick(item: SettingList): void {
    if (item.greyOrNot === true) {
      this.greyClickLogic(item);
      return;
    }
    Analytics.clickEventTrack('evehicle_sub_setting_item', CATEGORY, PAGE_ID, {
      params: this.itemProperties(item),
    });
    const url = item.jumpUrl ?? '';
    const glue = RouteBuilderGlue.instance;
    switch (item.linkType) {
      case LinkType.hostPage:
        this.refreshOnShow = true;
        fireAndForget(glue.pushToNative(url, { urlParams: {} }));
        break;
      case LinkType.hostPageBare:
        this.refreshOnShow = true;
        fireAndForget(glue.pushToNative(url));
        break;
      case LinkType.appPage:
        this.refreshOnShow = true;
        detach(this.openAppPage(item, url));
        break;
      case LinkType.local:
        this.localAction(item);
        break;
    }
  }

  private localAction(item: SettingList): void {
    switch (item.innerPageFlag) {
      case InnerPageFlag.displayMode:
        detach(this.clickSkin(item));
        break;
      case InnerPageFlag.desktopFastCar:
        void SettingService.settingDesktopFastEBike();
        break;
      case InnerPageFlag.vehicleNumber:
        showBikeNoDialog(this.context, this.bikeNo);
        break;
      case InnerPageFlag.arrowButton:
        detach(this.showOptionChooseListView(item));
        break;
      case InnerPageFlag.blueSenseRange:
        detach(this.jumpToSenseRangePage(item));
        break;
    }
  }

  private itemProperties(item: SettingList): Record<string, string> {
    return { bikeNo: this.bikeNo, settingName: item.settingName ?? '', settingCode: item.settingCode ?? '' };
  }

  private async openAppPage(item: SettingList, url: string): Promise<void> {
    const { bikeNo } = this;
    const { modelId, userType, projectId } = this.passedOn;
    switch (item.innerPageFlag) {
      case InnerPageFlag.secondSetting:
        return this.gotoSettingSubPage(item, url);
      case InnerPageFlag.lab: {
        const version = await orNone(SettingService.getOsVersion());
        if (this.isDisposed) return;
        await EVCustomRouter.open(url, {
          arguments: { version: version ?? '-1', bikeNo, modelId, userType, projectId },
        });
        return;
      }
      case InnerPageFlag.transferBike:
      case InnerPageFlag.userVoice:
        await EVCustomRouter.open(url, { arguments: { bikeNo } });
        return;
      case InnerPageFlag.bikeVersion:
        await EVCustomRouter.open(url, { arguments: { bikeNo, projectId } });
        return;
      default:
        await EVCustomRouter.open(url, { arguments: {} });
    }
  }

  /** A nested sub page; its return takes over needReload (a flag only) and re-reads the cache. */
  private async gotoSettingSubPage(item: SettingList, url: string): Promise<void> {
    const result = await EVCustomRouter.open(url, {
      arguments: { bikeNo: this.bikeNo, settingCode: item.settingCode ?? null },
    });
    if (this.isDisposed || !isRecord(result)) return;
    if (typeof result.needReload === 'boolean') this.needReload = result.needReload;
    const cached = await orNone(EvcSettingKestrov.getCacheSettingInfo(this.bikeNo));
    if (this.isDisposed) return;
    void this.getCurrent5501SwitchStatus();
    if (cached) {
      this.changeMode(cached);
      this.redraw();
    }
  }

  /** A tap on a grey item: the host's dialog, a toast, or a dialog of the page's own. */
  greyClickLogic(item: SettingList): void {
    const dialog = item.clickDialog;
    if (!dialog) return;
    if (dialog.type === ClickDialogType.silverMember) {
      void EvcSettingKestrov.showClickDialog(dialog);
      this.refreshOnShow = true;
    } else if (dialog.type === ClickDialogType.toast) {
      fireAndForget(EVehicleToast.showToast(dialog.content));
    } else {
      void showSettingConfirmDialog(this.context, dialog).then((confirmed) => {
        if (confirmed && dialog.confirmUrl)
          fireAndForget(RouteBuilderGlue.instance.pushToNative(dialog.confirmUrl));
      });
    }
  }

  /** A switch change, through its confirmation when the item has one for this way. */
  async switchClick(item: SettingList, on: boolean): Promise<void> {
    if (item.greyOrNot === true) {
      this.greyClickLogic(item);
      return;
    }
    const message = on ? item.openMsg : item.closeMsg;
    if (!message?.title) {
      await this.updateSwitchClickValue(item, on);
      return;
    }
    if (!(await showSettingConfirmDialog(this.context, message)) || this.isDisposed) return;
    await this.updateSwitchClickValue(item, on);
    if (message.confirmUrl) fireAndForget(RouteBuilderGlue.instance.pushToNative(message.confirmUrl));
  }

  /** Writes the switch; turning the 5501 setting on goes through the host, which says whether it took. */
  async updateSwitchClickValue(item: SettingList, on: boolean): Promise<void> {
    if (item.cid === LOCAL_STATUS_CID && on) {
      // The host runs its own flow; the page reloads when it shows again.
      this.refreshOnShow = true;
      const data = await orNone(EvcSettingKestrov.jumpToOther(this.bikeNo));
      if (!this.isDisposed && isRecord(data) && data.needUpdate === true)
        await this.updateSettingInfo(item, '1');
      return;
    }
    await this.updateSettingInfo(item, on ? '1' : '0', { autoPopGuide: true });
  }

  checkBoxClick(item: SettingList, option: OptionList): void {
    if (item.greyOrNot === true) {
      this.greyClickLogic(item);
      return;
    }
    const tap = checkBoxTap(item, option);
    if (tap.kind === 'atLeastOne') fireAndForget(EVehicleToast.showToast('至少选择一种通知方式'));
    else if (tap.kind === 'confirm' && option.confirm) void this.confirmOption(option.confirm, undefined);
    else if (tap.kind === 'write') void this.updateSettingInfo(item, tap.value);
  }

  singleBoxSelect(item: SettingList, option: OptionList): void {
    if (item.greyOrNot === true) {
      this.greyClickLogic(item);
      return;
    }
    if (option.code === item.settingValue) return;
    if (!option.confirm) void this.updateSettingInfo(item, option.code ?? '');
    else void this.confirmOption(option.confirm, () => this.updateSettingInfo(item, option.code ?? ''));
  }

  /**
   * An option's confirmation: its main button opens the confirmation's URL by its link type and
   * reloads when the page shows again; without a URL it writes, where the box takes the option here.
   */
  private async confirmOption(confirm: Confirm, write: (() => Promise<void>) | undefined): Promise<void> {
    const confirmed = await showSettingConfirmDialog(
      this.context,
      {
        title: confirm.title,
        content: confirm.content,
        confirm: confirm.confirmButtonText,
        cancel: confirm.cancelButtonText,
      },
      { closeIcon: write !== undefined },
    );
    if (!confirmed || this.isDisposed) return;
    const url = confirm.confirmUrl;
    if (!url) {
      await write?.();
      return;
    }
    this.addReloadCallback();
    if (confirm.linkType === LinkType.hostPage || confirm.linkType === LinkType.hostPageBare) {
      fireAndForget(RouteBuilderGlue.instance.pushToNative(url));
    } else if (confirm.linkType === LinkType.appPage) {
      detach(EVCustomRouter.open(url));
    }
  }

  // One per confirmation that opens a page, all removed at the page's end.
  private addReloadCallback(): void {
    this.lifecycleRemovers.push(
      RouteBuilderGlue.instance.addContainerLifecycleObserverCallback((state) => {
        const shown =
          state instanceof ContainerLifeDidShowState || state instanceof ContainerLifeEnterForegroundState;
        if (!shown || this.bikeNo === '') return;
        const ticket = this.loads.ticket();
        void orNone(EvcSettingKestrov.getNetSettingInfo(this.bikeNo)).then((reply) => {
          if (this.isDisposed) return;
          void this.getCurrent5501SwitchStatus();
          if (!this.loads.showable(ticket)) return;
          const list = listOf(reply);
          if (list) {
            this.changeMode(list);
            this.redraw();
          }
        });
      }),
    );
  }

  /** A released slider writes its value; a grey one goes back to the stored value. */
  sliderChange(item: SettingList, value: string): void {
    if (item.greyOrNot === true) {
      this.greyClickLogic(item);
      this.sliderEpoch += 1;
      this.redraw();
      return;
    }
    this.sliderChanged = true;
    void this.updateSettingInfo(item, value);
  }

  /** Closes the page, handing the opener whether to reload; a second back while closing does nothing. */
  back(): void {
    if (this.closing) return;
    this.closing = true;
    detach(RouteBuilderGlue.instance.pop({ needReload: this.needReload }));
  }
}
