import { isRecord } from '../../src/platform/json';
import { postOperation } from '../gateway/client';

// The host's pages that the address pages open natively.

/** Where the host sets the home or company address. */
export const ADDRESS_MANAGER_PAGE = '/za_ved/search_address/manager';

const savedPlace = {
  address: '浙江省杭州市拱墅区文晖路108号',
  name: '浙江大学附属中学',
  disName: null,
  distance: 0,
  lng: '120.1552',
  lat: '30.2741',
  adCode: '330105',
  adName: null,
  cityCode: '330100',
  cityName: '杭州市',
  poiId: 'B0FFG5R3YD',
  inCity: false,
  recommend: false,
  addrType: 1,
  type: null,
  businessArea: '',
  poiSource: null,
  district: null,
  subItems: [],
  timestamp: 0,
};

/** Where the host lets the user pick a point on a map. */
export const MAP_PICK_PAGE = '/common/address/map';

/** The named event by which the manager may hand the chosen place over. */
export const ADDRESS_RESULT_EVENT = 'addr_bar_widget_key';

const placeText = { searchResult: JSON.stringify(savedPlace) };

/**
 * The manager's answers: an address set (as a map, or as the JSON text the saved-address page
 * reads, by the close result, the named event or both), a text that is no JSON, a null one, an
 * empty map, and no result at all.
 */
export const POI_PAGES = {
  [ADDRESS_MANAGER_PAGE]: [
    { label: '已设置地址', result: { searchResult: savedPlace } },
    { label: '地址文本 返回', result: placeText },
    { label: '地址文本 事件', result: null, event: { name: ADDRESS_RESULT_EVENT, arguments: placeText } },
    {
      label: '地址文本 事件并返回',
      result: placeText,
      event: { name: ADDRESS_RESULT_EVENT, arguments: placeText },
    },
    { label: '地址文本无法解析', result: { searchResult: '{"name":' } },
    { label: 'searchResult 为 null', result: { searchResult: null } },
    { label: '空结果 {}', result: {} },
    { label: '无结果', result: null },
  ],
  [MAP_PICK_PAGE]: [
    { label: '选中地点', result: { searchResult: { ...savedPlace, name: '文晖大厦' } } },
    { label: '先选城市 firstShowCity', result: { searchResult: { ...savedPlace, firstShowCity: '1' } } },
    { label: 'searchResult 为空文本', result: { searchResult: '' } },
    { label: '无结果', result: null },
  ],
} as const;

/** The manager's search kinds it saves, as the saved-address server's address types: home, company. */
const SAVED_KINDS: Readonly<Record<number, number>> = { 3: 1, 4: 2 };

/** The place of a manager's result: a map, or the JSON text of one; none for anything else. */
function placeOf(result: Record<string, unknown> | null): Record<string, unknown> | undefined {
  const place = result?.searchResult;
  if (isRecord(place)) return place;
  if (typeof place !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(place);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * Once the manager closes with a place for a home or a company, it is saved on the server as the
 * host's manager saves it, so the page that opened the manager reads it back; favourites and
 * results without a place are the opening page's to save.
 */
export async function saveManagedAddress(
  result: Record<string, unknown> | null,
  args: Record<string, unknown> | null,
): Promise<void> {
  const searchParams = isRecord(args?.searchParams) ? args.searchParams : {};
  const addressType = SAVED_KINDS[Number(searchParams.searchType)];
  const place = placeOf(result);
  if (addressType === undefined || place === undefined) return;
  await postOperation('hitch', {
    action: 'hitch.common.addAddress',
    addressType,
    id: null,
    idList: null,
    address: {
      lon: text(place.lng ?? place.lon),
      lat: text(place.lat),
      longAddr: text(place.address),
      shortAddr: text(place.name),
      cityCode: text(place.cityCode),
      cityName: text(place.cityName),
      adCode: text(place.adCode),
      poiId: text(place.poiId),
    },
  }).catch((error: unknown) => console.warn('The address manager did not save the address:', error));
}
