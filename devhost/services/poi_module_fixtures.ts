// The places the dev host's POI module knows: "西湖" finds all five (two titled "西湖银泰", one
// in another city, one with eight sub-places, one of them with a seven-character name).

const point = (latitude: number, longitude: number) => ({ latitude, longitude });

const hangzhou = { cityName: '杭州市', cityCode: '330100', provinceName: '浙江省', provinceCode: '330000' };

const gate = (poiId: string, subName: string, latitude: number, longitude: number, distance: number) => ({
  poiId,
  title: `西湖风景名胜区-${subName}`,
  subName,
  distance,
  snippet: '西湖风景名胜区内',
  subTypeDes: '景点',
  latLonPoint: point(latitude, longitude),
});

export const WEST_LAKE_PLACES: readonly Record<string, unknown>[] = [
  {
    ...hangzhou,
    businessArea: '北山',
    adName: '西湖区',
    typeDes: '风景名胜;风景名胜;国家级景点',
    tel: '0571-87179617',
    adCode: '330106',
    poiId: 'B023B0J5C1',
    distance: 1820,
    title: '西湖风景名胜区',
    snippet: '龙井路1号',
    latLonPoint: point(30.242, 120.149),
    enter: point(30.2562, 120.1611),
    typeCode: '110202',
    subPois: [
      gate('B023B0J5C1-1', '断桥', 30.2592, 120.1519, 1320),
      gate('B023B0J5C1-2', '苏堤', 30.2409, 120.1416, 2480),
      gate('B023B0J5C1-3', '白堤', 30.2577, 120.1466, 1510),
      gate('B023B0J5C1-4', '雷峰塔', 30.2312, 120.1488, 3050),
      gate('B023B0J5C1-5', '三潭印月', 30.2386, 120.1443, 2760),
      gate('B023B0J5C1-6', '湖滨公园', 30.2573, 120.1623, 1150),
      gate('B023B0J5C1-7', '花港观鱼', 30.2327, 120.1411, 3210),
      gate('B023B0J5C1-8', '断桥残雪观景台', 30.2596, 120.1525, 1290),
    ],
  },
  {
    ...hangzhou,
    businessArea: '湖滨',
    adName: '上城区',
    typeDes: '购物服务;商场;购物中心',
    adCode: '330102',
    poiId: 'B0FFFAB6J2',
    distance: 960,
    title: '西湖银泰',
    snippet: '延安路98号',
    latLonPoint: point(30.2593, 120.1642),
    typeCode: '060101',
  },
  {
    ...hangzhou,
    businessArea: '武林',
    adName: '拱墅区',
    typeDes: '购物服务;商场;购物中心',
    adCode: '330105',
    poiId: 'B0FFG2K3M1',
    distance: 2310,
    title: '西湖银泰',
    snippet: '武林广场21号',
    latLonPoint: point(30.2718, 120.1652),
    typeCode: '060101',
  },
  {
    ...hangzhou,
    businessArea: '朝晖',
    adName: '拱墅区',
    typeDes: '风景名胜;公园广场;城市广场',
    adCode: '330105',
    poiId: 'B023B1CQ7A',
    distance: 3400,
    title: '西湖文化广场',
    snippet: '中山北路579号',
    latLonPoint: point(30.2787, 120.1656),
    typeCode: '110105',
  },
  {
    cityName: '惠州市',
    cityCode: '441300',
    provinceName: '广东省',
    provinceCode: '440000',
    businessArea: '桥西',
    adName: '惠城区',
    typeDes: '风景名胜;风景名胜;国家级景点',
    adCode: '441302',
    poiId: 'B02F37VQ2P',
    distance: 1070422,
    title: '惠州西湖',
    snippet: '环湖路9号',
    latLonPoint: point(23.0928, 114.3972),
    typeCode: '110202',
  },
];

/** The address of every reverse-geocoded point, with the places around it. */
export const REGEOCODE = {
  formattedAddress: '浙江省杭州市西湖区北山街道北山街',
  addressComponent: {
    country: '中国',
    province: '浙江省',
    cityName: '杭州市',
    cityCode: '330100',
    adName: '西湖区',
    adCode: '330106',
    township: '北山街道',
    towncode: '330106001000',
    neighborhood: '宝石山',
    building: '',
  },
};
