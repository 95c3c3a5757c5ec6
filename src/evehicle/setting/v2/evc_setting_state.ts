import { Analytics, type KestrovEventProtocol } from '../../../bridge';
import { detach, fireAndForget } from '../../../platform/detach';
import { isRecord, type JsonRecord } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import { ChangeNotifier } from '../../../platform/state';
import { ContainerLifeDidShowState, RouteBuilderGlue } from '../../../shell';
import { LoadingToast } from '../../../ui_kit';
import { EVCustomRouter, EVehicleToast, EvehiclePlugin } from '../../core';
import { SettingLoads } from '../setting_loads';
import {
  EvcSettingChannelHelper,
  EvcSettingKestrov,
  settingInfoOfText,
  settingWriteMap,
} from './evc_setting_kestrov';
import type { EvcSettingInfo, EvcSettingKestrovInfo, SettingList } from './model/evc_setting_info';
import type { OptionList } from './model/setting_parts';
import { ClickDialogType, InnerPageFlag, LinkType, SettingCode } from './model/setting_values';
import { showGuidePicView, showNicknameDialog } from './setting_dialogs';
import { checkBoxTap, handleCheckBoxSelectOption } from './sub_page_rules';

const CATEGORY = 'evehicle';
const PAGE_ID = 'evehicle_setting_V2';
const LOAD_FAILED = '网络开小差，请稍后重试';
const WRITE_FAILED = '更新失败，请稍后重试';
const AT_LEAST_ONE = '至少选择一种通知方式';

/** A reply, or none when the call failed: the page reads a failed call as no reply. */
const orNone = <T>(call: Promise<T>): Promise<T | undefined> => call.catch(() => undefined);
const codeOf = (reply: EvcSettingKestrovInfo | undefined) => reply?.code ?? -1;

/** An item's value on screen; a check box's chips follow the codes it lists. */
function showSettingValue(item: SettingList, value: string | undefined): void {
  item.settingValue = value;
  if (item.settingType === 'checkBox') handleCheckBoxSelectOption(item);
}

/** The settings centre's state: the list on show, its loads, the items' actions and the write. */
export class EvcSettingState extends ChangeNotifier implements KestrovEventProtocol {
  settingInfo: EvcSettingInfo | undefined;
  isError = false;
  authorizePending = false;
  refreshOnShow = false;
  private readonly lifecycleRemovers: (() => void)[] = [];
  /** Per written item: the value its vehicle holds as far as the page knows, and its latest write. */
  private readonly writes = new WeakMap<SettingList, { stored: string | undefined; latest: number }>();
  private readonly loads = new SettingLoads(() => void this.getNetSettingInfo(true));

  constructor(
    readonly bikeNo: string,
    readonly projectId: string,
    private readonly context: BuildContext,
  ) {
    super();
  }

  private get tracked(): Record<string, string> {
    return { bikeNo: this.bikeNo };
  }

  start(): void {
    EvcSettingChannelHelper.getInstance().add(this);
    Analytics.pageEnterEventTrack(CATEGORY, PAGE_ID, { params: this.tracked });
    void this.getSettingInfo();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    void EvehiclePlugin.appUiPageFinish();
    EvcSettingChannelHelper.getInstance().remove(this);
    for (const remove of this.lifecycleRemovers.splice(0)) remove();
    LoadingToast.stopLoading();
    Analytics.pageOutEventTrack(CATEGORY, PAGE_ID, { params: this.tracked });
    super.dispose();
  }

  // Notifying after dispose does nothing, so a late reply changes nothing on screen.
  private redraw(): void {
    this.notifyListeners();
  }

  kestrovEvent(_name: string, event: JsonRecord): void {
    if (event.needUpdate === true) void this.getSettingInfo();
  }

  onPageShow(): void {
    if (!this.refreshOnShow) return;
    this.refreshOnShow = false;
    void this.getNetSettingInfo(true);
  }

  /** The cached list first, then the server's. */
  async getSettingInfo(): Promise<void> {
    if (this.bikeNo === '') {
      fireAndForget(EVehicleToast.showToast('参数异常'));
      this.isError = true;
      this.redraw();
      return;
    }
    LoadingToast.startLoading(this.context);
    const ticket = this.loads.ticket();
    const cached = await orNone(EvcSettingKestrov.getCacheSettingInfo(this.bikeNo));
    if (this.isDisposed) return;
    if (cached === undefined) {
      await this.getNetSettingInfo(false);
      return;
    }
    LoadingToast.stopLoading();
    if (!this.loads.showable(ticket)) return;
    this.settingInfo = cached;
    this.redraw();
    await this.getNetSettingInfo(true);
  }

