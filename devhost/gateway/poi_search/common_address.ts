import { failure, type GatewayRequest, success } from '../gateway_area.ts';
import { addressIn, type City, cityByCode } from '../world/cities.ts';

// The express business's saved addresses ("businessType" 2); other business types are the place
// search's saved addresses, which have their own shape.
const EXPRESS = 2;

const shanghai = cityByCode('310100') as City;

/** A delivery address in 上海市: the district and street written once, as the city table writes them. */
const place = (
  shortAddr: string,
  adCode: string,
  street: string,
  lon: string,
  lat: string,
  poiId: string,
) => ({
  lon,
  lat,
  longAddr: addressIn(shanghai, adCode, street),
  shortAddr,
  // The express page names cities by their area codes.
  cityCode: shanghai.areaCode,
  adCode,
  cityName: shanghai.name,
  poiId,
});

export const EXPRESS_ADDRESSES = [
  {
    id: 11,
    name: '陈晓雯',
    phone: '13917264058',
    role: 1,
    deliverAddress: place('人民广场', '310101', '人民大道200号', '121.4737', '31.2304', 'B0011'),
  },
  {
    id: 12,
    name: '周立航',
    phone: '13651872394',
    role: 2,
    deliverAddress: place('静安寺', '310106', '南京西路1686号', '121.4453', '31.2235', 'B0012'),
  },
  {
    id: 13,
    name: '林佳怡',
    phone: '18721590637',
    role: 1,
    deliverAddress: place('陆家嘴', '310115', '世纪大道100号', '121.5055', '31.2397', 'B0013'),
  },
];

/** The express page's requests: business type 2. */
export const isExpress = ({ body }: GatewayRequest) => body.businessType === EXPRESS;

/** The express ids deleted in this page session. */
function deletedIn({ session }: GatewayRequest): Set<number> {
  let deleted = session.get('express.deletedAddresses') as Set<number> | undefined;
  if (!deleted) {
    deleted = new Set();
    session.set('express.deletedAddresses', deleted);
  }
  return deleted;
}

const expressList = (request: GatewayRequest) =>
  EXPRESS_ADDRESSES.filter((address) => !deletedIn(request).has(address.id));

/** The express business's list: the fixture less this session's deletions. */
export const expressAddressList = (request: GatewayRequest) => success(expressList(request));

/** Deletes express addresses by id for the session. */
export function expressDelete(request: GatewayRequest) {
  const ids = Array.isArray(request.body.idList) ? request.body.idList : [];
  for (const id of ids) if (typeof id === 'number') deletedIn(request).add(id);
  return success(null);
}

/** Switches of the express list: no addresses, null data, an id sent as text. */
export const expressListScenarios = {
  empty: () => success([]),
  null: () => success(null),
  wrongType: (request: GatewayRequest) =>
    success(
      expressList(request).map((address, index) =>
        index === 0 ? { ...address, id: String(address.id) } : address,
      ),
    ),
};

export const expressDeleteScenarios = { delFails: () => failure(500, '删除失败') };
