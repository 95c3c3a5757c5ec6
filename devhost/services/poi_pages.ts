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

/** The manager's answers: an address set, a null one, an empty map, and no result at all. */
export const POI_PAGES = {
  [ADDRESS_MANAGER_PAGE]: [
    { label: '已设置地址', result: { searchResult: savedPlace } },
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
