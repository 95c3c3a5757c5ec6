import type { JsonRecord } from '../../../platform/json';
import type { RideScanButtonEntity } from './ride_scan_button_entity';

/** The tip query's fields. */
export interface RideNotifyReqBean {
  pageCode: number;
  outBizNo: string | undefined;
  bizTypeCode: string;
  openBluetooth: boolean;
  bikeNo: string | undefined;
  scene: string | undefined;
}

/** The ride-status query's fields, from the host's defaults. */
export interface RideStatusReqBean {
  lng: string | undefined;
  lat: string | undefined;
  cityCode: string | undefined;
  adCode: string | undefined;
}

/** The request maps, keys in the server's order; a missing value is sent as null. */
export const RideNBReqParams = {
  getNotifyTipsParams(bean: RideNotifyReqBean): JsonRecord {
    return {
      pageCode: bean.pageCode,
      outBizNo: bean.outBizNo ?? null,
      bizTypeCode: bean.bizTypeCode,
      openBluetooth: bean.openBluetooth,
      bikeNo: bean.bikeNo ?? null,
      scene: bean.scene ?? null,
    };
  },

  getRideStatusParams(bean: RideStatusReqBean): JsonRecord {
    return {
      lng: bean.lng ?? null,
      lat: bean.lat ?? null,
      cityCode: bean.cityCode ?? null,
      adCode: bean.adCode ?? null,
    };
  },
};

/** Scan-button codes of the ride status. */
export const ScanCode = {
  notCertified: 1001,
  noQualification: 1002,
  unpaid: 1003,
  bikeRiding: 1004,
  mopedRiding: 1005,
  abnormalAccount: 1006,
  loggedOut: 10010,
  mopedPowerCut: 10020,
} as const;

/** The button's text by code (`refreshContent`). */
const scanTexts: Readonly<Record<number, string>> = {
  [ScanCode.notCertified]: '未实名认证',
  [ScanCode.noQualification]: '获取用车资格',
  [ScanCode.unpaid]: '立即支付，并继续用车',
  [ScanCode.bikeRiding]: '返回进行中的订单',
  [ScanCode.mopedRiding]: '返回进行中的订单',
  [ScanCode.abnormalAccount]: '查看异常原因',
  [ScanCode.loggedOut]: '登录/注册',
};

/** The red-packet home's scan type. */
export const redPacketScanType = 3;

/** What the scan button draws, and the ride status behind it. */
export class RideScanButtonBean {
  code = 0;
  text = '扫码开锁';
  entity: RideScanButtonEntity | undefined;
  /** 3 on the red-packet bike home. */
  scanType: number | undefined;

  constructor(public onClick: () => void) {}

  refreshContent(code: number, { entity }: { entity?: RideScanButtonEntity } = {}): void {
    this.code = code;
    this.entity = entity;
    if (code === ScanCode.mopedRiding && entity?.evCurrentOrder?.breakPowerStatus === true) {
      this.code = ScanCode.mopedPowerCut;
      this.text = '车辆已超区断电，查看详情';
      return;
    }
    this.text = scanTexts[code] ?? (this.scanType === redPacketScanType ? '扫红包车' : '扫码开锁');
  }
}

/** What the notification bar draws; colours as 0xAARRGGBB. */
export class RideNotificationBean {
  icon: string | undefined;
  content: string | undefined;
  buttonText: string | undefined;
  backgroundColor: number | undefined;
  buttonColor: number | undefined;
  localIcon: string | undefined;
  styleType = 1;
  countTime: number | undefined;

  constructor(
    public onClick: () => void,
    readonly scanButtonBean: RideScanButtonBean,
  ) {}
}
