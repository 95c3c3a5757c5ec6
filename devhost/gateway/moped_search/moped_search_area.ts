import { distanceMetres } from '../../map/geo.ts';
import {
  failure,
  type GatewayAction,
  type GatewayArea,
  type GatewayRequest,
  success,
} from '../gateway_area.ts';
import { type City, cityByCode, streetAddressIn } from '../world/cities.ts';
import { mopedSearchListActions } from './moped_search_list_actions.ts';
import { PARK_PHOTOS } from './moped_search_pictures.ts';

const shanghai = cityByCode('310100') as City;
const hangzhou = cityByCode('330100') as City;

/** A service area's city, by its area code (the moped search's codes). */
const cityOfArea = (city: City) => ({ cityGuid: `city_${city.areaCode}`, cityCode: city.areaCode });

const localArea = {
  guid: 'SA_HP_01',
  ...cityOfArea(shanghai),
  businessName: '助力车',
  overAreaFee: 10,
  overParkFee: 5.5,
  areaStatus: 1,
  isOutOfAreaPowerOff: 1,
  outOfAreaCanScan: 0,
  businessId: 2,
};
const destination = (guid: string, businessId = 2) => ({
  guid,
  ...cityOfArea(shanghai),
  businessName: businessId === 2 ? '助力车' : '景区助力车',
  businessId,
});
// A destination in another city's shared service area (business 1): the rider's own area is of
// another business, so the destination's pin shows its area's name.
const otherCityArea = {
  guid: 'SA_HZ_01',
  ...cityOfArea(hangzhou),
  businessName: '城市共享助力车',
  businessId: 1,
};

const areaInfo = (local: unknown[], destinations: unknown[] | null, same: boolean, canPark: boolean) =>
  success({
    localPosAreas: local,
    destinationAreas: destinations,
    hasSameAreaGuid: same,
    destinAreabikeCanPark: canPark,
  });

/** How far from the rider the rider's service area reaches: the city's, not another city's. */
const SERVICE_AREA_METRES = 25_000;

/** A point of two coordinate texts; none when either is unreadable or both are 0 (no place). */
function placeOf(lat: unknown, lng: unknown) {
  const read = (value: unknown) =>
    typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  const latitude = read(lat);
  const longitude = read(lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return latitude === 0 && longitude === 0 ? undefined : { latitude, longitude };
}

/**
 * The areas of the rider's place and the destination: a destination within the rider's city
 * lies in the rider's own service area; one farther off (another city) lies in none of its areas.
 * A point the server cannot place is refused, as a server refuses a request it cannot read.
 */
function areasByDistance({ body }: GatewayRequest) {
  const local = placeOf(body.localLat, body.localLng);
  const target = placeOf(body.destinLat, body.destinLng);
  if (!local || !target) return failure(400, '位置信息有误');
  return distanceMetres(local, target) > SERVICE_AREA_METRES
    ? areaInfo([localArea], [], false, false)
    : areaInfo([localArea], [destination('SA_HP_01')], true, true);
}

const photos = PARK_PHOTOS.map((name) => `/static/${name}`);
const park = {
  thumbnail: photos[0],
  availableBikes: 12,
  iconType: 'normal',
  images: photos,
  address: streetAddressIn(shanghai, '310101', '南京东路100号'),
  parkingName: '人民广场东停车点',
  cityName: shanghai.name,
  capacity: 20,
  capacityStatus: 1,
  remainedCapacity: 3,
  tipTitle: '',
  standardParkGraySwitch: true,
  tipContent: '',
  tipContent2: '',
  tipUrl: '',
  parkType: 0,
};

const bike = (bellCar: boolean, showEvStyle = 0, pictured = true) =>
  success({
    bikeInfo: {
      bikeNo: '5100012301',
      canRideMileage: 32,
      elecQuantityPercent: '78',
      bikeTypeText: pictured ? '助力车' : '',
      showEvStyle,
      evStyleText: showEvStyle === 1 ? '新款' : '',
      bikeImage: pictured ? '/static/moped_search_vehicle.png' : '',
    },
    rideInfo: { basicPrice: '2.5', basicTime: 15 },
    bellCar,
  });

const follow = (showTheEntry: boolean, bindWechat: boolean, openPush: boolean) =>
  success({ bindWechat, showTheEntry, openPush, userNewId: 123, channelId: '4' });

/** How long a slow bell keeps its ring in flight, in milliseconds. */
const SLOW_BELL_MS = 3000;

/**
 * The destination search result's operations: the areas of the rider's place and the
 * destination, a parking spot's and a moped's detail, the follow state, the park application and
 * the bell. Switches per operation name each shape of reply the pages handle (a spot with three
 * photos by default; none, or one that cannot load, by switch).
 */
export const mopedSearchActions: Record<string, GatewayAction> = {
  // By default a destination in the rider's city lies in the rider's own service area, so the
  // flow goes on, and a far one outside it; the other areas a moped may not go to are switches.
  'ev.config.search.areaInfoListByPos': {
    reply: areasByDistance,
    scenarios: {
      sameArea: () => areaInfo([localArea], [destination('SA_HP_01')], true, true),
      otherCityShared: () => areaInfo([localArea], [otherCityArea], false, true),
      sameBusiness: () => areaInfo([localArea], [destination('SA_HP_02')], false, true),
      destinationOutside: () => areaInfo([localArea], [], false, false),
      userOutside: () => areaInfo([], [destination('SA_HP_01')], false, true),
      noDestinationAreas: () => areaInfo([localArea], null, false, false),
    },
  },
  'ev.config.parking.getParkingDetail': {
    reply: () => success(park),
    scenarios: {
      tipBar: () =>
        success({
          ...park,
          tipTitle: '停车提示',
          tipContent: '请将车辆停放在停车线内',
          tipUrl: 'https://h5.sandbox.test/moped/park_rule.html',
        }),
      subTip: () => success({ ...park, parkType: 1, tipContent2: '' }),
      elevenFree: () => success({ ...park, availableBikes: 11 }),
      noPhotos: () => success({ ...park, thumbnail: '', images: [] }),
      brokenPhoto: () =>
        success({ ...park, images: [photos[0], '/sandbox-images/gone/moped_park_photo.png'] }),
    },
  },
  'user.ev.ride.common.homePage': {
    reply: () => bike(true),
    scenarios: {
      noBell: () => bike(false),
      evStyle: () => bike(true, 1),
      noPicture: () => bike(true, 0, false),
    },
  },
  'user.ev.wx.queryWechatBind': {
    reply: () => follow(true, false, false),
    scenarios: {
      noEntry: () => follow(false, false, false),
      bound: () => follow(true, true, false),
      boundAndPush: () => follow(true, true, true),
    },
  },
  'user.ev.ride.parkRequest': {
    reply: () => success(null),
    scenarios: {
      refused: () => failure(136, '该位置附近已有停车点'),
      failed: () => failure(1, '提交失败'),
    },
  },
  'user.ev.ride.bikeBell': {
    reply: () => success(null),
    scenarios: {
      slow: () => new Promise((resolve) => setTimeout(() => resolve(success(null)), SLOW_BELL_MS)),
    },
  },
};

export const mopedSearchArea: GatewayArea = {
  name: 'moped_search',
  actions: { ...mopedSearchActions, ...mopedSearchListActions },
};
