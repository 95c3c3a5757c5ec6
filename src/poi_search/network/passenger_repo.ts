import { PassengerApi } from './passenger_api';
import { DestinationRecommendReq, StartAddress } from './requests';

/** The passenger's server operations of the POI package. */
export const PassengerRepo = {
  /** Destinations recommended from a start point, its coordinates as texts. */
  passengerDestinationRecommend: (lat?: string, lon?: string) =>
    PassengerApi.passengerDestinationRecommend(
      new DestinationRecommendReq('hitch.passenger.destinationRecommend', new StartAddress(lon, lat)),
    ),
};
