import { detach, fireAndForget } from '../../platform/detach';
import { isRecord, type JsonRecord } from '../../platform/json';
import type { BuildContext } from '../../platform/navigation';
import { ReplyShapeError } from '../../platform/outside_failure';
import { Preferences } from '../../platform/preferences';
import { print } from '../../platform/print';
import { ChangeNotifier } from '../../platform/state';
import { now } from '../../platform/time';
import { RouteBuilderGlue } from '../../shell';
import { LoadingToast } from '../../ui_kit';
import { EVehicleToast } from '../core';
import { EvcBatteryUpdateDialogStatusApi } from './api/evc_battery_apis';
import { _jumpToOthers, failureText, loadBatteryDetailMap } from './battery_detail_load';
import { _getUpdateTime, batteryCacheKey, isAppLink, mergeBleData } from './battery_info_rules';
import { WIRELESS_CHARGE } from './battery_management_state';
import { EvcBatteryUpdateDialogStatusReq } from './req/evc_battery_reqs';
import {
  EvcBatteryDetailDataInfo,
  EvcBatteryInfoDialog,
  type EvcBatterySettingModel,
} from './res/evc_battery_detail_res';

/** The dialogs the page shows; the view draws them. */
export interface BatteryInfoDialogs {
  alert(dialog: EvcBatteryInfoDialog, onAcknowledge: () => void): void;
  confirm(item: EvcBatterySettingModel, onMain: () => void): void;
}

/**
 * The battery page's state: the cached copy shown at once, the server's detail, the host's live
 * battery data merged when newer, the copy kept after every update, the opening alert once.
 */
export class EvcBatteryInfoMainState extends ChangeNotifier {
  updateTimeText: string | undefined;
  detailDataInfo: EvcBatteryDetailDataInfo | undefined;
  bleBatteryInfo: JsonRecord | undefined;
  netBatteryInfo: JsonRecord | undefined;
  batteryTimeStamp: number | undefined;
  isNetError = false;
  needRefreshOnShow = false;

  constructor(
    readonly bikeNo: string,
    private readonly context: BuildContext,
    private readonly dialogs: BatteryInfoDialogs,
    private readonly clock: () => number = now,
  ) {
    super();
  }

  start(): void {
    void this._getBatteryDetailInfo();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    LoadingToast.stopLoading();
    super.dispose();
  }

  /** The cached copy at once, then the server's detail under the same overlay. */
  async _getBatteryDetailInfo(): Promise<void> {
    LoadingToast.startLoading(this.context);
    let cached: JsonRecord | undefined;
    try {
      const text = await Preferences.instance().getString(batteryCacheKey(this.bikeNo));
      if (text) {
        const json: unknown = JSON.parse(text);
        if (!isRecord(json)) throw new ReplyShapeError('The kept battery detail is not a map');
        EvcBatteryDetailDataInfo.fromJson(json);
        cached = json;
      }
    } catch (error) {
      print('The kept battery detail did not read:', error);
      if (!this.isDisposed) await this._getNetBatteryDetailInfo(true);
      return;
    }
    if (this.isDisposed) return;
    if (cached) {
      this.netBatteryInfo = cached;
      this._updateDataToConfigureUI();
    }
    await this._getNetBatteryDetailInfo(false);
  }

  async _getNetBatteryDetailInfo(needLoading = true): Promise<void> {
    if (needLoading) LoadingToast.startLoading(this.context);
    let map: JsonRecord | undefined;
    try {
      map = await loadBatteryDetailMap(this.bikeNo);
    } catch (error) {
      if (this.isDisposed) return;
      LoadingToast.stopLoading();
      this.handleRefreshData(undefined, needLoading ? failureText(error) : undefined);
      return;
    }
    if (this.isDisposed) return;
    this.handleRefreshData(map, undefined);
    LoadingToast.stopLoading();
  }

  handleRefreshData(map: JsonRecord | undefined, message: string | undefined): void {
    if (this.isDisposed) return;
    if (!map) {
      this.isNetError = true;
      if (message) fireAndForget(EVehicleToast.showToast(message));
      this.notifyListeners();
      return;
    }
    this.isNetError = false;
    const kept = { ...map };
    if (kept.dialog !== null && kept.dialog !== undefined) {
      this._showBatteryAlert(kept.dialog);
      kept.dialog = null;
    }
    this.netBatteryInfo = kept;
    this._updateDataToConfigureUI();
  }

  /** Live data from the host; a map only (the relay hands the event maps). */
  onBleBatteryInfo(map: JsonRecord): void {
    if (this.isDisposed || !isRecord(map)) return;
    this.bleBatteryInfo = map;
    this._updateDataToConfigureUI();
  }

  _updateDataToConfigureUI(): void {
    this._updateBleOrNetBatteryInfo();
    const info = this.detailDataInfo;
    if (info) {
      const text = JSON.stringify(info.toJson());
      if (text) fireAndForget(Preferences.instance().setString(batteryCacheKey(this.bikeNo), text));
    }
    this.updateTimeText = this._getUpdateTime();
    this.notifyListeners();
  }

  _updateBleOrNetBatteryInfo(): void {
    const net = this.netBatteryInfo;
    // The kept maps decoded when they came; a fresh copy undoes the last live merge.
    if (net && Object.keys(net).length > 0) this.detailDataInfo = EvcBatteryDetailDataInfo.fromJson(net);
    // The time of what is shown now, whichever data that is: a time kept from earlier data
    // would tell the owner the data is older, or newer, than it is.
    this.batteryTimeStamp = mergeBleData(this.detailDataInfo, this.bleBatteryInfo);
  }

  _getUpdateTime(): string {
    return _getUpdateTime(this.batteryTimeStamp, this.clock());
  }

  _showBatteryAlert(json: unknown): void {
    const dialog = EvcBatteryInfoDialog.fromJson(isRecord(json) ? json : undefined);
    this.dialogs.alert(dialog, () => {
      const req = new EvcBatteryUpdateDialogStatusReq('rent.user.bike.updateHomePageDialog', dialog.recordId);
      EvcBatteryUpdateDialogStatusApi.updateDialogStatus(req).catch(() => undefined);
    });
  }

  /** A setting's confirmation; its main button opens the link (a native one reloads on return). */
  _showBatteryAbnormalAlert(item: EvcBatterySettingModel): void {
    const confirm = item.confirm;
    if (!confirm) return;
    this.dialogs.confirm(item, () => {
      const link = confirm.confirmUrl;
      if (!link) return;
      if (isAppLink(link)) {
        _jumpToOthers(link, { bikeNo: this.bikeNo });
        return;
      }
      if (item.settingCode === WIRELESS_CHARGE) this.needRefreshOnShow = true;
      _jumpToOthers(link);
    });
  }

  onGoBack(closePage: boolean): void {
    if (closePage) detach(RouteBuilderGlue.instance.closeCurrent());
    else this.needRefreshOnShow = true;
  }

  onPageShow(): void {
    if (!this.needRefreshOnShow) return;
    this.needRefreshOnShow = false;
    void this._getNetBatteryDetailInfo(true);
  }

  /** The two display flags: the body by the first that matches. */
  get body(): 'tabs' | 'supervision' | 'management' | 'empty' {
    const supervision = this.detailDataInfo?.supervision?.display === true;
    const management = this.detailDataInfo?.batteryManager?.display === true;
    if (supervision && management) return 'tabs';
    if (supervision) return 'supervision';
    return management ? 'management' : 'empty';
  }
}
