import { type GatewayAction, type GatewayRequest, success } from '../gateway_area.ts';
import { type Centre, centreOf, offset } from './around.ts';
import fixture from './near_bikes.json' with { type: 'json' };

type Scene = 'normal' | 'empty' | 'ampersandNumber' | 'many';

/** The bench's crowded city: this many vehicles round the centre. */
const MANY_VEHICLES = 200;

/** Mopeds for business type 1, red-packet bikes for mode 1, else bikes. */
function kindOf(body: Record<string, unknown>): 'bike' | 'moped' | 'redPacket' {
  const business = Array.isArray(body.businessType) ? body.businessType[0] : undefined;
  if (business === 1) return 'moped';
  return body.mode === 1 ? 'redPacket' : 'bike';
}

/** The fixture's vehicles repeated on a spiral, each with a number of its own. */
function many<T extends { bikeNo: string; north: number; east: number }>(listed: T[]): T[] {
  return Array.from({ length: MANY_VEHICLES }, (_, i) => {
    const base = listed[i % listed.length] as T;
    const turn = i * 0.5;
    const reach = 20 + i * 1.5;
    return {
      ...base,
      bikeNo: `${base.bikeNo}${String(i).padStart(3, '0')}`,
      north: reach * Math.sin(turn),
      east: reach * Math.cos(turn),
    };
  });
}

/** Where a vehicle of the map stands around a centre; none for a number the map has not. */
export function vehiclePlace(bikeNo: unknown, centre: Centre): Centre | undefined {
  const vehicle = [...fixture.bikes, ...fixture.mopeds, ...fixture.redPacketBikes].find(
    (listed) => listed.bikeNo === bikeNo,
  );
  return vehicle && offset(centre, vehicle.north, vehicle.east);
}

function nearBikes({ body }: GatewayRequest, scene: Scene) {
  const centre = centreOf(body);
  const kind = kindOf(body);
  const listed = { bike: fixture.bikes, moped: fixture.mopeds, redPacket: fixture.redPacketBikes }[kind];
  const list = scene === 'many' ? many(listed) : listed;
  const bikeList = list.map(({ north, east, ...bike }) => {
    const at = offset(centre, north, east);
    return {
      bikeUseMode: kind === 'redPacket' ? 1 : 0,
      hasBlindBox: false,
      ...bike,
      lat: at.lat,
      lng: at.lng,
      ...(kind === 'redPacket' ? { iconActivity: 1 } : {}),
    };
  });
  if (scene === 'ampersandNumber' && bikeList[0]) {
    // A number with "&", as some fleets print them: a link's query must carry it as one value.
    bikeList[0] = { ...bikeList[0], bikeNo: `${bikeList[0].bikeNo}&R` };
  }
  return success({
    bikeList: scene === 'empty' ? [] : bikeList,
    interveneNotify: { bubbleText: scene === 'empty' ? '' : fixture.bubbleText[kind], interveneScene: 0 },
  });
}

/**
 * "tw.bike.index.near.bikes": vehicles around the requested centre: bikes, mopeds for
 * business type 1, red-packet bikes for mode 1. Scenarios: no data, none nearby, an answer that
 * is no map, a first vehicle whose number holds "&", two hundred vehicles (the bench's).
 */
export const nearBikesAction: GatewayAction = {
  reply: (request) => nearBikes(request, 'normal'),
  scenarios: {
    dataNull: () => success(null),
    empty: (request) => nearBikes(request, 'empty'),
    badShape: () => success('不是一个对象'),
    ampersandNumber: (request) => nearBikes(request, 'ampersandNumber'),
    many: (request) => nearBikes(request, 'many'),
  },
};
