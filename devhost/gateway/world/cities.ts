// The dev host's one city table: every city the sandbox and the host stand-ins know, with its
// six-digit administrative code, telephone area code, province, centre, districts and hot places.
// A page names a city by one of the two codes (the address search and the map by the
// administrative one, the carpool and the switch-city pages by the area code); answers name it
// back in the system the asking page used.
import { CITY_PLACES, type PlaceRow } from './city_places.ts';

export interface Point {
  latitude: number;
  longitude: number;
}

export interface District {
  name: string;
  code: string;
  /** The carpool's area in the district, for the districts it serves: its centre and the name's spelling. */
  pickUp?: { centre: Point; spelling: string };
}

/** A place people go to, its address written once: the district (by code) and the street. */
export interface HotPlace {
  name: string;
  district: string;
  street: string;
  at: Point;
  uid: string;
}

export interface City {
  name: string;
  code: string;
  /** The telephone area code; none for a city outside the mainland's numbering. */
  areaCode: string;
  /** The name's spelling; none for a city the servers list without one. */
  spelling?: string;
  province: { name: string; code: string };
  centre: Point;
  /** The district at the centre, and what stands there. */
  centreDistrict: District;
  landmark: string;
  districts: readonly District[];
  hotPlaces: readonly HotPlace[];
  /**
   * The city's ordinary addresses, none of them a hot place: the landmark at the centre first,
   * then the home and the company a person sets there, then streets and buildings.
   */
  addresses: readonly HotPlace[];
  /** The carpool's open cities. */
  carpool: boolean;
  /** A county-level city: its area code is its prefecture's, which that code names. */
  within?: string;
}

const PROVINCES: Readonly<Record<string, string>> = {
  '11': '北京市',
  '12': '天津市',
  '31': '上海市',
  '32': '江苏省',
  '33': '浙江省',
  '34': '安徽省',
  '35': '福建省',
  '36': '江西省',
  '37': '山东省',
  '41': '河南省',
  '42': '湖北省',
  '43': '湖南省',
  '44': '广东省',
  '50': '重庆市',
  '51': '四川省',
  '53': '云南省',
  '61': '陕西省',
  '82': '澳门特别行政区',
};

export const point = (latitude: number, longitude: number): Point => ({ latitude, longitude });

/**
 * Districts written "name code" each, "*" before the one at the centre, "@lat,lon spelling" after
 * one the carpool serves.
 */
function districtsOf(text: string): { districts: District[]; centre: District | undefined } {
  let centre: District | undefined;
  const districts = text
    .trim()
    .split(/\s*;\s*/)
    .filter(Boolean)
    .map((entry) => {
      const [rawName = '', code = '', at, spelling = ''] = entry.split(/\s+/);
      const name = rawName.replace(/^\*/, '');
      const [lat, lon] = at?.replace(/^@/, '').split(',').map(Number) ?? [];
      const district: District =
        lat === undefined || lon === undefined
          ? { name, code }
          : { name, code, pickUp: { centre: point(lat, lon), spelling } };
      if (rawName.startsWith('*')) centre = district;
      return district;
    });
  return { districts, centre };
}

interface CityFields {
  name: string;
  code: string;
  areaCode: string;
  spelling?: string;
  centre: [number, number];
  landmark: string;
  districts: string;
  hot?: readonly [name: string, district: string, street: string, lat: number, lon: number, uid: string][];
  carpool?: boolean;
  within?: string;
}

/** Places of a city's rows, each with the id its row gives or else one of the city's own. */
const placesOf = (code: string, kind: string, rows: readonly PlaceRow[], uids: readonly string[] = []) =>
  rows.map(([name, district, street, lat, lon], index) => ({
    name,
    district,
    street,
    at: point(lat, lon),
    uid: uids[index] ?? `B0${code}${kind}${index + 1}`,
  }));

