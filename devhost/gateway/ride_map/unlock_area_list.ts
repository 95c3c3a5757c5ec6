// The area answers of the unlock page (pageScene 1): the scanned vehicle beside the rider, the
// service area and parking spots around it, and the server's hints for the map.
import { type GatewayRequest, success } from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';
import fixture from './area_list.json' with { type: 'json' };
import { centreOf, offset } from './around.ts';

type AreaAnswer = Record<string, unknown> & { functionalAreas?: Record<string, unknown>[] };

const GUIDED_PARK = fixture.parks.find((park) => park.areaType === 5)?.guid ?? '';

/** The vehicle 25 m north-east of the rider; the destination 600 m to the north. */
function points(request: GatewayRequest) {
  const centre = centreOf(request.body);
  const bike = offset(centre, 25, 20);
  const destination = offset(centre, 600, 150);
  return {
    bikeInfo: { bikeLat: bike.lat, bikeLng: bike.lng, bikeIcon: '' },
    predictedDestination: { destLat: destination.lat, destLng: destination.lng },
  };
}

const importantNotice = {
  bubbleText: '该区域禁止停车，请骑行至停车点还车',
  notifyTitle: '温馨提示',
  hasImportantNotify: true,
  interveneScene: 1,
  bubbleStyle: 1,
};

const serviceZoom = { interveneScene: 1, interveneAreaGuid: fixture.serviceArea.areaId };

/** The unlock answers over the home answer of the same centre (its areas and spots). */
export function unlockAreaScenarios(areas: (request: GatewayRequest) => AreaAnswer) {
  // The home's notice is not the unlock page's: each answer names its own.
  const answer =
    (build: (request: GatewayRequest, base: AreaAnswer) => Record<string, unknown>) =>
    (request: GatewayRequest): GatewayReply => {
      const { interveneNotify: _homeNotice, ...base } = areas(request);
      return success(build(request, base));
    };
  return {
    /** The page's default: areas, spots, the vehicle, and the fit to the service area. */
    unlockDefault: answer((request, base) => ({
      ...base,
      bikeInfo: points(request).bikeInfo,
      mapZoom: serviceZoom,
    })),
    unlockVehicleOnly: answer((request) => ({ bikeInfo: points(request).bikeInfo })),
    unlockImportantDestination: answer((request, base) => ({
      ...base,
      ...points(request),
      interveneNotify: importantNotice,
      mapZoom: serviceZoom,
    })),
    unlockImportantBubble: answer((request, base) => ({
      ...base,
      bikeInfo: points(request).bikeInfo,
      interveneNotify: importantNotice,
      mapZoom: serviceZoom,
    })),
    /** A destination and no notice: the address comes from the host's geocoder, when it has one. */
    unlockDestination: answer((request, base) => ({ ...base, ...points(request) })),
    unlockDuplicatePark: answer((request, base) => {
      const parks = base.functionalAreas ?? [];
      const [first] = parks;
      return {
        ...base,
        functionalAreas: first ? [...parks, { ...first, name: '重复停车点' }] : parks,
        bikeInfo: points(request).bikeInfo,
      };
    }),
    unlockGuidePark: answer((request, base) => ({
      ...base,
      bikeInfo: points(request).bikeInfo,
      mapZoom: { interveneScene: 3, interveneAreaGuid: GUIDED_PARK },
    })),
  };
}
