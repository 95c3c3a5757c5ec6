import { LocationService } from '../../../../bridge';
import { isFiniteNumber, type JsonRecord, JsonTypes, requiredField } from '../../../../platform/json';
import { ReplyShapeError } from '../../../../platform/outside_failure';
import { print } from '../../../../platform/print';
import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../../../ride/framework';
import { MopedMapMarkParams, type MopedPlatformMapListener } from '../../../../ride/map';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';
import { MopedCoverMapApi, MopedMapCoverCacheModel } from '../cover/moped_cover_map_api';
import {
  RideMapChangeEvent,
  RideMapChangeFinishEvent,
  RideMapClickEvent,
  RideMapInfoWindowClickEvent,
  RideMapMarkerClickEvent,
  RideMapMyLocationChangeEvent,
  RideMapTouchEvent,
  RideMapZoomEvent,
} from '../map_event/moped_map_events';

const of = 'the map event';

/** Real coordinates of the payload's "target": an absent one is unset, any other value fails. */
function targetOf(map: JsonRecord): { latitude: number | undefined; longitude: number | undefined } {
  const target = requiredField(map, 'target', JsonTypes.record, of);
  const coordinate = (key: string) => {
    const value = target[key] ?? undefined;
    if (value !== undefined && !isFiniteNumber(value)) throw new ReplyShapeError(`"${key}" is not a real`);
    return value;
  };
  return { latitude: coordinate('latitude'), longitude: coordinate('longitude') };
}

/**
 * A moped map page's listener of the native map and the state its layers share: the camera, the
 * drawing facade with its cache, the user's position and which layer holds the selection. Every
 * native callback becomes a page event; a payload of the wrong shape posts nothing.
 */
export class MopedBaseMapExecute extends ZVBaseModule implements MopedPlatformMapListener {
  /** Zoom of the last finished camera move. */
  zoom = 16;
  businessType = 1;
  /** The camera centre: one object for the executor's life, handed out by reference. */
  readonly cameraTarget = new MopedMapPointBean();
  /** A copy of the centre at the last finished move; the layers load around it. */
  readonly finishTarget = new MopedMapPointBean();
  readonly coverMapApi = new MopedCoverMapApi(new MopedMapCoverCacheModel());
  /** Whether a tap on the bare map posts `RideMapClickEvent`. */
  isMapClick = true;
  /** Tag of the layer whose marker is selected. */
  clickTag: string | undefined;
  /** The marker family the page shows. */
  markerShowType: string | undefined;

  constructor(pageContext: PageContext | undefined, owner: ModuleBinder | undefined) {
    super(pageContext, owner);
  }

  /**
   * The user's position, a new point each call; without coordinates when the host has none. A
   * failed location call never fails the caller: it is printed and gives a point without them.
   */
  async getUserPos(): Promise<MopedMapPointBean> {
    try {
      const location = await LocationService.getCurrentLocation();
      return new MopedMapPointBean(location?.latitude, location?.longitude);
    } catch (error) {
      print(`MopedBaseMapExecute.getUserPos: ${error instanceof Error ? error.name : typeof error}`);
      return new MopedMapPointBean();
    }
  }

  setClickTag(tag: string | undefined): void {
    this.clickTag = tag;
  }

  setMapClick(flag: boolean): void {
    this.isMapClick = flag;
  }

  onCameraChange(map: JsonRecord): void {
    try {
      Object.assign(this.cameraTarget, targetOf(map));
      this.postEventData(new RideMapChangeEvent());
    } catch {
      // A malformed move posts nothing.
    }
  }

  /** The zoom is taken first, so it stays even when the rest of the payload is malformed. */
  onCameraChangeFinish(map: JsonRecord): void {
    if (isFiniteNumber(map.zoom)) this.zoom = map.zoom;
    try {
      Object.assign(this.cameraTarget, targetOf(map));
      this.finishTarget.latitude = this.cameraTarget.latitude;
      this.finishTarget.longitude = this.cameraTarget.longitude;
      this.postEventData(
        map.eventType === 1 ? new RideMapZoomEvent() : new RideMapChangeFinishEvent(this.cameraTarget),
      );
    } catch (error) {
      print(
        `MopedBaseMapExecute.onCameraChangeFinish: ${error instanceof Error ? error.name : typeof error}`,
      );
    }
  }

  onMapClick(): void {
    if (this.isMapClick) this.postEventData(new RideMapClickEvent());
  }

  onMarkClick(map: JsonRecord): void {
    try {
      this.postEventData(new RideMapMarkerClickEvent(MopedMapMarkParams.fromJson(map)));
    } catch {
      // A malformed marker posts nothing.
    }
  }

  onMarkerInfowindowClick(map: JsonRecord): void {
    try {
      requiredField(map, 'id', JsonTypes.text, of);
      const tag = requiredField(map, 'tag', JsonTypes.text, of);
      const lat = requiredField(map, 'lat', JsonTypes.number, of);
      const lng = requiredField(map, 'lng', JsonTypes.number, of);
      this.postEventData(new RideMapInfoWindowClickEvent(tag, new MopedMapPointBean(lat, lng), 1));
    } catch {
      // A malformed tap posts nothing.
    }
  }

  onMapTouch(): void {
    this.postEventData(new RideMapTouchEvent());
  }

  /** Posts only for a position with two numeric coordinates (a whole number counts as one). */
  setOnMyLocationChangeListener(map: JsonRecord): void {
    if (isFiniteNumber(map.latitude) && isFiniteNumber(map.longitude))
      this.postEventData(new RideMapMyLocationChangeEvent());
  }
}
