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
