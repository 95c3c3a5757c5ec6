import { Analytics, type KestrovEventProtocol } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { isRecord, type JsonRecord } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import { ChangeNotifier } from '../../../platform/state';
import {
  ContainerLifeDidShowState,
  ContainerLifeEnterForegroundState,
  RouteBuilderGlue,
} from '../../../shell';
import { LoadingToast } from '../../../ui_kit';
import { EVCustomRouter, EVehicleToast, EvehiclePlugin } from '../../core';
import { SettingService } from '../setting_service';
import {
  EvcSettingChannelHelper,
  EvcSettingKestrov,
  settingInfoOfText,
  settingWriteMap,
} from './evc_setting_kestrov';
import type { EvcSettingInfo, EvcSettingKestrovInfo, SettingList } from './model/evc_setting_info';
import type { Confirm, OptionList } from './model/setting_parts';
import { ClickDialogType, InnerPageFlag, LinkType, LOCAL_STATUS_CID } from './model/setting_values';
import { showSettingConfirmDialog } from './setting_dialogs';
import { checkBoxTap, findSetting } from './sub_page_rules';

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
  private closing = false;
  private readonly lifecycleRemovers: (() => void)[] = [];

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
    detach(Analytics.pageEnterEventTrack(CATEGORY, PAGE_ID, { params: this.tracked }));
  }

  override dispose(): void {
    if (this.isDisposed) return;
    void EvehiclePlugin.appUiPageFinish();
    EvcSettingChannelHelper.getInstance().remove(this);
    for (const remove of this.lifecycleRemovers.splice(0)) remove();
    LoadingToast.stopLoading();
    detach(Analytics.pageOutEventTrack(CATEGORY, PAGE_ID, { params: this.tracked }));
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
    const cached = await orNone(EvcSettingKestrov.getCacheSettingInfo(this.bikeNo));
    if (this.isDisposed) return;
    void this.getCurrent5501SwitchStatus();
    if (cached === undefined) {
      await this.getNetSettingInfo(false);
      return;
    }
    LoadingToast.stopLoading();
    this.changeMode(cached);
    this.redraw();
    await this.getNetSettingInfo(true);
  }

  async getNetSettingInfo(silent: boolean): Promise<void> {
    const reply = await orNone(EvcSettingKestrov.getNetSettingInfo(this.bikeNo));
    if (this.isDisposed) return;
    void this.getCurrent5501SwitchStatus();
    LoadingToast.stopLoading();
    if (codeOf(reply) >= 0) {
      this.isError = false;
      const list = listOf(reply);
      if (list) this.changeMode(list);
      this.redraw();
    } else if (!silent) {
      void EVehicleToast.showToast(reply?.msg ?? LOAD_FAILED);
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

  /** The display mode's choices from the stored mode; the vehicle functions fill it in. */
  checkDisplayOptions(): void {}

  /** The phone's OS version on a laboratory page; the vehicle functions fill it in. */
  getOsVersion(): void {}

  /** One write; the result's list replaces the page's, a failure toasts and puts a slider back. */
  async updateSettingInfo(item: SettingList, value: string, options: WriteOptions = {}): Promise<void> {
    const properties = {
      bikeNo: this.bikeNo,
      settingName: item.settingName ?? '',
      settingCode: item.settingCode ?? '',
      currentSettingValue: item.settingValue ?? '',
      nextSettingValue: value,
    };
    detach(Analytics.clickEventTrack('evehicle_sub_setting_item', CATEGORY, PAGE_ID, { params: properties }));
    if (!options.isAutoBleRange) LoadingToast.startLoading(this.context);
    const reply = await orNone(
      EvcSettingKestrov.modifySettingSingle(settingWriteMap(this.bikeNo, item, value)),
    );
    if (this.isDisposed) return;
    LoadingToast.stopLoading();
    const code = codeOf(reply);
    const result = code >= 0 ? '成功' : '失败';
    detach(
      Analytics.clickEventTrack('evehicle_sub_setting_item_modify_result', CATEGORY, PAGE_ID, {
        params: { ...properties, result },
      }),
    );
    if (code >= 0) {
      void this.getCurrent5501SwitchStatus();
      const list = listOf(reply);
      if (list) {
        this.changeMode(list);
        if (options.isAutoBleRange) void EVehicleToast.showToast('配置成功');
        if (options.autoPopGuide && value === '1') this.autoShowGuide(item);
      }
      this.redraw();
      return;
    }
    void EVehicleToast.showToast(
      reply?.msg ?? (options.isAutoBleRange ? '配置失败' : '更新失败，请稍后重试'),
    );
    if (this.sliderChanged) {
      this.sliderChanged = false;
      this.sliderEpoch += 1;
      this.redraw();
    }
  }

  /** Bumped when a failed slider write puts the sliders back to their stored values. */
  sliderEpoch = 0;

  /** The item's guide picture shown by itself after it was turned on; the guides fill it in. */
  autoShowGuide(_item: SettingList): void {}

  /** A tap on an arrow row: a host page, an in-app page by its flag, or a local action. */
  arrowTypeClick(item: SettingList): void {
    if (item.greyOrNot === true) {
      this.greyClickLogic(item);
      return;
    }
    const properties = {
      bikeNo: this.bikeNo,
      settingName: item.settingName ?? '',
      settingCode: item.settingCode ?? '',
    };
    detach(Analytics.clickEventTrack('evehicle_sub_setting_item', CATEGORY, PAGE_ID, { params: properties }));
    const url = item.jumpUrl ?? '';
    const glue = RouteBuilderGlue.instance;
    switch (item.linkType) {
      case LinkType.hostPage:
        this.refreshOnShow = true;
        detach(glue.pushToNative(url, { urlParams: {} }));
        break;
      case LinkType.hostPageBare:
        this.refreshOnShow = true;
        detach(glue.pushToNative(url));
        break;
      case LinkType.appPage:
        this.refreshOnShow = true;
        detach(this.openAppPage(item, url));
        break;
      case LinkType.local:
        // The other local actions (display mode, vehicle number, option list, sensing range) are the vehicle functions'.
        if (item.innerPageFlag === InnerPageFlag.desktopFastCar)
          void SettingService.settingDesktopFastEBike();
        break;
    }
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
      void EVehicleToast.showToast(dialog.content);
    } else {
      void showSettingConfirmDialog(this.context, dialog).then((confirmed) => {
        if (confirmed && dialog.confirmUrl) detach(RouteBuilderGlue.instance.pushToNative(dialog.confirmUrl));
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
    if (message.confirmUrl) detach(RouteBuilderGlue.instance.pushToNative(message.confirmUrl));
  }

  /** Writes the switch; turning the 5501 setting on goes through the host, which says whether it took. */
  async updateSwitchClickValue(item: SettingList, on: boolean): Promise<void> {
    if (item.cid === LOCAL_STATUS_CID && on) {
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
    if (tap.kind === 'atLeastOne') void EVehicleToast.showToast('至少选择一种通知方式');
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
      detach(RouteBuilderGlue.instance.pushToNative(url));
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
        void orNone(EvcSettingKestrov.getNetSettingInfo(this.bikeNo)).then((reply) => {
          if (this.isDisposed) return;
          void this.getCurrent5501SwitchStatus();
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
