import type { JsonRecord } from '../../../../platform/json';
import { DriverFields as D, driverRecord } from '../../driver_json';

/** The "openStatus" of a driver who is not listening. */
const NOT_LISTENING = 10;

/** The driver's order-receiving settings, with whether the driver listens and the button's title. */
export class OrderReceiveConfigModel extends driverRecord(
  {
    // Whether the driver listens: unknown, the bar would offer 开始听单 to a listening driver.
    openStatus: D.decisive(D.int()),
    autoReceive: D.flag(false),
    acceptPool: D.flag(false),
    acceptLongDistance: D.flag(true),
    distanceThreshold: D.text('接长途单（超过35公里）'),
    autoReceiveText: D.text(),
    filterAirport: D.flag(false),
    filterTrainStation: D.flag(false),
    hitchType: D.int(0),
    hitchEndLng: D.text(),
    hitchEndLat: D.text(),
    hitchEndShortAddress: D.text(),
    hitchEndShortDisAddress: D.text(),
    hitchEndLongAddress: D.text(),
    hitchEndCityCode: D.text(),
    hitchEndCityName: D.text(),
    leftSetCount: D.int(),
    updateTime: D.int(),
    hitchEndAdCode: D.text(),
    hitchEndAdName: D.text(),
    hitchUrl: D.text(),
    priceValuatePageUrl: D.text(),
    totalSetCount: D.int(),
    taxiDriverSetHitchMinDistance: D.int(),
    grabInstantOrderOpen: D.flag(false),
    acceptAssignOrder: D.flag(false),
    acceptSpecialDiscountOpen: D.flag(),
    acceptSpecialDiscount: D.flag(false),
    acceptSpecialDiscountExplain: D.text(),
    acceptSpecialDiscountText: D.text(),
    savedGrabInstantOrder: D.flag(false),
  },
  'OrderReceiveConfigModel',
) {
  /** Whether the driver listens for orders; the page may overwrite it with the host's answer. */
  orderOpenStatus = false;
  /** The listening bar's title; the page may overwrite it with the host's answer. */
  buttonTitle = '开始听单';

  static fromMap(map: JsonRecord): OrderReceiveConfigModel {
    const config = new OrderReceiveConfigModel().read(map);
    config.orderOpenStatus = config.openStatus !== undefined && config.openStatus !== NOT_LISTENING;
    if (config.orderOpenStatus) {
      const onTheWay = (config.hitchType === 1 || config.hitchType === 2) && config.acceptAssignOrder;
      config.buttonTitle = onTheWay ? '听顺路单' : '听单中';
    }
    return config;
  }
}
