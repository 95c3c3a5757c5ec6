import { HitchFields as H, hitchEntity } from './hitch_entity';

/** The earliest departures and rush-hour recommendations, same-city and cross-city. */
export class MorningRushTimeConfig extends hitchEntity('MorningRushTimeConfig', {
  innerCityEarliestStartTime: H.int(),
  crossCityEarliestStartTime: H.int(),
  innerMorningRushRecommendInterval: H.int(),
  crossMorningRushRecommendInterval: H.int(),
}) {}

/** The departure-time rules of the order's city (minutes, days). */
export class PersonalizedConfig extends hitchEntity('PersonalizedConfig', {
  cityCode: H.text(),
  sameCity: H.bool(),
  defaultStartTime: H.int(),
  defaultWaitingTime: H.int(),
  waitingTimeStepSize: H.int(),
  paxPublishMaxDay: H.int(),
}) {}

export class TimeComponentConfig extends hitchEntity('TimeComponentConfig', {
  cityPersonalizedConfig: H.record(PersonalizedConfig),
}) {}

/** The hitch time rules of a route. */
export class TimeConfig extends hitchEntity('TimeConfig', {
  morningRushTimeConfig: H.record(MorningRushTimeConfig),
  timeComponentConfig: H.record(TimeComponentConfig),
}) {}
