import type { JsonRecord } from '../../../../../platform/json';

/** The events of one native map; a listener implements the ones it needs. */
export interface MopedPlatformMapListener {
  onMapLoaded?(): void;
  onMapClick?(): void;
  onMapTouch?(): void;
  /** The clicked marker, in the form of `MopedMapMarkParams.toJson`. */
  onMarkClick?(payload: JsonRecord): void;
  onCameraChange?(payload: JsonRecord): void;
  onCameraChangeFinish?(payload: JsonRecord): void;
  onMarkerInfowindowClick?(payload: JsonRecord): void;
  setOnMyLocationChangeListener?(payload: JsonRecord): void;
}
