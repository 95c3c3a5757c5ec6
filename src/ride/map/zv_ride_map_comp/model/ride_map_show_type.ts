/** What a ride map shows. */
export const RideMapShowType = {
  markerBike: 'SHOW_MARKER_BIKE',
  /** Vehicles and parking spots. */
  markerMulti: 'SHOW_MARKER_MULTI',
  mopedPark: 'SHOW_MOPED_PARK',
  serviceArea: 'SHOW_SERVICE_AREA',
  bikeNormalMode: 'SHOW_BIKE_NORMAL_MODE',
  bikeRedPacketMode: 'SHOW_BIKE_REDPACKET_MODE',
} as const;

/** The red-packet bike mode of the near-bikes and area requests; 0 is the normal one. */
export const redPacketBikeMode = 1;

/** The bike mode a show type asks for; none for the show types a bike map ignores. */
export function bikeModeOf(showType: string): number | undefined {
  if (showType === RideMapShowType.bikeNormalMode) return 0;
  if (showType === RideMapShowType.bikeRedPacketMode) return redPacketBikeMode;
  return undefined;
}

/** The map shows the other bike mode than the one a request was sent in. */
export function isOtherBikeMode(showType: string, mode: number): boolean {
  const current = bikeModeOf(showType);
  return current !== undefined && current !== mode;
}