function city({ centre, districts: text, hot = [], carpool = false, ...fields }: CityFields): City {
  const { districts, centre: centreDistrict } = districtsOf(text);
  const province = `${fields.code.slice(0, 2)}0000`;
  const centreDistrictOf = centreDistrict ?? districts[0] ?? { name: '', code: fields.code };
  const rows = CITY_PLACES[fields.code];
  const landmark: PlaceRow = [fields.landmark, centreDistrictOf.code, fields.landmark, ...centre];
  return {
    ...fields,
    province: { name: PROVINCES[fields.code.slice(0, 2)] ?? '', code: province },
    centre: point(...centre),
    centreDistrict: centreDistrictOf,
    districts,
    hotPlaces: [
      ...placesOf(
        fields.code,
        'H',
        hot.map(([name, district, street, lat, lon]) => [name, district, street, lat, lon]),
        hot.map((row) => row[5]),
      ),
      ...placesOf(fields.code, 'H', rows?.hot ?? []),
    ],
    addresses: placesOf(fields.code, 'A', [landmark, ...(rows?.addresses ?? [])]),
    carpool,
  };
}

/** Every city, in the order the address search's city list has them: 上海市, where the user is, first. */
export const CITIES: readonly City[] = [
  city({
    name: '上海市',
    code: '310100',
    areaCode: '021',
    spelling: 'shanghai',
    centre: [31.230416, 121.473701],
    landmark: '南京东路',
    carpool: true,
    districts: `*黄浦区 310101; 徐汇区 310104; 长宁区 310105; 静安区 310106 @31.2286,121.4480 jingan;
      普陀区 310107; 虹口区 310109; 杨浦区 310110; 闵行区 310112; 宝山区 310113; 嘉定区 310114;
      浦东新区 310115 @31.2215,121.5447 pudong; 金山区 310116; 松江区 310117; 青浦区 310118; 奉贤区 310120; 崇明区 310151`,
    hot: [
      ['上海虹桥站', '310112', '申贵路1500号', 31.194, 121.3203, 'B00156T7Y8'],
      ['浦东国际机场', '310115', '启航路900号', 31.1434, 121.8083, 'B00155KX1P'],
      ['人民广场', '310101', '人民大道120号', 31.2304, 121.4737, 'B00155F0WB'],
    ],
  }),
  city({
    name: '杭州市',
    code: '330100',
    areaCode: '0571',
    spelling: 'hangzhou',
    centre: [30.274084, 120.15507],
    landmark: '武林门',
    carpool: true,
    districts: `上城区 330102; *拱墅区 330105; 西湖区 330106 @30.2592,120.1300 xihu; 滨江区 330108 @30.2084,120.2119 binjiang;
      萧山区 330109 @30.1839,120.2645 xiaoshan; 余杭区 330110; 富阳区 330111; 临安区 330112; 临平区 330113;
      钱塘区 330114; 桐庐县 330122; 淳安县 330127; 建德市 330182`,
    hot: [
      ['杭州东站', '330102', '天城路1号', 30.2906, 120.2126, 'B023B19K0H'],
      ['杭州萧山国际机场', '330109', '空港大道', 30.2295, 120.4344, 'B023B0N1LM'],
      ['武林广场', '330105', '武林广场1号', 30.2716, 120.1636, 'B023B1A6QX'],
    ],
  }),
  city({
    name: '宁波市',
    code: '330200',
    areaCode: '0574',
    spelling: 'ningbo',
    centre: [29.868336, 121.54429],
    landmark: '鼓楼',
    carpool: true,
    districts: `*海曙区 330203 @29.8597,121.5509 haishu; 江北区 330205; 北仑区 330206; 镇海区 330211;
      鄞州区 330212 @29.8170,121.5470 yinzhou; 奉化区 330213; 象山县 330225; 宁海县 330226; 余姚市 330281; 慈溪市 330282`,
    hot: [
      ['宁波站', '330203', '南站东路', 29.8637, 121.5446, 'B024D0K3W2'],
      ['宁波栎社国际机场', '330203', '机场路', 29.8267, 121.4619, 'B024D0M8P5'],
      ['天一广场', '330203', '药行街', 29.8703, 121.5539, 'B024D1C7T9'],
    ],
  }),
  city({
    name: '温州市',
    code: '330300',
    areaCode: '0577',
    spelling: 'wenzhou',
    centre: [28.000575, 120.699366],
    landmark: '五马街',
    districts: `*鹿城区 330302; 龙湾区 330303; 瓯海区 330304; 洞头区 330305; 永嘉县 330324; 平阳县 330326;
      苍南县 330327; 文成县 330328; 泰顺县 330329; 瑞安市 330381; 乐清市 330382; 龙港市 330383`,
  }),
  city({
    name: '嘉兴市',
    code: '330400',
    areaCode: '0573',
    spelling: 'jiaxing',
    centre: [30.7469, 120.7555],
    landmark: '南湖',
    carpool: true,
    districts: `*南湖区 330402 @30.7469,120.7555 nanhu; 秀洲区 330411 @30.7637,120.7092 xiuzhou; 嘉善县 330421; 海盐县 330424;
      海宁市 330481; 平湖市 330482; 桐乡市 330483`,
  }),
  city({
    name: '湖州市',
    code: '330500',
    areaCode: '0572',
    spelling: 'huzhou',
    centre: [30.893, 120.0868],
    landmark: '爱山广场',
    carpool: true,
    districts: `*吴兴区 330502 @30.8573,120.1855 wuxing; 南浔区 330503 @30.8497,120.4181 nanxun; 德清县 330521; 长兴县 330522; 安吉县 330523`,
  }),
  city({
    name: '绍兴市',
    code: '330600',
    areaCode: '0575',
    spelling: 'shaoxing',
    centre: [29.9958, 120.5861],
    landmark: '鲁迅故里',
    carpool: true,
    districts: `*越城区 330602 @30.0003,120.5854 yuecheng; 柯桥区 330603 @30.0811,120.4953 keqiao; 上虞区 330604; 新昌县 330624;
      诸暨市 330681; 嵊州市 330683`,
  }),
  city({
    name: '金华市',
    code: '330700',
    areaCode: '0579',
    spelling: 'jinhua',
    centre: [29.079, 119.6474],
    landmark: '八一北街',
    carpool: true,
    districts: `*婺城区 330702 @29.0865,119.5711 wucheng; 金东区 330703 @29.0993,119.6927 jindong; 武义县 330723; 浦江县 330726;
      磐安县 330727; 兰溪市 330781; 义乌市 330782; 东阳市 330783; 永康市 330784`,
  }),
  city({
    name: '衢州市',
    code: '330800',
    areaCode: '0570',
    spelling: 'quzhou',
    centre: [28.935929, 118.859457],
    landmark: '水亭门',
    districts: '*柯城区 330802; 衢江区 330803; 常山县 330822; 开化县 330824; 龙游县 330825; 江山市 330881',
  }),
  city({
    name: '舟山市',
    code: '330900',
    areaCode: '0580',
    spelling: 'zhoushan',
    centre: [29.985295, 122.207215],
    landmark: '定海古城',
    districts: '*定海区 330902; 普陀区 330903; 岱山县 330921; 嵊泗县 330922',
  }),
  city({
    name: '台州市',
    code: '331000',
    areaCode: '0576',
    spelling: 'taizhou',
    centre: [28.656386, 121.420757],
    landmark: '市民广场',
    districts: `*椒江区 331002; 黄岩区 331003; 路桥区 331004; 三门县 331022; 天台县 331023; 仙居县 331024;
      温岭市 331081; 临海市 331082; 玉环市 331083`,
  }),
  city({
    name: '丽水市',
    code: '331100',
    areaCode: '0578',
    spelling: 'lishui',
    centre: [28.46763, 119.922796],
    landmark: '应星楼',
    districts: `*莲都区 331102; 青田县 331121; 缙云县 331122; 遂昌县 331123; 松阳县 331124; 云和县 331125;
      庆元县 331126; 景宁畲族自治县 331127; 龙泉市 331181`,
  }),
  city({
    name: '义乌市',
    code: '330782',
    areaCode: '0579',
    spelling: 'yiwu',
    centre: [29.306841, 120.075058],
    landmark: '国际商贸城',
    within: '330700',
    districts: '',
  }),
  city({
    name: '南京市',
    code: '320100',
    areaCode: '025',
    spelling: 'nanjing',
    centre: [32.060255, 118.796877],
    landmark: '新街口',
    carpool: true,
    districts: `*玄武区 320102 @32.0487,118.7978 xuanwu; 秦淮区 320104; 建邺区 320105; 鼓楼区 320106 @32.0664,118.7699 gulou;
      浦口区 320111; 栖霞区 320113; 雨花台区 320114; 江宁区 320115 @31.9535,118.8400 jiangning; 六合区 320116;
      溧水区 320117; 高淳区 320118`,
  }),
  city({
    name: '无锡市',
    code: '320200',
    areaCode: '0510',
    spelling: 'wuxi',
    centre: [31.4912, 120.3119],
    landmark: '崇安寺',
    carpool: true,
    districts: `锡山区 320205; 惠山区 320206; 滨湖区 320211 @31.5275,120.2834 binhu; *梁溪区 320213 @31.5660,120.2965 liangxi;
      新吴区 320214; 江阴市 320281; 宜兴市 320282`,
  }),
  city({
    name: '苏州市',
    code: '320500',
    areaCode: '0512',
    spelling: 'suzhou',
    centre: [31.298886, 120.585316],
    landmark: '察院场',
    carpool: true,
    districts: `虎丘区 320505 @31.2953,120.5665 huqiu; 吴中区 320506 @31.2624,120.6322 wuzhong; 相城区 320507; *姑苏区 320508 @31.3117,120.6173 gusu;
      吴江区 320509; 常熟市 320581; 张家港市 320582; 昆山市 320583; 太仓市 320585`,
    hot: [
      ['苏州站', '320508', '苏站路27号', 31.3306, 120.6107, 'B020F0A2H6'],
      ['苏州北站', '320507', '高铁新城', 31.4204, 120.6405, 'B020F0G5R1'],
      ['观前街', '320508', '观前街', 31.3123, 120.6271, 'B020F1B3K8'],
    ],
  }),
  city({
    name: '南通市',
    code: '320600',
    areaCode: '0513',
    spelling: 'nantong',
    centre: [31.980172, 120.894291],
    landmark: '南大街',
    districts:
      '通州区 320612; *崇川区 320613; 海门区 320614; 如东县 320623; 启东市 320681; 如皋市 320682; 海安市 320685',
  }),
  city({
    name: '扬州市',
    code: '321000',
    areaCode: '0514',
    spelling: 'yangzhou',
    centre: [32.39421, 119.412966],
    landmark: '文昌阁',
    districts: '*广陵区 321002; 邗江区 321003; 江都区 321012; 宝应县 321023; 仪征市 321081; 高邮市 321084',
  }),
  city({
    name: '镇江市',
    code: '321100',
    areaCode: '0511',
    spelling: 'zhenjiang',
    centre: [32.187849, 119.425836],
    landmark: '大市口',
    districts: '*京口区 321102; 润州区 321111; 丹徒区 321112; 丹阳市 321181; 扬中市 321182; 句容市 321183',
  }),
  city({
    name: '合肥市',
    code: '340100',
    areaCode: '0551',
    spelling: 'hefei',
    centre: [31.820587, 117.227239],
    landmark: '三孝口',
    carpool: true,
    districts: `瑶海区 340102; *庐阳区 340103 @31.8787,117.2649 luyang; 蜀山区 340104 @31.8512,117.2609 shushan; 包河区 340111;
      长丰县 340121; 肥东县 340122; 肥西县 340123; 庐江县 340124; 巢湖市 340181`,
  }),
  city({
    name: '芜湖市',
    code: '340200',
    areaCode: '0553',
    spelling: 'wuhu',
    centre: [31.352859, 118.432941],
    landmark: '中山路步行街',
    districts:
      '*镜湖区 340202; 鸠江区 340207; 弋江区 340209; 湾沚区 340210; 繁昌区 340212; 南陵县 340223; 无为市 340281',
  }),
  city({
    name: '黄山市',
    code: '341000',
    areaCode: '0559',
    spelling: 'huangshan',
    centre: [29.714655, 118.337481],
    landmark: '屯溪老街',
    districts:
      '*屯溪区 341002; 黄山区 341003; 徽州区 341004; 歙县 341021; 休宁县 341022; 黟县 341023; 祁门县 341024',
  }),
  city({
    name: '福州市',
    code: '350100',
    areaCode: '0591',
    spelling: 'fuzhou',
    centre: [26.074508, 119.296494],
    landmark: '三坊七巷',
    districts: `*鼓楼区 350102; 台江区 350103; 仓山区 350104; 马尾区 350105; 晋安区 350111; 长乐区 350112;
      闽侯县 350121; 连江县 350122; 罗源县 350123; 闽清县 350124; 永泰县 350125; 平潭县 350128; 福清市 350181`,
  }),
  city({
    name: '厦门市',
    code: '350200',
    areaCode: '0592',
    spelling: 'xiamen',
    centre: [24.479833, 118.089425],
    landmark: '中山路',
    districts: '*思明区 350203; 海沧区 350205; 湖里区 350206; 集美区 350211; 同安区 350212; 翔安区 350213',
  }),
  city({
    name: '南平市',
    code: '350700',
    areaCode: '0599',
    spelling: 'nanping',
    centre: [26.641769, 118.178459],
    landmark: '玉屏山',
    districts: `*延平区 350702; 建阳区 350703; 顺昌县 350721; 浦城县 350722; 光泽县 350723; 松溪县 350724;
      政和县 350725; 邵武市 350781; 武夷山市 350782; 建瓯市 350783`,
  }),
  city({
    name: '宣城市',
    code: '341800',
    areaCode: '0563',
    spelling: 'xuancheng',
    centre: [30.940718, 118.758816],
    landmark: '鳌峰',
    districts:
      '*宣州区 341802; 郎溪县 341821; 泾县 341823; 绩溪县 341824; 旌德县 341825; 宁国市 341881; 广德市 341882',
  }),
  city({
    name: '景德镇市',
    code: '360200',
    areaCode: '0798',
    spelling: 'jingdezhen',
    centre: [29.26869, 117.178443],
    landmark: '陶阳里',
    districts: '昌江区 360202; *珠山区 360203; 浮梁县 360222; 乐平市 360281',
  }),
  city({
    name: '北京市',
    code: '110100',
    areaCode: '010',
    spelling: 'beijing',
    centre: [39.9042, 116.407396],
    landmark: '王府井',
    carpool: true,
    districts: `*东城区 110101 @39.9288,116.4160 dongcheng; 西城区 110102; 朝阳区 110105 @39.9215,116.4435 chaoyang; 丰台区 110106;
      石景山区 110107; 海淀区 110108 @39.9593,116.2980 haidian; 门头沟区 110109; 房山区 110111; 通州区 110112;
      顺义区 110113; 昌平区 110114; 大兴区 110115; 怀柔区 110116; 平谷区 110117; 密云区 110118; 延庆区 110119`,
  }),
  city({
    name: '天津市',
    code: '120100',
    areaCode: '022',
    spelling: 'tianjin',
    centre: [39.084158, 117.200983],
    landmark: '滨江道',
    districts: `*和平区 120101; 河东区 120102; 河西区 120103; 南开区 120104; 河北区 120105; 红桥区 120106;
      东丽区 120110; 西青区 120111; 津南区 120112; 北辰区 120113; 武清区 120114; 宝坻区 120115;
      滨海新区 120116; 宁河区 120117; 静海区 120118; 蓟州区 120119`,
  }),
  city({
    name: '广州市',
    code: '440100',
    areaCode: '020',
    spelling: 'guangzhou',
    centre: [23.12911, 113.264385],
    landmark: '北京路',
    districts: `荔湾区 440103; *越秀区 440104; 海珠区 440105; 天河区 440106; 白云区 440111; 黄埔区 440112;
      番禺区 440113; 花都区 440114; 南沙区 440115; 从化区 440117; 增城区 440118`,
  }),
  city({
    name: '深圳市',
    code: '440300',
    areaCode: '0755',
    spelling: 'shenzhen',
    centre: [22.543096, 114.057865],
    landmark: '市民中心',
    districts: `罗湖区 440303; *福田区 440304; 南山区 440305; 宝安区 440306; 龙岗区 440307; 盐田区 440308;
      龙华区 440309; 坪山区 440310; 光明区 440311`,
  }),
  city({
    name: '惠州市',
    code: '441300',
    areaCode: '0752',
    spelling: 'huizhou',
    centre: [23.111847, 114.416196],
    landmark: '惠州西湖',
    districts: '*惠城区 441302; 惠阳区 441303; 博罗县 441322; 惠东县 441323; 龙门县 441324',
  }),
  city({
    name: '武汉市',
    code: '420100',
    areaCode: '027',
    spelling: 'wuhan',
    centre: [30.592849, 114.305539],
    landmark: '江汉路',
    districts: `江岸区 420102; *江汉区 420103; 硚口区 420104; 汉阳区 420105; 武昌区 420106; 青山区 420107;
      洪山区 420111; 东西湖区 420112; 汉南区 420113; 蔡甸区 420114; 江夏区 420115; 黄陂区 420116; 新洲区 420117`,
  }),
  city({
    name: '成都市',
    code: '510100',
    areaCode: '028',
    spelling: 'chengdu',
    centre: [30.572269, 104.066541],
    landmark: '春熙路',
    carpool: true,
    districts: `*锦江区 510104 @30.6571,104.0832 jinjiang; 青羊区 510105; 金牛区 510106; 武侯区 510107 @30.6422,104.0432 wuhou;
      成华区 510108; 龙泉驿区 510112; 青白江区 510113; 新都区 510114; 温江区 510115; 双流区 510116;
      郫都区 510117; 新津区 510118; 金堂县 510121; 大邑县 510129; 蒲江县 510131; 都江堰市 510181;
      彭州市 510182; 邛崃市 510183; 崇州市 510184; 简阳市 510185`,
  }),
  city({
    name: '重庆市',
    code: '500100',
    areaCode: '023',
    spelling: 'chongqing',
    centre: [29.56301, 106.551557],
    landmark: '解放碑',
    districts: `万州区 500101; 涪陵区 500102; *渝中区 500103; 大渡口区 500104; 江北区 500105; 沙坪坝区 500106;
      九龙坡区 500107; 南岸区 500108; 北碚区 500109; 綦江区 500110; 大足区 500111; 渝北区 500112;
      巴南区 500113; 黔江区 500114; 长寿区 500115; 江津区 500116; 合川区 500117; 永川区 500118;
      南川区 500119; 璧山区 500120; 铜梁区 500151; 潼南区 500152; 荣昌区 500153; 开州区 500154;
      梁平区 500155; 武隆区 500156`,
  }),
  city({
    name: '西安市',
    code: '610100',
    areaCode: '029',
    spelling: 'xian',
    centre: [34.341568, 108.940175],
    landmark: '钟楼',
    districts: `新城区 610102; *碑林区 610103; 莲湖区 610104; 灞桥区 610111; 未央区 610112; 雁塔区 610113;
      阎良区 610114; 临潼区 610115; 长安区 610116; 高陵区 610117; 鄠邑区 610118; 蓝田县 610122; 周至县 610124`,
  }),
  city({
    name: '郑州市',
    code: '410100',
    areaCode: '0371',
    spelling: 'zhengzhou',
    centre: [34.746611, 113.625328],
    landmark: '二七广场',
    districts: `中原区 410102; *二七区 410103; 管城回族区 410104; 金水区 410105; 上街区 410106; 惠济区 410108;
      中牟县 410122; 巩义市 410181; 荥阳市 410182; 新密市 410183; 新郑市 410184; 登封市 410185`,
  }),
  city({
    name: '济南市',
    code: '370100',
    areaCode: '0531',
    spelling: 'jinan',
    centre: [36.651216, 117.120095],
    landmark: '泉城广场',
    districts: `*历下区 370102; 市中区 370103; 槐荫区 370104; 天桥区 370105; 历城区 370112; 长清区 370113;
      章丘区 370114; 济阳区 370115; 莱芜区 370116; 钢城区 370117; 平阴县 370124; 商河县 370126`,
  }),
  city({
    name: '青岛市',
    code: '370200',
    areaCode: '0532',
    spelling: 'qingdao',
    centre: [36.067082, 120.382639],
    landmark: '五四广场',
    districts: `*市南区 370202; 市北区 370203; 黄岛区 370211; 崂山区 370212; 李沧区 370213; 城阳区 370214;
      即墨区 370215; 胶州市 370281; 平度市 370283; 莱西市 370285`,
  }),
  city({
    name: '昆明市',
    code: '530100',
    areaCode: '0871',
    spelling: 'kunming',
    centre: [24.880095, 102.832891],
    landmark: '南屏街',
    districts: `*五华区 530102; 盘龙区 530103; 官渡区 530111; 西山区 530112; 东川区 530113; 呈贡区 530114;
      晋宁区 530115; 富民县 530124; 宜良县 530125; 石林彝族自治县 530126; 嵩明县 530127;
      禄劝彝族苗族自治县 530128; 寻甸回族彝族自治县 530129; 安宁市 530181`,
  }),
  city({
    name: '安庆市',
    code: '340800',
    areaCode: '0556',
    spelling: 'anqing',
    centre: [30.54294, 117.063754],
    landmark: '人民路',
    districts: `*迎江区 340802; 大观区 340803; 宜秀区 340811; 怀宁县 340822; 太湖县 340825; 宿松县 340826;
      望江县 340827; 岳西县 340828; 桐城市 340881; 潜山市 340882`,
  }),
  city({
    name: '长沙市',
    code: '430100',
    areaCode: '0731',
    spelling: 'changsha',
    centre: [28.228209, 112.938814],
    landmark: '五一广场',
    districts: `*芙蓉区 430102; 天心区 430103; 岳麓区 430104; 开福区 430105; 雨花区 430111; 望城区 430112;
      长沙县 430121; 浏阳市 430181; 宁乡市 430182`,
  }),
  city({
    name: '澳门特别行政区',
    code: '820000',
    areaCode: '',
    centre: [22.198745, 113.543873],
    landmark: '议事亭前地',
    districts: `花地玛堂区 820001; 圣安多尼堂区 820002; *大堂区 820003; 望德堂区 820004; 风顺堂区 820005;
      嘉模堂区 820006; 路凼填海区 820007; 圣方济各堂区 820008`,
  }),
];

