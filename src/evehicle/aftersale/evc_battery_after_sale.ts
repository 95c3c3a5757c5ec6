import { isList, isRecord, type JsonField, type JsonRecord, JsonTypes, jsonType } from '../../platform/json';
import { JsonFields as F, jsonEntity } from '../../platform/json_entity';
import { ReplyShapeError } from '../../platform/outside_failure';
import { EvehicleDio } from '../core';

// The after-sale services the server offers for a battery. A value of another type than listed
// reads as unset and the reading goes on: a card with an odd value is still a card, dimmed when
// its switch cannot be read.

const text = () => F.text(undefined);

/** The services of the vehicle's battery. */
export class EvcBatteryAfterSaleReq {
  constructor(
    readonly action: string,
    readonly bikeNo: string | undefined,
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, bikeNo: this.bikeNo ?? null };
  }
}

/** A service card ("REPAIR", "RESCUE") or the service-order link ("LIST"). */
export class EvcBatterySaleSupportListItem extends jsonEntity(
  {
    title: text(),
    subTitle: text(),
    subIconUrl: text(),
    switchFlag: F.bool(undefined),
    serviceType: text(),
    clickUrl: text(),
    remindOfficial: text(),
    mpassClickUrl: text(),
  },
  { guard: 'absent', of: 'EvcBatterySaleSupportListItem' },
) {
  static fromJson(map?: JsonRecord): EvcBatterySaleSupportListItem {
    return new EvcBatterySaleSupportListItem().read(map);
  }
}

type Choices = (EvcBatterySaleSupportListItem | undefined)[];

/** The choices: anything but a list reads as none; an entry that is no map is an empty place. */
const supportList: JsonField<Choices> = {
  type: jsonType('any value', (_value: unknown): _value is unknown => true),
  absent: [],
  onNull: { value: [] },
  convert: (value) => {
    if (!isList(value)) return [];
    return value.map((entry) =>
      isRecord(entry) ? EvcBatterySaleSupportListItem.fromJson(entry) : undefined,
    );
  },
};

/** The reply: the choices in display order and the message of a dimmed card. */
export class EvcBatteryAfterSaleData extends jsonEntity(
  {
    remindOfficial: text(),
    supportList,
    orderNo: F.tested(JsonTypes.text, { orNull: true }),
  },
  { guard: 'absent', of: 'EvcBatteryAfterSaleData' },
) {
  static fromJson(map?: JsonRecord): EvcBatteryAfterSaleData {
    return new EvcBatteryAfterSaleData().read(map);
  }
}

export const EvcAfterSaleChooseServiceApi = {
  /** The reply's data must be a map; none or anything else fails like a value of the wrong type. */
  async getNetBatterySaleInfo(req: EvcBatteryAfterSaleReq): Promise<EvcBatteryAfterSaleData> {
    const data = await EvehicleDio.instance.request(req.toJson());
    if (!isRecord(data)) throw new ReplyShapeError('The after-sale services are not a map');
    return EvcBatteryAfterSaleData.fromJson(data);
  },
};