  /** The server's list; a silent load never toasts and keeps the list on failure. */
  async getNetSettingInfo(silent: boolean, needLoading = false): Promise<void> {
    if (needLoading) LoadingToast.startLoading(this.context);
    const ticket = this.loads.ticket();
    const reply = await orNone(EvcSettingKestrov.getNetSettingInfo(this.bikeNo));
    if (this.isDisposed) return;
    LoadingToast.stopLoading();
    if (!this.loads.showable(ticket)) return;
    let list: EvcSettingInfo | undefined;
    try {
      list = codeOf(reply) >= 0 && reply?.data !== undefined ? settingInfoOfText(reply.data) : undefined;
    } catch {
      // A list text that does not decode fails the load as no reply would.
      if (!silent) this.loadFailed(undefined);
      return;
    }
    if (codeOf(reply) >= 0) {
      this.isError = false;
      this.settingInfo = list;
      this.redraw();
    } else if (!silent) {
      this.loadFailed(reply?.msg);
    }
  }

  private loadFailed(msg: string | undefined): void {
    fireAndForget(EVehicleToast.showToast(msg ?? LOAD_FAILED));
    this.isError = true;
    this.redraw();
  }

  private clickTrack(name: string, properties: Record<string, string>): void {
    Analytics.clickEventTrack(name, CATEGORY, PAGE_ID, { params: properties });
  }

  private itemProperties(item: SettingList): Record<string, string> {
    return { bikeNo: this.bikeNo, settingName: item.settingName ?? '', settingCode: item.settingCode ?? '' };
  }

  /** A tap on an arrow row or on the header card. */
  arrowTypeClick(item: SettingList): void {
    this.clickTrack('evehicle_setting_item', this.itemProperties(item));
    if (item.greyOrNot === true) {
      this.greyClickLogic(item);
      return;
    }
    const url = item.jumpUrl ?? '';
    const glue = RouteBuilderGlue.instance;
    switch (item.linkType) {
      case LinkType.hostPage:
        this.refreshOnShow = true;
        if (item.innerPageFlag === InnerPageFlag.authorizeBike) this.awaitAuthorization();
        fireAndForget(glue.pushToNative(url, { urlParams: {} }));
        break;
      case LinkType.appPage:
        this.refreshOnShow = true;
        if (item.innerPageFlag === InnerPageFlag.secondSetting) detach(this.gotoSettingSubPage(item, url));
        else detach(EVCustomRouter.open(url));
        break;
      case LinkType.hostPageBare:
        this.refreshOnShow = true;
        fireAndForget(glue.pushToNative(url));
        break;
      case LinkType.local:
        if (item.innerPageFlag === InnerPageFlag.autoRepair) void EvcSettingKestrov.reboot();
        else if (item.innerPageFlag === InnerPageFlag.bikeUpgrade) this.goToCloudOtaPage(url);
        break;
    }
  }

  // Each tap adds one callback (they act only while the page waits); the page removes all at its end.
  private awaitAuthorization(): void {
    this.authorizePending = true;
    this.lifecycleRemovers.push(
      RouteBuilderGlue.instance.addContainerLifecycleObserverCallback((state) => {
        if (!(state instanceof ContainerLifeDidShowState) || !this.authorizePending) return;
        this.authorizePending = false;
        void this.getNetSettingInfo(true);
      }),
    );
  }

  private goToCloudOtaPage(url: string): void {
    if (url === '') return;
    this.refreshOnShow = true;
    detach(EVCustomRouter.open(url, { arguments: { bikeNo: this.bikeNo, projectId: this.projectId } }));
  }

  private async gotoSettingSubPage(item: SettingList, url: string): Promise<void> {
    const result = await EVCustomRouter.open(url, {
      arguments: { bikeNo: this.bikeNo, settingCode: item.settingCode ?? null, projectId: this.projectId },
    });
    if (!this.isDisposed && isRecord(result) && result.needReload === true) await this.getSettingInfo();
  }

