import { ZelvaError } from '../../bridge';
import { print } from '../../platform/print';
import { ChangeNotifier } from '../../platform/state';
import { epochMillis, localDateTimeText, parseLocalDateTime } from '../../platform/time';
import { EvcBatteryUpdateSettingApi } from './api/evc_battery_apis';
import { EvcUpdateBatterySettingReq } from './req/evc_battery_reqs';
import type { EvcBatteryManagerModel, EvcBatterySettingModel } from './res/evc_battery_detail_res';

// The battery management view's state: the charge reservation's begin and end as the view knows
// them, the time under the picker, and the writes of the settings.

export const CHARGE_RESERVE = 'TYPE_CHARGE_RESERVE';
export const WIRELESS_CHARGE = 'TYPE_WIRELESS_CHARGE';
const FAILURE = '网络异常，请重试';

export type ChargeEnd = 'begin' | 'end';

const two = (value: number) => String(value).padStart(2, '0');

/** A time as "HH:mm", or "HH:mm:00" with seconds; "" for none or one the calendar cannot show. */
export function _getChooseChargeTimeString(time: number | undefined, showSecond = false): string {
  if (time === undefined || epochMillis(time) === undefined) return '';
  const d = new Date(time);
  return `${two(d.getHours())}:${two(d.getMinutes())}${showSecond ? ':00' : ''}`;
}

/** Whether a setting's switch shows on: the reservation only with "1", wireless charging unless "0". */
export function switchIsOpen(item: EvcBatterySettingModel): boolean {
  return item.settingCode === CHARGE_RESERVE ? item.settingValue === '1' : item.settingValue !== '0';
}

/** What the view does beside its own state: the overlay, toasts, the owner's callbacks. */
export interface BatteryManagementHost {
  readonly bikeNo: string;
  startLoading(): void;
  stopLoading(): void;
  toast(message: string): void;
  onSettingConfirm(item: EvcBatterySettingModel): void;
  onUpdateSuccess(): void;
  now(): number;
}

export class BatteryManagementState extends ChangeNotifier {
  chosenBeginTime: number | undefined;
  chosenEndTime: number | undefined;
  pickedTime: number | undefined;

  constructor(private readonly host: BatteryManagementHost) {
    super();
  }

  /** The reservation's begin or end: the chosen one, else the first reservation item's, kept. */
  _getBeginOrEndChargeTime(
    manager: EvcBatteryManagerModel | undefined,
    which: ChargeEnd,
  ): number | undefined {
    const chosen = which === 'begin' ? this.chosenBeginTime : this.chosenEndTime;
    if (chosen !== undefined) return chosen;
    const item = manager?.settings.find((setting) => setting.settingCode === CHARGE_RESERVE);
    const text = which === 'begin' ? item?.startTimeMills : item?.endTimeMills;
    if (!text) return undefined;
    // Today's date and the item's time of day; a time that is not "HH:mm:ss" counts as none.
    const time = parseLocalDateTime(`${localDateTimeText(this.host.now()).slice(0, 11)}${text}`);
    if (which === 'begin') this.chosenBeginTime = time;
    else this.chosenEndTime = time;
    return time;
  }

  /** A switch: the item's confirmation when it has one, else the write of "1" or "0". */
  _switchClick(
    value: boolean,
    item: EvcBatterySettingModel,
    manager: EvcBatteryManagerModel | undefined,
  ): void {
    if (item.confirm) {
      this.host.onSettingConfirm(item);
      return;
    }
    void this._updateBatterySetting(value ? '1' : '0', item, manager);
  }

  /** The picker's "确定": keeps the first end of an empty pair, writes a pair once both are known. */
  confirmPicked(
    which: ChargeEnd,
    item: EvcBatterySettingModel,
    manager: EvcBatteryManagerModel | undefined,
  ): void {
    this.pickedTime ??= this.host.now();
    const picked = this.pickedTime;
    if (which === 'begin' && this.chosenEndTime === undefined) this.chosenBeginTime = picked;
    if (which === 'end' && this.chosenBeginTime === undefined) this.chosenEndTime = picked;
    this.notifyListeners();
    const other = which === 'begin' ? this.chosenEndTime : this.chosenBeginTime;
    if (other === undefined) return;
    void this._updateBatterySetting(item.settingValue, item, manager, {
      beginTime: which === 'begin' ? picked : this.chosenBeginTime,
      endTime: which === 'begin' ? this.chosenEndTime : picked,
    });
  }

  async _updateBatterySetting(
    settingValue: string | undefined,
    item: EvcBatterySettingModel,
    manager: EvcBatteryManagerModel | undefined,
    times: { beginTime?: number; endTime?: number } = {},
  ): Promise<void> {
    this.host.startLoading();
    const reserve = item.settingCode === CHARGE_RESERVE;
    const written = (time: number | undefined) =>
      reserve ? _getChooseChargeTimeString(time, true) || undefined : undefined;
    const req = new EvcUpdateBatterySettingReq({
      action: 'rent.user.bike.updateBatterySetting',
      bikeNo: this.host.bikeNo,
      settingCode: item.settingCode,
      settingValue,
      startTimeMills: written(times.beginTime),
      endTimeMills: written(times.endTime),
    });
    let data: unknown;
    try {
      data = await EvcBatteryUpdateSettingApi.updateBatterySetting(req);
    } catch (error) {
      if (this.isDisposed) return;
      if (!(error instanceof ZelvaError)) print('The battery setting was not written:', error);
      this.host.toast(error instanceof ZelvaError && error.msg ? error.msg : FAILURE);
      this.host.stopLoading();
      return;
    }
    if (this.isDisposed) return;
    this.host.stopLoading();
    if (data === null || data === undefined) {
      this.host.toast('更新失败');
      return;
    }
    this.chosenBeginTime = undefined;
    this.chosenEndTime = undefined;
    const { startTimeMills, endTimeMills } = req.fields;
    let copied = false;
    for (const setting of manager?.settings ?? []) {
      if (setting.settingCode !== CHARGE_RESERVE) continue;
      if (startTimeMills !== undefined) setting.startTimeMills = startTimeMills;
      if (endTimeMills !== undefined) setting.endTimeMills = endTimeMills;
      copied ||= startTimeMills !== undefined || endTimeMills !== undefined;
    }
    if (copied) this.notifyListeners();
    this.host.onUpdateSuccess();
  }
}
