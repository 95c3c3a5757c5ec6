import { copyRecord, type JsonRecord } from '../../../../platform/json';
import { DriverFields as D, driverRecord, writeFields, writeJson } from '../../driver_json';

/** A comment tag the passengers gave the driver. */
export class CommentTag extends driverRecord(
  { index: D.int(), content: D.text(), count: D.int() },
  'CommentTag',
) {
  static fromJson(map: JsonRecord): CommentTag {
    return new CommentTag().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

/** The driver's business tag; its index is a text, unlike a comment tag's. */
export class BusinessTag extends driverRecord({ index: D.text(), content: D.text() }, 'BusinessTag') {
  static fromJson(map: JsonRecord): BusinessTag {
    return new BusinessTag().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

/** One of the driver's vehicles; "releteStatus" and "realeteGuid" are spelled so on the wire. */
export class VehicleInfoBean extends driverRecord(
  {
    vehicleModelName: D.text(),
    vehicleColor: D.text(),
    vehiclePlateNum: D.text(),
    defaultCar: D.flag(),
    vehiclePhoto: D.text(),
    status: D.text(),
    releteStatus: D.int(),
    approveType: D.text(),
    processType: D.text(),
    driverBizType: D.int(),
    vehicleId: D.text(),
    realeteGuid: D.text(),
    rejectGuid: D.text(),
  },
  'VehicleInfoBean',
) {
  static fromMap(map: JsonRecord): VehicleInfoBean {
    return new VehicleInfoBean().read(copyRecord(map));
  }

  toJson(): JsonRecord {
    return writeJson(this, [
      'vehicleModelName',
      'vehicleColor',
      'vehiclePlateNum',
      'defaultCar',
      'vehiclePhoto',
      'status',
      'approveType',
      'processType',
      'releteStatus',
      'driverBizType',
      'vehicleId',
      'rejectGuid',
      'realeteGuid',
    ]);
  }
}

const SCALARS = {
  avatar: D.text(),
  name: D.text(),
  sex: D.int(),
  orderTimes: D.int(),
  rating: D.text(),
  avatarIndex: D.int(),
  // The amounts the home shows and the wallet is opened with: never guessed.
  balance: D.decisive(D.text()),
  bounty: D.decisive(D.text()),
  vehicleLicenseUrl: D.text(),
};
const MORE_SCALARS = {
  commentTimes: D.int(),
};
const LAST_SCALARS = {
  mobilePhone: D.text(),
  nickname: D.text(),
  driverLicenseVehicleType: D.text(),
  vehicleModelName: D.text(),
  vehicleColor: D.text(),
  vehicleLicensePlateNum: D.text(),
  status: D.int(),
  idCardBirth: D.text(),
  ageTag: D.text(),
  selfComment: D.text(),
  incometotal: D.decisive(D.int()),
};

/** The driver's profile: the driver home's and the finish page's. Its lists stay absent when the reply has none. */
export class EconomicDriverInfoRes extends driverRecord(
  {
    ...SCALARS,
    commentTags: D.recordList(CommentTag.fromJson, 'none'),
    ...MORE_SCALARS,
    businessTag: D.record(BusinessTag.fromJson),
    ...LAST_SCALARS,
    vehicleInfoList: D.recordList(VehicleInfoBean.fromMap, 'none'),
  },
  'EconomicDriverInfoRes',
) {
  static fromJson(map: JsonRecord): EconomicDriverInfoRes {
    return new EconomicDriverInfoRes().read(map);
  }

  toJson(): JsonRecord {
    type Key = keyof EconomicDriverInfoRes & string;
    const keys = (fields: object) => Object.keys(fields) as Key[];
    return writeJson(this, [
      ...keys(SCALARS),
      'commentTags?',
      ...keys(MORE_SCALARS),
      'businessTag?',
      ...keys(LAST_SCALARS),
      'vehicleInfoList?',
    ]);
  }
}