  /** A tap on a grey item: the host's dialog or a toast, as its click dialog says. */
  greyClickLogic(item: SettingList): void {
    const dialog = item.clickDialog;
    if (dialog?.type === ClickDialogType.silverMember) {
      void EvcSettingKestrov.showClickDialog(dialog);
      this.refreshOnShow = true;
    } else if (dialog?.type === ClickDialogType.toast) {
      fireAndForget(EVehicleToast.showToast(dialog.content));
    }
  }

  /** A switch, or the switch part of a slide row, moves at once and is written. */
  async switchClick(item: SettingList, on: boolean): Promise<void> {
    if (item.greyOrNot === true) {
      this.greyClickLogic(item);
      return;
    }
    await this.writeThrough(item, on ? '1' : '0');
  }

  /** A released slider keeps its value and writes it. */
  async sliderChange(nested: SettingList, value: string): Promise<void> {
    if (nested.greyOrNot === true) {
      this.greyClickLogic(nested);
      return;
    }
    await this.writeThrough(nested, value);
  }

  /** A tapped chip joins or leaves the chosen ones and they are written; the last one stays. */
  async checkBoxClick(item: SettingList, option: OptionList): Promise<void> {
    if (item.greyOrNot === true) {
      this.greyClickLogic(item);
      return;
    }
    const tap = checkBoxTap(item, option);
    if (tap.kind === 'atLeastOne') fireAndForget(EVehicleToast.showToast(AT_LEAST_ONE));
    else if (tap.kind === 'write') await this.writeThrough(item, tap.value);
  }

  /** The option tapped is chosen and written. */
  async singleBoxSelect(item: SettingList, option: OptionList): Promise<void> {
    if (item.greyOrNot === true) {
      this.greyClickLogic(item);
      return;
    }
    if (option.code === undefined || option.code === item.settingValue) return;
    await this.writeThrough(item, option.code);
  }

  /**
   * A control shows its new value at once and the value is written. A refused write puts it back
   * to the value the vehicle holds as far as the page knows, once no later change of the same item
   * is on its way.
   */
  private async writeThrough(item: SettingList, next: string): Promise<void> {
    const writes = this.writes.get(item) ?? { stored: item.settingValue, latest: 0 };
    this.writes.set(item, writes);
    writes.latest += 1;
    const ticket = writes.latest;
    // Started first: the write's tracking tells the value before the change.
    const written = this.updateSettingInfo(item, next);
    showSettingValue(item, next);
    this.redraw();
    const taken = await written;
    if (taken) writes.stored = next;
    if (taken || this.isDisposed || ticket !== writes.latest) return;
    showSettingValue(item, writes.stored);
    this.redraw();
  }

  /** The nickname dialog; "好的" writes the typed name. */
  async changeBikeNickName(header: SettingList): Promise<void> {
    const name = await showNicknameDialog(this.context, header.settingName);
    if (name !== undefined && !this.isDisposed) this.writeNickname(header, name);
  }

  showGuidePicView(title: string | undefined, picUrl: string | undefined): Promise<void> {
    return showGuidePicView(this.context, title, picUrl);
  }

  /** Writes the nickname to the header's nickname setting; none: nothing is sent. */
  writeNickname(header: SettingList, name: string): void {
    for (const group of header.subSettings ?? []) {
      for (const item of group.settingList ?? []) {
        if (item.settingCode === SettingCode.vehicleNickname) {
          void this.updateSettingInfo(item, name);
          return;
        }
      }
    }
  }

  /** One write; a success that carries a list reloads it. Completes with whether it was taken. */
  async updateSettingInfo(item: SettingList, next: string): Promise<boolean> {
    const properties = {
      ...this.itemProperties(item),
      currentSettingValue: item.settingValue ?? item.settingName ?? '',
      nextSettingValue: next,
    };
    this.clickTrack('evehicle_setting_item', properties);
    LoadingToast.startLoading(this.context);
    const reply = await this.loads.write(() =>
      orNone(EvcSettingKestrov.modifySettingSingle(settingWriteMap(this.bikeNo, item, next))),
    );
    if (this.isDisposed) return false;
    LoadingToast.stopLoading();
    const code = codeOf(reply);
    this.clickTrack('evehicle_setting_item_modify_result', {
      ...properties,
      result: code < 0 ? '失败' : '成功',
    });
    if (code < 0) {
      fireAndForget(EVehicleToast.showToast(reply?.msg ?? WRITE_FAILED));
      return false;
    }
    if (reply?.data !== undefined) await this.getNetSettingInfo(true, true);
    return true;
  }
}
