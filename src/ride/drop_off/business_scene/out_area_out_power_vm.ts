/*
 * Decides from the current riding detail whether the host's out-of-area page has to open, and
 * hands over its answer. The model tries three cases in order: power cut outside the area, the
 * forced reminder of scene 2, and scene 1 with the power on. The last two compare the ride guid
 * with a stored one, which limits them across restarts, while the jumping flag limits one model
 * instance.
 */
import { KestrovManager } from '../../../bridge';
import { isRecord, type JsonRecord } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import { isIOS } from '../../../platform/platform_info';
import { Preferences } from '../../../platform/preferences';
import { print } from '../../../platform/print';
import { RideEngine, type RidingDetailEntity } from '../../ixo_ride_engine';
import { RideSPUtil } from '../../ride_platform';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';

export const OUT_AREA_PAGE = 'action:/rideComponents/rideMopedOutAreaPage';
/**
 * The two cases remember their ride under separate keys, so having shown one does not mark the
 * other as shown.
 */
const MARGIN_GUID_KEY = 'kMopedStashServiceAreaMarginRideGuid';
const ORDER_GUID_KEY = 'kMopedStashServiceAreaOrderGuid';

const POWERED_OFF = [2, 4, 6];

/** The map the host's out-of-area power page is opened with. */
export function outAreaPageParams(detail: RidingDetailEntity | undefined, scene: number): JsonRecord {
  // Status 4 or 6 sets both power flags, 2 sets only the first, and a missing status sets neither.
  // Scene 1 is sent as locationStatus 2, scene 2 as 1, and any other as 0.
  const power = detail?.breakPowerStatus;
  return {
    isOutAreaPowerOff: power !== undefined && POWERED_OFF.includes(power),
    isOutAreaPowerOffAgain: power === 4 || power === 6,
    locationStatus: scene === 1 ? 2 : scene === 2 ? 1 : 0,
    bikeNo: detail?.bikeInfo?.bikeNo || '',
    rideGuid: detail?.rideInfo?.rideGuid || '',
    businessId: String(detail?.businessId ?? 0),
    siteWide: String(detail?.siteWide ?? 0),
    responseData: (isIOS() ? detail?.toJson() : detail?.responseData) ?? {},
  };
}

/**
 * While riding near or past the service-area edge: opens the host's out-of-area power page at
 * most once, and runs the result when that page answers with "data" true. The ride guid stored
 * first only records the opening: the page opens whether the host keeps it or not.
 */
export class OutAreaOutPowerVM extends DropOffSureStationVM {
  /**
   * Set before the page opens and not set back here, so one instance opens the page no more than
   * once, even after the answer has come.
   */
  jumping = false;

  constructor(
    context: BuildContext | undefined,
    readonly resultCallback: () => void,
  ) {
    super(context);
  }

  startToSuperAreaPowerPage(scene: number): Promise<void> {
    return this.toSuperAreaPowerPage(scene);
  }

  async toSuperAreaPowerPage(scene: number): Promise<void> {
    try {
      const detail = RideEngine.current?.dataManager?.getRidingDetail();
      if (!detail) return;
      const preferences = Preferences.instance();
      const rideGuid = detail.rideInfo?.rideGuid ?? '';
      // A missing status becomes -1, which is not in the list, so it counts as power on.
      const powerOff = POWERED_OFF.includes(detail.breakPowerStatus ?? -1);
      // This case checks no stored guid, so a new instance can open the page again for the same
      // ride.
      if (powerOff && detail.outOfAreaPowerOff === 1) {
        await this.jumpSuperAreaPowerPage(scene);
      } else if (
        scene === 2 &&
        detail.overAreaForceReminder === true &&
        (await preferences.getString(MARGIN_GUID_KEY)) !== detail.rideInfo?.rideGuid
      ) {
        // The guid is written before the page opens because the jump waits for the page's answer;
        // written afterwards, it would be lost if the app ended while the page was open.
        await RideSPUtil.record(MARGIN_GUID_KEY, rideGuid);
        await this.jumpSuperAreaPowerPage(scene);
      } else if (
        scene === 1 &&
        !powerOff &&
        (await preferences.getString(ORDER_GUID_KEY)) !== detail.rideInfo?.rideGuid
      ) {
        await RideSPUtil.record(ORDER_GUID_KEY, rideGuid);
        await this.jumpSuperAreaPowerPage(scene);
      }
    } catch (error) {
      print('OutAreaOutPowerVM: failed:', error);
    }
  }

  async jumpSuperAreaPowerPage(scene: number): Promise<void> {
    // No await stands between this check and the next line, so two overlapping calls cannot both
    // get past it.
    if (this.jumping) return;
    this.jumping = true;
    // The detail is read again because the ride may have changed during the preference calls; if
    // it is gone, the parameters fall back to their defaults.
    const detail = RideEngine.current?.dataManager?.getRidingDetail();
    const reply = await KestrovManager.doAction(OUT_AREA_PAGE, outAreaPageParams(detail, scene));
    if (isRecord(reply) && reply.data === true) this.resultCallback();
  }
}