/** How a page names a city: the administrative code ("330100") or the telephone area code ("0571"). */
export type CodeSystem = 'administrative' | 'telephone';

/** The system a code is written in: area codes start with 0 and have three or four digits. */
export const codeSystemOf = (code: unknown): CodeSystem =>
  typeof code === 'string' && /^0\d{2,3}$/.test(code) ? 'telephone' : 'administrative';

/** The city of a code in either system (an area code names its prefecture); none for a code no city has. */
export function cityByCode(code: unknown): City | undefined {
  if (typeof code !== 'string' || code === '') return undefined;
  return codeSystemOf(code) === 'telephone'
    ? CITIES.find((city) => city.areaCode === code && city.within === undefined)
    : CITIES.find((city) => city.code === code);
}

export const cityByName = (name: unknown) => CITIES.find((city) => city.name === name);

/** The city's code in a system. */
export const codeIn = (city: City, system: CodeSystem) =>
  system === 'telephone' ? city.areaCode : city.code;

/** The cities a page naming cities by area code can name: those with an area code of their own. */
export const TELEPHONE_CITIES = CITIES.filter((city) => city.areaCode !== '' && city.within === undefined);

/** The city's district of a code; none when the code names none of them. */
export const districtOf = (city: City, code: unknown): District | undefined =>
  city.districts.find((district) => district.code === code);

