import {
  copyRecord,
  isRecord,
  type JsonRecord,
  optionalBool,
  optionalList,
  optionalText,
} from '../../platform/json';

/** The maps of a list, entries of another kind skipped; an empty list when there is none. */
const mapsOf = (map: JsonRecord, key: string): JsonRecord[] =>
  (optionalList(map, key) ?? []).filter(isRecord);
const flag = (map: JsonRecord, key: string) => optionalBool(map, key) ?? false;

/** The written form: texts and flags as read, a list or the extension only when not empty. */
function written(fields: object): JsonRecord {
  const out: JsonRecord = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    if (Array.isArray(value) && value.length === 0) continue;
    if (isRecord(value) && Object.keys(value).length === 0) continue;
    out[key] = value;
  }
  return out;
}

/** One instalment option of a credit channel. */
export class HuaBeiInfo {
  fqNum?: string;
  /** "0" when the option has no fee. */
  hasFee?: string;
  feeRate?: string;
  eachPrin?: string;
  eachFee?: string;
  prinAndFee?: string;
  fqSellerPercent?: string;
  selected = false;

  static fromJson(json: JsonRecord): HuaBeiInfo {
    const info = new HuaBeiInfo();
    for (const key of [
      'fqNum',
      'hasFee',
      'feeRate',
      'eachPrin',
      'eachFee',
      'prinAndFee',
      'fqSellerPercent',
    ] as const)
      info[key] = optionalText(json, key);
    info.selected = flag(json, 'selected');
    return info;
  }

  toJson(): JsonRecord {
    return written({ ...this });
  }
}

/** One channel, sub-channel or the channel the sheet answers. */
export class PayChannelModel {
  payChannel?: string;
  /** A channel is available when this is not empty. */
  channelCode?: string;
  agreementChannelCode?: string;
  userName?: string;
  path?: string;
  phoneNum?: string;
  icon?: string;
  selected = false;
  supportAgreement = false;
  fqInfos: HuaBeiInfo[] = [];
  subChannelList: PayChannelModel[] = [];
  extension: JsonRecord = {};
  indirectAppId?: string;

  get isAvailable(): boolean {
    return (this.channelCode ?? '') !== '';
  }

  static fromJson(json: JsonRecord): PayChannelModel {
    const channel = new PayChannelModel();
    for (const key of [
      'payChannel',
      'channelCode',
      'agreementChannelCode',
      'userName',
      'path',
      'phoneNum',
      'icon',
    ] as const)
      channel[key] = optionalText(json, key);
    channel.selected = flag(json, 'selected');
    channel.supportAgreement = flag(json, 'supportAgreement');
    channel.fqInfos = mapsOf(json, 'fqInfos').map(HuaBeiInfo.fromJson);
    channel.subChannelList = mapsOf(json, 'subChannelList').map(PayChannelModel.fromJson);
    channel.extension = isRecord(json.extension) ? copyRecord(json.extension) : {};
    channel.indirectAppId = optionalText(json, 'indirectAppId');
    return channel;
  }

  toJson(): JsonRecord {
    return written({
      ...this,
      fqInfos: this.fqInfos.map((info) => info.toJson()),
      subChannelList: this.subChannelList.map((sub) => sub.toJson()),
    });
  }
}

const CARRIED_TEXTS = [
  'sceneType',
  'marketingActivityId',
  'activityDisplayText',
  'payButtonText',
  'moreChannelTip',
  'paySignOrderNo',
  'foldPromptTag',
  'payProjectGuid',
  'clientStyle',
] as const;

/** The channels on offer and the agreement's state. */
export class PayChannelData {
  sceneType?: string;
  channelList: PayChannelModel[] = [];
  /** The withholding agreement is already signed. */
  signState = false;
  /** Signing the agreement is on by default. */
  defaultOpenAgreement = false;
  marketingActivityId?: string;
  activityDisplayText?: string;
  payButtonText?: string;
  defaultAutoPaySwitch = false;
  moreChannelTip?: string;
  hasActivityPop = false;
  paySignOrderNo?: string;
  /** The tip the card shows. */
  foldPromptTag?: string;
  /** Copied into every selection. */
  payProjectGuid?: string;
  /** The card's layout document; the card shows nothing while it is empty. */
  clientStyle?: string;

  static fromJson(json: JsonRecord): PayChannelData {
    const data = new PayChannelData();
    for (const key of CARRIED_TEXTS) data[key] = optionalText(json, key);
    data.channelList = mapsOf(json, 'channelList').map(PayChannelModel.fromJson);
    for (const key of [
      'signState',
      'defaultOpenAgreement',
      'defaultAutoPaySwitch',
      'hasActivityPop',
    ] as const)
      data[key] = flag(json, key);
    return data;
  }

  toJson(): JsonRecord {
    return written({
      sceneType: this.sceneType,
      channelList: this.channelList.map((channel) => channel.toJson()),
      signState: this.signState,
      defaultOpenAgreement: this.defaultOpenAgreement,
      marketingActivityId: this.marketingActivityId,
      activityDisplayText: this.activityDisplayText,
      payButtonText: this.payButtonText,
      defaultAutoPaySwitch: this.defaultAutoPaySwitch,
      moreChannelTip: this.moreChannelTip,
      hasActivityPop: this.hasActivityPop,
      paySignOrderNo: this.paySignOrderNo,
      foldPromptTag: this.foldPromptTag,
      payProjectGuid: this.payProjectGuid,
      clientStyle: this.clientStyle,
    });
  }
}

/** The answer of the pre-cashier's channel data. */
export class PreCashierChannelData {
  constructor(
    readonly payChannelData: PayChannelData | undefined,
    readonly selectedChannel: PayChannelModel | undefined,
  ) {}

  /** Channels on offer and a selected channel with a channel code. */
  get isAvailable(): boolean {
    return (
      this.payChannelData !== undefined &&
      this.payChannelData.channelList.length > 0 &&
      this.selectedChannel?.isAvailable === true
    );
  }

  static fromJson(json: JsonRecord): PreCashierChannelData {
    const data = isRecord(json.payChannelData) ? PayChannelData.fromJson(json.payChannelData) : undefined;
    const selected = isRecord(json.selectedChannel)
      ? PayChannelModel.fromJson(json.selectedChannel)
      : undefined;
    return new PreCashierChannelData(data, selected);
  }

  toJson(): JsonRecord {
    return written({
      payChannelData: this.payChannelData?.toJson(),
      selectedChannel: this.selectedChannel?.toJson(),
    });
  }
}
