import { sampleMoved } from '../../../src/shell/sample_dates.ts';
import { type GatewayRequest, type GatewayResponder, success } from '../gateway_area.ts';
import type { GatewayReply } from '../types.ts';
import { withTableCities } from '../world/cities.ts';
import resultFixtures from './trip_result_fixtures.json' with { type: 'json' };

const fixtures = withTableCities(resultFixtures);

// What the driver's order result pages meet: cancelled journeys, the relayed order waiting, and
// every way the server refuses to switch listening back on after a trip.

const refusal = (code: number, msg: string, data: unknown = null): GatewayReply => ({ code, msg, data });

/**
 * The appeal page on the dev host's web-page host (its address as the page reached the server),
 * https so that the page hands it the login token; a plain address without a server.
 */
function appealUrl({ origin }: GatewayRequest, order: string): string {
  const host = origin ? new URL(origin).hostname : 'h5.devhost.test';
  return `https://${host}/h5/taxi/appeal?order=${order}`;
}

/** The journey with each passenger's appeal page when it has an appeal entry. */
function withAppeals<J extends { appealEntrance: number; passengerJourneyGuid: string }>(
  detail: { paxJourneys: J[] },
  request: GatewayRequest,
) {
  return {
    ...detail,
    paxJourneys: detail.paxJourneys.map((journey) =>
      journey.appealEntrance === 0
        ? journey
        : { ...journey, appealH5Url: appealUrl(request, journey.passengerJourneyGuid) },
    ),
  };
}

/** The day the fixtures were recorded on: the cancelled journeys' times are answered moved to yesterday. */
const FIXTURES_WRITTEN_ON = '2025-12-30';
/** The server's time the fixtures were recorded at (their `sysTime`): the sandbox answers their times as far from now. */
export const FIXTURES_RECORDED_AT = 1_767_081_600_000;
const yesterdays = (time: string) => String(sampleMoved(Number(time), FIXTURES_WRITTEN_ON, -1));

/** A cancelled journey as of yesterday, its passengers' times with it. */
function cancelledYesterday<J extends { planStartTime: string; replayTime: string }>(detail: {
  planStartTime: string;
  paxJourneys: J[];
}) {
  return {
    ...detail,
    planStartTime: yesterdays(detail.planStartTime),
    paxJourneys: detail.paxJourneys.map((journey) => ({
      ...journey,
      planStartTime: yesterdays(journey.planStartTime),
      replayTime: yesterdays(journey.replayTime),
    })),
  };
}

export const journeyDetailScenarios: Record<string, GatewayResponder> = {
  singleCancelled: (request) => success(withAppeals(cancelledYesterday(fixtures.singleCancelled), request)),
  carpoolTwoCancelled: (request) =>
    success(withAppeals(cancelledYesterday(fixtures.carpoolTwoCancelled), request)),
};

/** The order relayed after trip dj1, dj4's first passenger journey. */
export const RELAYED_ORDER = fixtures.relayOrder;

/** The relayed order sets out ten minutes from now. */
const RELAY_LEAD_MS = 10 * 60_000;

export const processOrdersScenarios: Record<string, GatewayResponder> = {
  oneRelayOrder: () =>
    success({
      taxiNowOrders: [{ ...RELAYED_ORDER, planStartTime: String(Date.now() + RELAY_LEAD_MS) }],
    }),
};

/** The refusals of the listening switch, for the taxi and the carpool switch alike. */
export const changeOpenStatusScenarios: Record<string, GatewayResponder> = {
  code1145: () =>
    refusal(1145, '请先完成健康申报', { epidemicCollectUrl: 'https://m.devhost.test/taxi/health_statement' }),
  code1145NoUrl: () => refusal(1145, '请先完成健康申报', {}),
  code1171: () => refusal(1171, '健康申报未通过，暂不能听单'),
  code2040Type1: () =>
    refusal(2040, '请确认健康码', {
      infoCollection: {
        needCollection: true,
        collectionType: 1,
        content: '请确认你今日的健康码为绿码',
        subButton: '取消',
      },
    }),
  code2040Type2: () =>
    refusal(2040, '请填写信息', {
      infoCollection: {
        needCollection: true,
        collectionType: 2,
        url: 'https://m.devhost.test/taxi/info_collection',
      },
    }),
  code2053: () =>
    refusal(2053, '请上传防疫证明', {
      epidemicTitle: '防疫提醒',
      epidemicSubTitle: '请上传48小时核酸检测证明后继续听单',
      epidemicUpload: true,
      epidemicUploadUrl: 'https://m.devhost.test/taxi/epidemic_upload',
    }),
  code2058: () =>
    refusal(2058, '请先学习', {
      toastTitle: '安全学习提醒',
      content: '完成本周安全课程后即可继续听单',
      subButtonText: '稍后',
      linkJump: true,
      linkUrl: 'https://m.devhost.test/taxi/classroom?lesson=7',
    }),
  code100000: () => refusal(100000, '听单服务升级', { commonAlert: fixtures.commonAlert }),
  code100000Broken: () =>
    refusal(100000, '听单服务升级', { commonAlert: { ...fixtures.commonAlert, buttonList: 'none' } }),
  code3001: () => refusal(3001, '听单失败，请稍后再试', { rejectTimesText: '今日还可拒单2次' }),
};

export const qaSubmitScenarios: Record<string, GatewayResponder> = {
  validateFalse: () => success({ validate: false }),
};
