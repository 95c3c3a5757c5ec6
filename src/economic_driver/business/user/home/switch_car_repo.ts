import { isList, isRecord, type JsonRecord, optionalText } from '../../../../platform/json';
import { ReplyShapeError } from '../../../../platform/outside_failure';
import { print } from '../../../../platform/print';
import { RegisterDriverDio } from '../../../network/register_driver_dio';

/** One of the driver's cars on the other platform. */
export class CarInfo {
  constructor(
    readonly guid?: string,
    readonly vehiclePlateNum?: string,
    readonly vehicleModelName?: string,
    readonly vehicleColor?: string,
  ) {}

  static fromJson(map: JsonRecord): CarInfo {
    return new CarInfo(
      optionalText(map, 'guid'),
      optionalText(map, 'vehiclePlateNum'),
      optionalText(map, 'vehicleModelName'),
      optionalText(map, 'vehicleColor'),
    );
  }

  toJson(): JsonRecord {
    return {
      guid: this.guid ?? null,
      vehiclePlateNum: this.vehiclePlateNum ?? null,
      vehicleModelName: this.vehicleModelName ?? null,
      vehicleColor: this.vehicleColor ?? null,
    };
  }
}

export class CarListReq {
  constructor(readonly cityCode: string) {}

  toJson(): JsonRecord {
    return { action: 'hitch.twocars.getOthersCars', bizScene: 202, cityCode: this.cityCode };
  }
}

export class CarListRes {
  constructor(readonly vehicleInfoList?: readonly CarInfo[]) {}

  /** Entries that are no map are left out. */
  static fromJson(map: JsonRecord): CarListRes {
    const list = map.vehicleInfoList;
    return new CarListRes(isList(list) ? list.filter(isRecord).map(CarInfo.fromJson) : undefined);
  }
}

/** The driver's cars on the other platform; the home asks for them, but nothing sends that yet. */
export const SwitchCarRepo = {
  /** None for null data and for any failure. */
  async getCarList(request: CarListReq): Promise<CarListRes | undefined> {
    try {
      const data = await RegisterDriverDio.instance.request(request.toJson());
      if (data === null || data === undefined) return undefined;
      if (!isRecord(data)) throw new ReplyShapeError('The car list is not a map');
      return CarListRes.fromJson(data);
    } catch (error) {
      print('ee----> ', error);
      print('ss----> ', error instanceof Error ? (error.stack ?? '') : '');
      return undefined;
    }
  },
};