/** A district's city and the district: the city whose code the district's code starts from. */
export function districtByCode(code: unknown): { city: City; district: District } | undefined {
  if (typeof code !== 'string' || !/^\d{6}$/.test(code)) return undefined;
  const city = CITIES.find(
    (candidate) => candidate.within === undefined && candidate.code.slice(0, 4) === code.slice(0, 4),
  );
  const district = city && districtOf(city, code);
  return city && district ? { city, district } : undefined;
}

/** A named place in a city of the table (by either code), as the trip servers name a trip's ends. */
export function cityPlace(shortAddr: string, cityCode: string) {
  const city = cityByCode(cityCode);
  if (!city) throw new Error(`no city ${cityCode} in the city table`);
  return { shortAddr, cityCode: city.code, cityName: city.name };
}

/** A named place in a district of the table (by its code), its city and district named. */
export function districtPlace(shortAddr: string, districtCode: string) {
  const { city, district } = districtByCode(districtCode) ?? {};
  if (!city || !district) throw new Error(`no district ${districtCode} in the city table`);
  return { shortAddr, cityCode: city.code, cityName: city.name, adName: district.name };
}

/** The city whose centre is nearest the point. */
export function cityNearest(at: Point): City {
  const away = (city: City) => metresBetween(city.centre, at);
  return CITIES.reduce((nearest, city) => (away(city) < away(nearest) ? city : nearest));
}

