import type { JsonRecord } from '../../../../../platform/json';
import { LocationMode } from './location_mode';

/** Which map SDK the host's native view uses; the host reads it from the creation map. */
export const MAP_FUNC_SOURCE = 'ZV_F_MAP_AMAP';

/** The values the map view is created with. */
export interface MopedMapCreateOptions {
  isMoveToCurrLocation?: boolean;
  isMyLocationEnabled?: boolean;
  isMyLocationListenerEnabled?: boolean;
  zoomLevel?: number;
}

/** The creation values of one map view, and the creation map built from them. */
export class MopedPlatformMapViewController {
  readonly funcSource = MAP_FUNC_SOURCE;
  readonly isMoveToCurrLocation: boolean | undefined;
  readonly isMyLocationEnabled: boolean | undefined;
  readonly isMyLocationListenerEnabled: boolean;
  readonly myLocationInterval = 2000;
  readonly isTouchListenerEnabled = false;
  readonly myLocationType = 5;
  readonly locationMode = LocationMode.normal;
  readonly isClassicLocationStyle = true;
  readonly isDrawAsync = false;
  readonly zoomLevel: number | undefined;

  constructor(options: MopedMapCreateOptions = {}) {
    this.isMoveToCurrLocation = options.isMoveToCurrLocation;
    this.isMyLocationEnabled = options.isMyLocationEnabled;
    this.isMyLocationListenerEnabled = options.isMyLocationListenerEnabled ?? false;
    this.zoomLevel = options.zoomLevel;
  }

  /** The creation map for a channel; "isMoveToCurrLocation" and "zoomLevel" only when set. */
  getCreateParams(channelId: number): JsonRecord {
    const params: JsonRecord = { channelId, _func_source: this.funcSource };
    if (this.isMoveToCurrLocation !== undefined) params.isMoveToCurrLocation = this.isMoveToCurrLocation;
    params.isMyLocationEnabled = this.isMyLocationEnabled ?? null;
    params.isMyLocationListenerEnabled = this.isMyLocationListenerEnabled;
    params.myLocationInterval = this.myLocationInterval;
    params.isTouchListenerEnabled = this.isTouchListenerEnabled;
    params.myLocationType = this.myLocationType;
    params.locationMode = this.locationMode;
    params.isClassicLocationStyle = this.isClassicLocationStyle;
    params.isDrawAsync = this.isDrawAsync;
    if (this.zoomLevel !== undefined && this.zoomLevel >= 0) params.zoomLevel = this.zoomLevel;
    return params;
  }
}
