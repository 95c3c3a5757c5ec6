import type { ReactElement } from 'react';
import { KestrovDefaults, type KestrovDefaultsModel } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { isFiniteNumber, isText } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { type ModuleBinder, type PageContext, ZVBaseModule, ZVPageRouter } from '../../../ride/framework';
import { type MopedMapApiImpl, MopedPlatformMapView } from '../../../ride/map';
import { MopedMapPointBean } from '../../../ride/ride_contracts';
import { JsonUtil } from '../../../ride/ride_utils';
import { TextToast } from '../../../ui_kit';
import { MopedLocationInfo } from '../../utils';
import {
  MopedBaseMapExecute,
  MopedBusinessAreaModel,
  MopedBusinessParkModel,
  MopedMapTargetModel,
  RideMapChangeFinishEvent,
  RideMapParkDataEvent,
} from '../moped_base_map_model';
import { ZVMopedNewSearchResultRoute } from '../moped_search_destination';
import { openSearchListPicker } from '../moped_search_list';
import { MopedApplyParkApi, SERVICE_ERROR } from './moped_apply_park_api';

/** The page closes this long after the thanks. */
export const CLOSE_AFTER_THANKS_MS = 800;

/** A decimal text as a number; none when it does not read as one. */
const decimalOf = (text: string): number | undefined => {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : undefined;
};

const located = (point: MopedMapPointBean): boolean =>
  point.latitude !== undefined && point.longitude !== undefined;

/**
 * The apply-park page's model: the map with its service areas and spots under a centre pin, the
 * address of the point under the pin and the proposal of that point. The first camera move waits
 * for both the host's defaults and the native map. Built in two steps: construct, then `start()`.
 */
export class MopedApplyParkModel extends ZVBaseModule {
  address = '';
  executor!: MopedBaseMapExecute;
  targetModel!: MopedMapTargetModel;
  areaModel!: MopedBusinessAreaModel;
  parkModel!: MopedBusinessParkModel;
  isDefaultsReady = false;
  isMapLoaded = false;
  userPos = new MopedMapPointBean();
  initTarget: MopedMapPointBean | undefined;
  mapView: ReactElement | undefined;
  /** Only the answer for the latest settled point is shown. */
  private lookup = 0;
  private submitting = false;

  constructor(
    private readonly page: PageContext,
    private readonly owner: ModuleBinder,
    lat: string | undefined,
    lng: string | undefined,
  ) {
    super(page, owner);
    if (lat && lng) this.initTarget = new MopedMapPointBean(decimalOf(lat), decimalOf(lng));
  }

  start(): this {
    try {
      this.init();
    } catch (error) {
      print(`MopedApplyParkModel init: ${String(error)}`);
      return this;
    }
    detach(
      KestrovDefaults.getDefaultsInfo().then(
        (defaults) => this.onDefaults(defaults),
        () => undefined,
      ),
    );
    return this;
  }

  private init(): void {
    const { page, owner } = this;
    this.targetModel = new MopedMapTargetModel(page, owner).start();
    this.targetModel.setTargetPopState();
    this.targetModel.setCurrentMapMarkerShowType();
    this.executor = new MopedBaseMapExecute(page, owner);
    this.registerNotify(RideMapChangeFinishEvent, (event) => detach(this.lookUpAddress(event.point)));
    this.areaModel = new MopedBusinessAreaModel(this.executor, page, owner, true).start();
    this.parkModel = new MopedBusinessParkModel(this.executor, page, owner).start();
    this.targetModel.finishCallback = () =>
      detach(
        this.parkModel.onChangeParkData(this.parkModel.parkData, {
          isMarkShowAnim: true,
          isMarkClickable: false,
        }),
      );
    this.registerNotify(RideMapParkDataEvent, (event) => {
      this.parkModel.parkData = event.parkData;
      this.targetModel.isLoading = false;
    });
    this.mapView = (
      <MopedPlatformMapView
        mapApi={(api) => this.onMapLoaded(api)}
        listener={this.executor}
        msg="申请停车点"
        isMoveToCurrLocation={false}
      />
    );
  }

  onMapLoaded(api: MopedMapApiImpl): void {
    this.executor.coverMapApi.setMapApi(api);
    if (this.isMapLoaded) return;
    this.isMapLoaded = true;
    this.initData();
  }

  /** Defaults without a latitude and a longitude leave the map where the host put it. */
  onDefaults(defaults: KestrovDefaultsModel | undefined): void {
    const latitude = defaults?.latitude;
    const longitude = defaults?.longitude;
    if (!latitude || !longitude || this.isDefaultsReady) return;
    this.isDefaultsReady = true;
    this.userPos = new MopedMapPointBean(decimalOf(latitude) ?? 0, decimalOf(longitude) ?? 0);
    this.initData();
  }

  /** From the later of the defaults and the map: the layers learn the user, the camera moves. */
  private initData(): void {
    if (!this.isDefaultsReady || !this.isMapLoaded) return;
    this.areaModel.userPos = this.userPos;
    this.parkModel.userPos = this.userPos;
    if (this.initTarget) this.moveTo(this.initTarget);
    else this.executor.coverMapApi.moveToCurrPoint();
  }

  /** A point missing a coordinate is no place to go; the map stays. */
  private moveTo(point: MopedMapPointBean): void {
    if (!located(point)) {
      print(
        `apply park: no move to a point without both coordinates (${point.latitude}, ${point.longitude})`,
      );
      return;
    }
    this.executor.coverMapApi.moveToPoint(point);
  }

  /** The address of the settled point, unless a later settle has asked since. */
  async lookUpAddress(point: MopedMapPointBean): Promise<void> {
    const asked = ++this.lookup;
    const reply = await ZVMopedNewSearchResultRoute.getInstance().getLocationInfo(
      point.latitude,
      point.longitude,
    );
    if (asked !== this.lookup || !reply || !isText(reply.data) || reply.data === '') return;
    const info = JsonUtil.getObj(reply.data, MopedLocationInfo.fromJson);
    this.address = info.regeoFormattedAddress ?? '';
    this.notifyListeners();
  }

  /** The older list as a place picker; a chosen place moves the map, whose settle does the rest. */
  async searchAddress(context: BuildContext): Promise<void> {
    const place = await openSearchListPicker(context);
    if (typeof place !== 'object' || place === null) return;
    const { lat, lng } = place as { lat?: unknown; lng?: unknown };
    this.moveTo(
      new MopedMapPointBean(isFiniteNumber(lat) ? lat : undefined, isFiniteNumber(lng) ? lng : undefined),
    );
  }

  /** The pin's last settled point with the address; none settled yet sends nothing. */
  async submit(context: BuildContext): Promise<void> {
    if (this.submitting) return;
    const { latitude, longitude } = this.targetModel.currentPosition;
    if (latitude === undefined || longitude === undefined) {
      detach(new TextToast(context, SERVICE_ERROR, { duration: 2000 }).show());
      return;
    }
    this.submitting = true;
    try {
      const taken = await MopedApplyParkApi.applyParkRequest(context, this.address, latitude, longitude);
      if (taken) this.page.timers.setTimeout(() => ZVPageRouter.popCurr(context), CLOSE_AFTER_THANKS_MS);
    } finally {
      this.submitting = false;
    }
  }
}
