import { sampleDay, sampleText } from '../../../src/shell/sample_dates.ts';

// The hitch waiting order the cross-sell card is asked for, and the recommendations it gets.

const MINUTE = 60_000;
const HALF_HOUR = 30 * MINUTE;

/**
 * A waiting order as the hitch waiting page hands it to the card (also its position reply):
 * published three hours ago, to leave at the half hour an hour after the next.
 */
export const crossCardArgs = () => {
  const now = Date.now();
  const created = Math.floor(now / MINUTE) * MINUTE - 180 * MINUTE;
  const departure = Math.ceil(now / HALF_HOUR) * HALF_HOUR + 2 * HALF_HOUR;
  return {
    userNewId: 880012,
    orderNo: `HT${sampleText(created, 'YYYYMMDD')}0001`,
    orderGuid: 'hitch-order-guid-1',
    distance: 12600,
    createTime: sampleText(created),
    planStartTime: sampleText(departure),
    endPlanStartTime: departure,
    systemCode: 61,
    startEndPositionDto: {
      startAdCode: '330105',
      startCityCode: '0571',
      startCityName: '杭州市',
      startLon: '120.165600',
      startLat: '30.278700',
      startLongAddr: '杭州市拱墅区中山北路579号',
      startShortAddr: '西湖文化广场',
      startPoiId: 'B0FFG1',
      startPoiName: '西湖文化广场',
      endAdCode: '330108',
      endCityCode: '0571',
      endCityName: '杭州市',
      endLon: '120.211953',
      endLat: '30.208418',
      endLongAddr: '杭州市滨江区江南大道',
      endShortAddr: '滨江星光大道',
      endPoiId: 'B0FFG2',
      endPoiName: '星光大道',
    },
  };
};

const CROSS_CARD_BASE = {
  mainTitle: '顺路打车 立即出发',
  subTitleFormat: '预估%s元，约%s分钟接驾',
  subTitleData: '23.5:#FF6A00,4:FF1E6FFF',
  status: '1',
  redirectName: '去打车',
  redirectUrl: 'https://m.devhost.test/taxi/order?from=hitch_waiting',
  hitBusinessLine: 'taxi',
  slotId: 'slot-hitch-waiting',
  creativeId: 'creative-7',
  media: 'hitch',
};

/** The recommendation, its taxi order numbered by today. */
export const crossCardReply = (changes: Partial<typeof CROSS_CARD_BASE> = {}) => ({
  ...CROSS_CARD_BASE,
  orderNo: `TX${sampleDay(0, 'YYYYMMDD')}0001`,
  ...changes,
});
