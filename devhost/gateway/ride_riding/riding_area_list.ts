// The area answers of the riding page (pageScene 2): the service area and the parks around the
// rider, with subsidy parks near or far, red-packet parks, the server's bubble notices and the
// failures. Each is built around the request's centre.
import { failure, type GatewayRequest, type GatewayResponder, success } from '../gateway_area.ts';
import { type Centre, centreOf, offset, outline } from '../ride_map/around.ts';
import { redPacketDeadline } from '../ride_redbike/red_map_answers.ts';

export const ridingPageScene = 2;

interface ParkSpec {
  guid: string;
  name: string;
  north: number;
  east: number;
  areaType: number;
  [key: string]: unknown;
}

const parkColours = { fillingColor: '#10A37F26', borderColor: '#10A37FFF', borderLine: 0, borderWidth: 2 };

function park(centre: Centre, { north, east, ...spec }: ParkSpec): Record<string, unknown> {
  const at = offset(centre, north, east);
  return {
    areaTypeName: '停车点',
    type: 0,
    allowanceSiteType: 0,
    expired: false,
    priceType: 1,
    parkingIconOff: '',
    parkingIconOn: '',
    ...parkColours,
    ...spec,
    // A red-packet park's deadline counts from the request.
    ...('deadline' in spec && { deadline: redPacketDeadline() }),
    coverageRange: outline(at, 12, 12),
    centerLat: at.lat,
    centerLng: at.lng,
  };
}

const normalPark: ParkSpec = { guid: 'RD-PK-101', name: '骑行停车点', north: 120, east: 90, areaType: 3 };
const subsidyNear: ParkSpec = {
  guid: 'RD-PK-201',
  name: '补贴停车点',
  north: 20,
  east: 0,
  areaType: 4,
  allowanceSiteType: 2,
  allowance: 2,
};
const redPacket: ParkSpec = {
  guid: 'RD-PK-801',
  name: '红包停车区',
  north: -150,
  east: -60,
  areaType: 8,
  type: 1,
  price: '1',
  deadline: '',
};
const typeTwo: ParkSpec = {
  guid: 'RD-PK-102',
  name: '不显示的停车点',
  north: -80,
  east: 140,
  areaType: 3,
  type: 2,
};
const duplicate: ParkSpec = { ...normalPark, name: '重复的停车点', north: 300, east: 300 };
const guidedPark: ParkSpec = {
  guid: 'RD-PK-501',
  name: '引导停车点',
  north: 60,
  east: -120,
  areaType: 5,
  siteNo: 'B-023',
};

/** No notice: the bubble shows only what the rider's prediction says. */
const quietNotice = { bubbleText: '', notifyTitle: '', hasImportantNotify: false, interveneScene: 0 };

interface AnswerSpec {
  parks: ParkSpec[];
  notice?: Record<string, unknown>;
  /** The bike's place, metres from the rider. */
  bike?: { north: number; east: number };
}

function answer(centre: Centre, { parks, notice = quietNotice, bike = { north: 3, east: 2 } }: AnswerSpec) {
  const bikeAt = offset(centre, bike.north, bike.east);
  return {
    serviceAreas: [
      {
        areaId: 'RD-SA-01',
        businessId: 2,
        businessName: '骑行运营区',
        fillingColor: '#0096FF1F',
        borderColor: '#3C9BF4FF',
        borderLine: 0,
        borderWidth: 4,
        coverageRange: outline(centre, 1200, 1200),
        areaCenterLat: centre.lat,
        areaCenterLng: centre.lng,
      },
    ],
    functionalAreas: parks.map((spec) => park(centre, spec)),
    interveneNotify: notice,
    bikeInfo: { bikeLat: bikeAt.lat, bikeLng: bikeAt.lng, bikeIcon: '' },
  };
}

const around =
  (spec: AnswerSpec): GatewayResponder =>
  (request: GatewayRequest) =>
    success(answer(centreOf(request.body), spec));

const noticeOf = (bubbleStyle: number) => ({
  bubbleText: `骑行提示样式${bubbleStyle}`,
  notifyTitle: '温馨提示',
  hasImportantNotify: bubbleStyle === 5,
  interveneScene: (bubbleStyle - 1) % 3,
  bubbleStyle,
});

const bubbleStyles = Object.fromEntries(
  [1, 2, 3, 4, 5, 6].map((style) => [
    `ridingBubbleStyle${style}`,
    around({ parks: [normalPark], notice: noticeOf(style) }),
  ]),
);

/** `count` parks on a grid around the centre, every fifth a subsidy park and every seventh a red-packet one. */
export function ridingParks(centre: Centre, count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) =>
    park(centre, {
      guid: `RD-GRID-${i}`,
      name: `停车点${i}`,
      north: ((i % 20) - 10) * 60,
      east: (Math.floor(i / 20) - 12) * 60,
      areaType: i % 7 === 0 ? 8 : 3,
      ...(i % 7 === 0 ? { type: 1, price: '1' } : {}),
      ...(i % 5 === 0 && i % 7 !== 0 ? { allowanceSiteType: 2, allowance: 1 } : {}),
    }),
  );
}

/**
 * The riding page's reply without a switch: the service area, a normal park, a "¥1" red-packet
 * park, a type-2 and a repeated park. No subsidy park, so the return guide (shown once for a
 * subsidy park) stays away unless a scenario asks for one.
 */
export const ridingAreaDefault = around({ parks: [normalPark, redPacket, typeTwo, duplicate] });

/** The riding page's answers by scenario. */
export const ridingAreaScenarios: Record<string, GatewayResponder> = {
  /** The default parks and a subsidy park 20 m away. */
  ridingSubsidyNear: around({ parks: [normalPark, subsidyNear, redPacket, typeTwo, duplicate] }),
  ridingNoSubsidy: around({ parks: [normalPark, redPacket, typeTwo] }),
  /** Subsidy parks 800 m (type 1) and 1600 m (type 2) from the bike. */
  ridingSubsidyFar: around({
    parks: [
      normalPark,
      { ...subsidyNear, guid: 'RD-PK-202', north: 800, allowanceSiteType: 1, allowanceSiteText: '还车奖励' },
      { ...subsidyNear, guid: 'RD-PK-203', north: -1600 },
    ],
  }),
  /** One subsidy park 1600 m from the bike. */
  ridingSubsidyFarthest: around({ parks: [normalPark, { ...subsidyNear, guid: 'RD-PK-203', north: -1600 }] }),
  ridingRedPackets: around({
    parks: [
      redPacket,
      { ...redPacket, guid: 'RD-PK-802', north: 90, east: -150, price: '', type: 0, recommendRedArea: true },
      { ...redPacket, guid: 'RD-PK-803', north: -40, east: 160, expired: true, name: '超时红包区' },
    ],
  }),
  ridingGuidedPark: around({ parks: [normalPark, guidedPark] }),
  ...bubbleStyles,
  ridingEmpty: () => success({ serviceAreas: [], functionalAreas: [], interveneNotify: quietNotice }),
  /** A park whose area type is a text: the app reads the answer, that park without its type. */
  ridingBadShape: (request) => {
    const list = answer(centreOf(request.body), { parks: [normalPark] });
    return success({ ...list, functionalAreas: [{ ...list.functionalAreas[0], areaType: '3' }] });
  },
  ridingFailure: () => failure(1, '区域信息获取失败'),
};