/** A hot place and how far it lies from a point. */
export interface PlaceAway {
  place: HotPlace;
  metres: number;
}

/**
 * The city a point lies in as an address names it: the table's nearest, a county-level city
 * reading as a district of its prefecture (the city its area code names).
 */
function cityOfPoint(at: Point): { city: City; district?: District } {
  const nearest = cityNearest(at);
  const prefecture = nearest.within === undefined ? undefined : cityByCode(nearest.within);
  return prefecture
    ? { city: prefecture, district: districtOf(prefecture, nearest.code) }
    : { city: nearest };
}

/**
 * What a point is near: its city and that city's hot places (or its ordinary addresses), nearest
 * the point first, those within `reach` metres when a reach is given. A county-level city's own
 * places are named in its prefecture.
 */
export function hotPlacesNear(
  at: Point,
  reach?: number,
  kind: 'hotPlaces' | 'addresses' = 'hotPlaces',
): { city: City; near: PlaceAway[] } {
  const { city } = cityOfPoint(at);
  const near = cityNearest(at)
    [kind].map((place) => ({ place, metres: metresBetween(at, place.at) }))
    .filter(({ metres }) => reach === undefined || metres <= reach)
    .sort((a, b) => a.metres - b.metres);
  return { city, near };
}

/** Where a person sets a home and a company in a city: its first two addresses after the landmark. */
export function settledPlaces(city: City): { home: HotPlace; company: HotPlace } {
  const [landmark, home = landmark, company = home] = city.addresses as [HotPlace, ...HotPlace[]];
  return { home, company };
}

