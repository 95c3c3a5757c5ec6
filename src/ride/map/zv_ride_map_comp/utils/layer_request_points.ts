import type { MopedMapPointBean } from '../../../ride_contracts';
import type { RideAreaListRequest } from '../api/ride_business_area_api';

/** Where a layer asks around and where the rider is, as a request sends them. */
export interface LayerRequestPoints {
  lat: number;
  lng: number;
  userLat: number | null;
  userLng: number | null;
}

/**
 * A layer's request coordinates: none without both coordinates of the target (nothing is
 * asked then); a missing user coordinate goes as null, never as a made-up 0.
 */
export function layerRequestPoints(
  target: MopedMapPointBean | undefined,
  user: MopedMapPointBean | undefined,
): LayerRequestPoints | undefined {
  if (target?.latitude === undefined || target.longitude === undefined) return undefined;
  return {
    lat: target.latitude,
    lng: target.longitude,
    userLat: user?.latitude ?? null,
    userLng: user?.longitude ?? null,
  };
}

/** The map layers' area list request: one business, page scene 0, mode 0, no vehicle or flow ids. */
export function layerAreaListRequest(
  businessType: number,
  points: LayerRequestPoints,
  type?: number[],
): RideAreaListRequest {
  return {
    bikeNo: '',
    businessType: [businessType],
    ...points,
    pageScene: 0,
    ...(type === undefined ? {} : { type }),
    mode: 0,
    scanReqId: '',
    uniqueId: '',
  };
}
