import { KestrovDefaults, LocationService, RideLocationService } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { type JsonRecord, optionalNumText } from '../../../platform/json';
import { isIOS } from '../../../platform/platform_info';
import { print } from '../../../platform/print';
import { CountTime } from '../../../platform/time/count_time';
import { RideMobileNetClient } from '../../ride_platform';
import type { DataCentreView } from './data_centre_view';
import { orNone, rawReplyData, replyMap } from './engine_replies';
import { PredictCanParkEntity } from './entity/predict_can_park_entity';
import { PredictReturnBikeEntity } from './entity/predict_return_bike_entity';

/** True when the host says the app is in the background; only an iOS host is asked. */
export async function inIosBackground(centre: DataCentreView): Promise<boolean> {
  return isIOS() && (await centre.engine.getKestrovService().onBackGroundWithIos()) === 0;
}

/**
 * The two return predictions of a ride and the countdowns that pace them: the moped can-park
 * poll and the bike return loop. Each answer says when to ask again; re-arming disposes the
 * running countdown first, so each kind has at most one.
 */
export class DropOffPredictController {
  canParkTimer: CountTime | undefined = new CountTime();
  bikeLoopTimer: CountTime | undefined = new CountTime();
  bikeLoopStopped = false;
  /** Told every bike return prediction answer, none included. */
  bikeResultListener: ((answer: PredictReturnBikeEntity | undefined) => void) | undefined;

  constructor(private readonly centre: DataCentreView) {}

  /**
   * One bike return prediction, unless the loop is marked stopped. A failed one (the location
   * read, the post, a reply that does not read) tells nothing and ends the loop, only printed.
   */
  startBikePredictReturnCheck(): void {
    if (this.bikeLoopStopped) return;
    detach(
      this.bikePredictReturnCheck().then(
        (answer) => {
          this.bikeResultListener?.(answer);
          const seconds = answer?.refreshSeconds;
          if (seconds !== undefined && seconds > 0) this.armBikeLoop(seconds);
        },
        (error: unknown) => print('The bike return prediction failed; its loop ends:', error),
      ),
    );
  }

  stopBikePredictReturnCheck(): void {
    this.bikeLoopStopped = true;
    this.bikeLoopTimer?.stop();
  }

  /** "user.ev.ride.normal.predictCanPark" for the held moped order; undefined on any failure. */
  predictCanParkRequest(): Promise<PredictCanParkEntity | undefined> {
    return orNone(async () => {
      const bikeNo = this.centre.getOrder()?.bikeNo ?? null;
      const location = await LocationService.getCurrentLocation();
      const params = {
        bikeNo,
        lng: optionalNumText(location?.longitude) ?? null,
        lat: optionalNumText(location?.latitude) ?? null,
      };
      const response = await RideMobileNetClient.getInstance().postRequestMoped(
        'user.ev.ride.normal.predictCanPark',
        { params },
      );
      const data = rawReplyData(response);
      return data === undefined ? undefined : PredictCanParkEntity.fromJson(replyMap(data));
    });
  }

  /**
   * "tw.bike.ride.predictReturnBike" for the held bike order, with the host's additional location
   * fields laid over the body. Rejects on any failure of the host calls, the post or the reply's shape.
   */
  async bikePredictReturnCheck(): Promise<PredictReturnBikeEntity | undefined> {
    const order = this.centre.getBikeRidingOrderEntity();
    const location = await LocationService.getCurrentLocation();
    const defaults = await KestrovDefaults.getDefaultsInfo();
    const additional = await RideLocationService.instance.getLocationAdditionalInfo();
    const params: JsonRecord = {
      userLat: optionalNumText(location?.latitude) ?? 0,
      userLng: optionalNumText(location?.longitude) ?? 0,
      bikeNo: order?.bikeNo ?? '',
      rideGuid: order?.orderGuid ?? null,
      cityCode: defaults.cityCode ?? null,
      adCode: defaults.adCode ?? null,
      userGuid: defaults.userGuid ?? null,
      ...additional,
    };
    const response = await RideMobileNetClient.getInstance().postRequestBike(
      'tw.bike.ride.predictReturnBike',
      {
        params,
      },
    );
    const data = rawReplyData(response);
    return data === undefined ? undefined : PredictReturnBikeEntity.fromJson(replyMap(data));
  }

  /** Arms the can-park countdown: `onFinish` runs `seconds` + 1 seconds from now. */
  predictCanPark(seconds: number, callback: () => void): void {
    arm(this.canParkTimer, seconds, callback);
  }

  /** Disposes both countdowns for good: neither loop can be armed again here. */
  timerDispose(): void {
    this.canParkTimer?.dispose();
    this.bikeLoopTimer?.dispose();
    this.canParkTimer = undefined;
    this.bikeLoopTimer = undefined;
  }

  private armBikeLoop(seconds: number): void {
    arm(this.bikeLoopTimer, seconds, () => detach(this.bikeLoopStep()));
  }

  /** The loop ends once the ride is returned, or while an iOS app is in the background. */
  private async bikeLoopStep(): Promise<void> {
    if (this.centre.engine.dropOffSuccess) return;
    if (await inIosBackground(this.centre)) return;
    this.startBikePredictReturnCheck();
  }
}

function arm(timer: CountTime | undefined, seconds: number, onFinish: () => void): void {
  if (!timer) return;
  timer.dispose();
  timer.setSecond(seconds);
  timer.onFinish = onFinish;
  timer.reGetCountdown();
}
