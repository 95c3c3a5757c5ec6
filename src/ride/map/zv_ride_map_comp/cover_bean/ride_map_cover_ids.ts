// The ride map's cover ids and tags: every id is a prefix plus the server key; the tag groups
// covers by kind and business, so that a layer clears its own with one call.

/** The prefixes of cover ids; the server key follows. */
export const RideMapCoverId = {
  bikeMarker: 'bikeId_',
  parkMarker: 'functionId_',
  /** A service area's validity key; no cover is drawn under it. */
  serviceArea: 'serviceId_',
  parkPolygon: 'functionId_polygon_',
  parkPolyline: 'functionId_polyline_',
  servicePolygon: 'serviceId_polygon_',
  servicePolyline: 'serviceId_polyline_',
} as const;

/** The tags of each kind of cover: for bikes (business type 0) and for mopeds (any other). */
export const RideMapTags = {
  bikeMarker: { bike: 'tag_marker_bike_bike', moped: 'tag_marker_moped_bike' },
  parkMarker: { bike: 'tag_marker_bike_park', moped: 'tag_marker_moped_park' },
  parkPolygon: { bike: 'tag_bike_park_polygon_area', moped: 'tag_moped_park_polygon_area' },
  parkPolyline: { bike: 'tag_bike_park_polyline_area', moped: 'tag_moped_park_polyline_area' },
  servicePolygon: { bike: 'tag_polygon_bike_service_area', moped: 'tag_polygon_moped_service_area' },
  servicePolyline: { bike: 'tag_polyline_bike_service_area', moped: 'tag_polyline_moped_service_area' },
} as const;

export type RideMapCoverKind = keyof typeof RideMapTags;

/** A cover kind's tag for a business type: 0 is bike, anything else (absent too) moped. */
export function rideMapTag(kind: RideMapCoverKind, businessType: number | undefined): string {
  return businessType === 0 ? RideMapTags[kind].bike : RideMapTags[kind].moped;
}

/** The prefixed id, or none when the key is absent or empty. */
export function rideMapCoverId(prefix: string, key: string | undefined): string | undefined {
  return key ? `${prefix}${key}` : undefined;
}