/**
 * Where a point is, as an address names it: the nearest hot place of its city (its district,
 * street and name), else the district and what stands at the centre of the city the point is nearest.
 */
export function addressOfPoint(at: Point): { city: City; district: District; street: string; name: string } {
  const {
    city,
    near: [nearest],
  } = hotPlacesNear(at);
  if (nearest) {
    const { place } = nearest;
    const district = districtOf(city, place.district) ?? city.centreDistrict;
    return { city, district, street: place.street, name: place.name };
  }
  const { landmark } = cityNearest(at);
  const { district = city.centreDistrict } = cityOfPoint(at);
  return { city, district, street: landmark, name: landmark };
}

/** A place's address within its city, as the servers write it after the city's name: the district, the street. */
export function streetAddressIn(city: City, districtCode: string, street: string): string {
  return `${districtOf(city, districtCode)?.name ?? ''}${street}`;
}

/** A place's address as the servers write it beside the city's name: the city, the district, the street. */
export function addressIn(city: City, districtCode: string, street: string): string {
  return `${city.name}${streetAddressIn(city, districtCode, street)}`;
}

/** The full written address: the province (when it is not the city itself) before the rest. */
export function fullAddressIn(city: City, districtCode: string, street: string): string {
  const province = city.province.name === city.name ? '' : city.province.name;
  return `${province}${addressIn(city, districtCode, street)}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A place's fields the city table fills, each only where the place has it. */
function placeFilled(place: Record<string, unknown>): Record<string, unknown> {
  const city = cityByCode(place.cityCode);
  if (!city) return place;
  const district = districtOf(city, place.adCode);
  const filled: Record<string, unknown> = {
    cityName: city.name,
    provinceName: city.province.name,
    provinceCode: city.province.code,
    ...(district ? { adName: district.name, district: district.name } : {}),
  };
  return Object.fromEntries(
    Object.entries(place).map(([key, value]) => [
      key,
      key in filled && (key !== 'district' || typeof value === 'string') ? filled[key] : value,
    ]),
  );
}

/**
 * A recorded reply with its city fields filled from the table: every place naming a city by
 * code (either system) gets its city's name and province, and its district's name by the
 * district's code. The reply keeps its shape: a field the place has not is not added.
 */
export function withTableCities<T>(reply: T): T {
  if (Array.isArray(reply)) return reply.map(withTableCities) as T;
  if (!isRecord(reply)) return reply;
  const place = placeFilled(reply);
  return Object.fromEntries(Object.entries(place).map(([key, value]) => [key, withTableCities(value)])) as T;
}

const EARTH_RADIUS_M = 6_371_000;

/** Metres between two points on the sphere. */
export function metresBetween(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h)));
}

/** Where the dev host's person stands (人民广场), for a request that gives no readable position. */
const STANDING_AT = point(31.2304, 121.4737);

const coordinate = (value: unknown) => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : undefined;
};

/** A place's point, its "lat" with its "lon" or "lng" as numbers or as texts; none without both. */
export function placePoint(place: unknown): Point | undefined {
  if (typeof place !== 'object' || place === null) return undefined;
  const { lat, lon, lng } = place as Record<string, unknown>;
  const latitude = coordinate(lat);
  const longitude = coordinate(lon ?? lng);
  return latitude === undefined || longitude === undefined ? undefined : point(latitude, longitude);
}

/** Where the asker stands: the request's point; where the dev host's person stands when it gives none. */
export const askedFrom = (body: Record<string, unknown>): Point => placePoint(body) ?? STANDING_AT;
