import { type HostActionMethod, KestrovNativeService } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { isRecord, type JsonRecord, JsonShapeError } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { now } from '../../../platform/time';
import { EvcEventRelay } from '../../core';
import { EvcSettingInfo, EvcSettingKestrovInfo, type SettingList } from './model/evc_setting_info';
import type { EvcVehicleClickDialogInfo } from './model/setting_parts';

type SettingMethod = HostActionMethod<'useVehicleSetting'>;

const pathOf = (method: SettingMethod) => `action:/useVehicleSetting/${method}` as const;

/** The host's reply map, or none when the bridge gives no reply; a failed call rejects. */
async function reply(method: SettingMethod, params: JsonRecord): Promise<JsonRecord | undefined> {
  const answer = await KestrovNativeService.doAction(pathOf(method), params);
  if (answer === null || answer === undefined) return undefined;
  if (!isRecord(answer)) throw new ReplyShapeError(`The reply to ${pathOf(method)} is not a map`);
  return answer;
}

/** The reply's "data" as it came; none without a reply or data. */
async function replyData(method: SettingMethod, params: JsonRecord): Promise<unknown> {
  return (await reply(method, params))?.data ?? undefined;
}

/** A reply's "data" map read as a read's or a write's result; none without data. */
async function kestrovInfo(
  method: SettingMethod,
  params: JsonRecord,
): Promise<EvcSettingKestrovInfo | undefined> {
  const data = await replyData(method, params);
  if (data === undefined) return undefined;
  if (!isRecord(data)) throw new JsonShapeError('data', 'a map', pathOf(method));
  return EvcSettingKestrovInfo.fromJson(data);
}

/** A settings list from its JSON text; text that is no JSON or holds no map rejects. */
export function settingInfoOfText(text: unknown): EvcSettingInfo {
  if (typeof text !== 'string') throw new JsonShapeError('data', 'text', 'the settings list');
  const json: unknown = JSON.parse(text);
  if (!isRecord(json)) throw new JsonShapeError('data', 'the JSON of a map', 'the settings list');
  return EvcSettingInfo.fromJson(json);
}

/**
 * The host's vehicle settings service ("useVehicleSetting"). A bridge call that fails, a data
 * text that is no JSON and a field of the wrong type reject; no reply or no data gives none.
 */
export const EvcSettingKestrov = {
  /** The host's cached list. */
  async getCacheSettingInfo(bikeNo: string): Promise<EvcSettingInfo | undefined> {
    const data = await replyData('getCacheSettingInfo', { bikeNo });
    return data === undefined ? undefined : settingInfoOfText(data);
  },

  /** The list from the server, as a result whose own data is the list's JSON text. */
  getNetSettingInfo(bikeNo: string): Promise<EvcSettingKestrovInfo | undefined> {
    return kestrovInfo('getNetSettingInfo', { bikeNo });
  },

  /** One write (`settingWriteMap`); the result reads as getNetSettingInfo's. */
  modifySettingSingle(map: JsonRecord): Promise<EvcSettingKestrovInfo | undefined> {
    return kestrovInfo('modifySettingSingle', map);
  },

  /** The host's own flow for the setting; its data carries "needUpdate". */
  jumpToOther(bikeNo: string): Promise<unknown> {
    return replyData('jumpToOther', { bikeNo });
  },

  /** Data with "bleOpenStatus": the phone's Bluetooth is on. */
  checkBleOpenStatus(): Promise<unknown> {
    return replyData('checkBleOpenStatus', {});
  },

  /** Data with "connectStatus": the phone is connected to the vehicle. */
  checkBleAndBikeConnectStatus(bikeNo: string): Promise<unknown> {
    return replyData('checkBleAndBikeConnectStatus', { bikeNo });
  },

  /** One sensing sample, the host waiting up to 10 s: data with "code", "value" and "msg". */
  getAutoInductionValue(bikeNo: string): Promise<unknown> {
    return replyData('getAutoInductionValue', { bikeNo, timeOut: 10 });
  },

  /** Data with "localConnectStatus", the vehicle's own state of the 5501 setting. */
  checkCid5501LocalStatus(bikeNo: string): Promise<unknown> {
    return replyData('checkCid5501LocalStatus', { bikeNo });
  },

  /** Asks the host to reboot the vehicle; completes at once. */
  reboot(): Promise<void> {
    detach(reply('reboot', {}));
    return Promise.resolve();
  },

  /** The host shows a grey item's dialog; completes at once. */
  showClickDialog(info: EvcVehicleClickDialogInfo): Promise<void> {
    detach(reply('showClickDialog', info.toJson()));
    return Promise.resolve();
  },
};

const orEmpty = (value: string | undefined) => value ?? '';

/** The write of a new value of the item, as both settings pages send it. */
export function settingWriteMap(bikeNo: string, item: SettingList, value: string | undefined): JsonRecord {
  return {
    bikeNo,
    settingGuid: orEmpty(item.settingGuid),
    settingCode: orEmpty(item.settingCode),
    settingValue: orEmpty(value),
    valueTimeStamp: String(Math.trunc(now() / 1000)),
    saveType: orEmpty(item.saveType),
    cid: item.cid ?? -1,
    cidType: item.cidType ?? -1,
    cidValueType: orEmpty(item.cidValueType),
  };
}

/** The host's "settings changed" event, to the settings pages that are open, in join order. */
export class EvcSettingChannelHelper extends EvcEventRelay {
  private static single: EvcSettingChannelHelper | undefined;

  static getInstance(): EvcSettingChannelHelper {
    EvcSettingChannelHelper.single ??= new EvcSettingChannelHelper(['EvcUpdateSubSettingListener']);
    return EvcSettingChannelHelper.single;
  }

  static resetForTests(): void {
    EvcSettingChannelHelper.single = undefined;
  }
}
