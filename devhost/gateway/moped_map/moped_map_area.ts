import { type GatewayAction, type GatewayArea, type GatewayRequest, success } from '../gateway_area.ts';
import { type Centre, offset, outline } from '../ride_map/around.ts';
import fixture from './moped_map_fixtures.json' with { type: 'json' };

/** Where the map opens when a request names no usable centre. */
const CITY_CENTRE: Centre = { lat: 31.2304, lng: 121.4737 };

/** The moped requests send the centre as texts ("31.2304"); the city centre when unreadable. */
export function textCentreOf(body: Record<string, unknown>): Centre {
  const read = (value: unknown) =>
    typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  const lat = read(body.lat);
  const lng = read(body.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0 ? { lat, lng } : CITY_CENTRE;
}

/** The static host's moped icons. */
const icon = (state: 'on' | 'off') => `/static/moped_map_ebike_${state}.png`;

function bikes({ body }: GatewayRequest, scene: 'normal' | 'empty' | 'oneWithoutIcon') {
  const centre = textCentreOf(body);
  const bikeList = fixture.bikes.map(({ bikeNo, north, east }, i) => {
    const at = offset(centre, north, east);
    const plain = scene === 'oneWithoutIcon' && i === 0;
    return {
      businessId: 2,
      bikeNo,
      lat: at.lat,
      lng: at.lng,
      ebikeIconOn: plain ? '' : icon('on'),
      ebikeIconOff: plain ? '' : icon('off'),
    };
  });
  return success({ bikeList: scene === 'empty' ? [] : bikeList, bikeWarn: '' });
}

type ParkScene = 'normal' | 'empty' | 'fewer' | 'wrongElement';

function parks({ body }: GatewayRequest, scene: ParkScene) {
  const centre = textCentreOf(body);
  const list = scene === 'fewer' ? fixture.parks.slice(0, 3) : fixture.parks;
  const parkingList: unknown[] = list.map(({ north, east, outline: drawn, ...park }) => {
    const at = offset(centre, north, east);
    const coverage = outline(at, 18, 26);
    return {
      radius: 30,
      shapeType: 1,
      parkingType: 1,
      recommend: park.status === 1,
      parkBusinessType: 2,
      address: `${park.name}（黄浦区）`,
      isTemporary: 0,
      ...park,
      lat: at.lat,
      lng: at.lng,
      ...(drawn === 'none' ? {} : { coverageRange: coverage }),
      // One spot brings its actual area; the others with a tolerance leave it to the app.
      outSquarePointEvolutionLocation: drawn === 'given' ? outline(at, 24, 32) : '',
    };
  });
  if (scene === 'wrongElement') parkingList[1] = { ...(parkingList[1] as object), capacity: '12' };
  return success({ parkingList: scene === 'empty' ? [] : parkingList });
}

function areas({ body }: GatewayRequest, scene: 'normal' | 'empty' | 'noCoverageRange') {
  const centre = textCentreOf(body);
  const serviceAreas = fixture.areas.map(({ halfNorth, halfEast, north, east, ...area }, i) => ({
    ...area,
    ...(scene === 'noCoverageRange' && i === 0
      ? {}
      : { coverageRange: outline(offset(centre, north, east), halfNorth, halfEast) }),
  }));
  return success({
    serviceAreas: scene === 'empty' ? [] : serviceAreas,
    configs: fixture.configs,
    edgeDistance: 50,
  });
}

/**
 * The moped base map's operations: mopeds, parking spots and service areas around the centre
 * the request names. Switches: no mopeds, one moped without server icons; no spots, fewer
 * spots (the last two leave), one spot with a mistyped capacity (drawn, its capacity unknown); no
 * areas, an area without its outline (no areas can be read).
 */
export const mopedMapActions: Record<string, GatewayAction> = {
  'ev.config.ride.getBikeListByLngAndlat': {
    reply: (request) => bikes(request, 'normal'),
    scenarios: {
      empty: (request) => bikes(request, 'empty'),
      oneWithoutIcon: (request) => bikes(request, 'oneWithoutIcon'),
    },
  },
  'ev.config.parking.getNearbyParkingList': {
    reply: (request) => parks(request, 'normal'),
    scenarios: {
      empty: (request) => parks(request, 'empty'),
      fewer: (request) => parks(request, 'fewer'),
      wrongElement: (request) => parks(request, 'wrongElement'),
    },
  },
  'ev.config.operate.areas': {
    reply: (request) => areas(request, 'normal'),
    scenarios: {
      empty: (request) => areas(request, 'empty'),
      noCoverageRange: (request) => areas(request, 'noCoverageRange'),
    },
  },
};

export const mopedMapArea: GatewayArea = { name: 'moped_map', actions: mopedMapActions };
