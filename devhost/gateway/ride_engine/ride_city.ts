import { type City, cityByCode } from '../world/cities.ts';

/** The city the sandbox's vehicles stand and ride in: 上海市, where the dev host's rider is. */
export const RIDE_CITY = cityByCode('310100') as City;

/** A recorded reply with each vehicle's service area (its "areaId", a city's code) the ride city's. */
export const inRideCity = <T>(reply: T): T =>
  JSON.parse(JSON.stringify(reply), (key, value) =>
    key === 'areaId' && typeof value === 'string' ? RIDE_CITY.code : value,
  );
