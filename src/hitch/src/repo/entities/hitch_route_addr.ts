import { HitchFields as H, hitchEntity } from './hitch_entity';

/** A route address of an order or a driver's trip; coordinates come as texts. */
export class HitchRouteAddr extends hitchEntity('HitchRouteAddr', {
  lon: H.text(),
  lat: H.text(),
  longAddr: H.text(),
  shortAddr: H.text(),
  cityCode: H.text(),
  cityName: H.text(),
  adCode: H.text(),
  poiId: H.text(),
  recommend: H.bool(),
  source: H.int(),
  streetInfo: H.text(),
  addrType: H.int(),
}) {}
