import type { MopedMapPointBean } from '../../../ride_contracts';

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
