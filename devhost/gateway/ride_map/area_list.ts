import { type GatewayAction, type GatewayRequest, success } from '../gateway_area.ts';
import { ridingAreaDefault, ridingAreaScenarios, ridingPageScene } from '../ride_riding/riding_area_list.ts';
import fixture from './area_list.json' with { type: 'json' };
import { centreOf, offset, outline } from './around.ts';
import { unlockAreaScenarios } from './unlock_area_list.ts';

type Scene = 'normal' | 'empty' | 'interveneService' | 'intervenePark' | 'many';

/** The bench's crowded city: this many parking spots on a grid round the centre. */
const MANY_SPOTS = 100;

const GUIDED_PARK = fixture.parks.find((park) => park.areaType === 5)?.guid ?? '';

/** The service area and parking spots around the request's centre, as the server answers. */
function areaData({ body }: GatewayRequest, scene: Scene) {
  const centre = centreOf(body);
  const { serviceArea, parkHalfSize, parkColours } = fixture;
  const { halfSideMetres, ...area } = serviceArea;
  const serviceAreas = [
    {
      ...area,
      coverageRange: outline(centre, halfSideMetres, halfSideMetres),
      areaCenterLat: centre.lat,
      areaCenterLng: centre.lng,
    },
  ];
  // The area types asked for; every spot when the request names none (no list or an empty one).
  const types = Array.isArray(body.type) && body.type.length > 0 ? body.type : undefined;
  const listed = scene === 'many' ? manyParks() : fixture.parks;
  const parks = types ? listed.filter((park) => types.includes(park.areaType)) : listed;
  const functionalAreas = parks.map(({ north, east, ...park }) => {
    const at = offset(centre, north, east);
    return {
      ...park,
      ...parkColours,
      coverageRange: outline(at, parkHalfSize.north, parkHalfSize.east),
      centerLat: at.lat,
      centerLng: at.lng,
      expired: false,
      priceType: 1,
    };
  });
  const mapZoom =
    scene === 'interveneService'
      ? { interveneScene: 1, interveneAreaGuid: serviceArea.areaId }
      : scene === 'intervenePark'
        ? { interveneScene: 3, interveneAreaGuid: GUIDED_PARK }
        : undefined;
  return {
    serviceAreas: scene === 'empty' ? [] : serviceAreas,
    functionalAreas: scene === 'empty' ? [] : functionalAreas,
    interveneNotify:
      scene === 'empty' ? { ...fixture.interveneNotify, bubbleText: '' } : fixture.interveneNotify,
    ...(mapZoom ? { mapZoom } : {}),
  };
}

/** The fixture's spots repeated over a 10 × 10 grid, 60 m apart, each with a guid of its own. */
function manyParks(): typeof fixture.parks {
  return Array.from({ length: MANY_SPOTS }, (_, i) => {
    const base = fixture.parks[i % fixture.parks.length] as (typeof fixture.parks)[number];
    return {
      ...base,
      guid: `${base.guid}-${i}`,
      // Only the normal bike map's kinds (3 to 5), so every spot is drawn there.
      areaType: 3 + (i % 3),
      north: (Math.floor(i / 10) - 4.5) * 60,
      east: ((i % 10) - 4.5) * 60,
    };
  });
}

const areaList = (request: GatewayRequest, scene: Scene) => success(areaData(request, scene));

const unlockAnswers = unlockAreaScenarios((request) => areaData(request, 'normal'));
const unlockPageScene = 1;

/**
 * "tw.bike.index.area.list": a service area and four parking spots (area types 3 to 6, one an
 * allowance site, one with a site number) around the requested centre, of the area types the
 * request names (all without "type"). The unlock page (pageScene 1) gets the scanned vehicle
 * too and the fit to the service area; the riding page (pageScene 2) gets its own answers.
 * Scenarios: no data, empty lists, one mistyped spot, guidance to the service area or to the
 * guided parking spot, a hundred spots (the bench's), and the unlock and riding pages' answers.
 */
export const areaListAction: GatewayAction = {
  reply: (request) => {
    if (request.body.pageScene === unlockPageScene) return unlockAnswers.unlockDefault(request);
    if (request.body.pageScene === ridingPageScene) return ridingAreaDefault(request);
    return areaList(request, 'normal');
  },
  scenarios: {
    ...unlockAnswers,
    ...ridingAreaScenarios,
    dataNull: () => success(null),
    empty: (request) => areaList(request, 'empty'),
    // A text where the answer's map goes: the app can read none of it.
    badShape: () => success('不是一个对象'),
    interveneService: (request) => areaList(request, 'interveneService'),
    intervenePark: (request) => areaList(request, 'intervenePark'),
    many: (request) => areaList(request, 'many'),
  },
};
