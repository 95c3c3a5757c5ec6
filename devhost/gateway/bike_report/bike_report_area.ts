/*
 * Serves canned replies for the bike report and point application pages. Each action pairs a
 * default reply with named scenarios that stand in for it. Nothing here reads the request or the
 * session, so a submission leaves no trace and the same call gets the same answer again.
 */
import { failure, type GatewayArea, success } from '../gateway_area.ts';

// The bike report's and the point application's operations on the "bike" gateway: the violation
// kinds, the report, the periods of use and the two point submissions.

const VIOLATION_KINDS = [
  {
    renderImageUrl: '/static/bike_report_park_disorder.png',
    reportViolationDesc: '乱停乱放',
    reportViolationType: 'PARK_DISORDER',
  },
  {
    renderImageUrl: '/static/bike_report_blind_road.png',
    reportViolationDesc: '占用盲道',
    reportViolationType: 'BLIND_ROAD',
  },
  {
    renderImageUrl: '/static/bike_report_private_lock.png',
    reportViolationDesc: '私锁私用',
    reportViolationType: 'PRIVATE_LOCK',
  },
];

/**
 * A period is referred to by its code: the default reply's "P2" picks the 12:00 to 14:00 entry, so
 * renaming a code means changing that reply too.
 */
const PERIODS = [
  { code: 'P1', start: '07:00', end: '09:00', display: '早高峰 07:00-09:00' },
  { code: 'P2', start: '12:00', end: '14:00', display: '午间 12:00-14:00' },
  { code: 'P3', start: '17:00', end: '19:00', display: '晚高峰 17:00-19:00' },
];

const received = () => success({ toast: '已收到' });
// A reply without its required text cannot be read.
const undecodable = () => success({ toast: 7 });

export const bikeReportArea: GatewayArea = {
  name: 'bike_report',
  actions: {
    'brommel.view.render': {
      reply: () => success(VIOLATION_KINDS),
      scenarios: {
        empty: () => success([]),
        failureMsg: () => failure(500, '举报类型加载失败'),
      },
    },
    'user.report.illegal': {
      reply: () => success({ uploadSuccess: true, uploadRankNum: 12 }),
      scenarios: {
        // The call itself succeeds here and only the flag says no, without a rank; failureMsg
        // refuses the whole call instead.
        notUploaded: () => success({ uploadSuccess: false }),
        failureMsg: () => failure(500, '举报失败，请稍后再试'),
      },
    },
    'user.torvane.listUsingBikePeriod': {
      reply: () => success({ periodList: PERIODS, defaultPeriodCode: 'P2' }),
      scenarios: {
        // "P9" is none of P1 to P3, so the default points at no listed period.
        noDefaultMatch: () => success({ periodList: PERIODS, defaultPeriodCode: 'P9' }),
        empty: () => success({ periodList: [], defaultPeriodCode: '' }),
        failureMsg: () => failure(500, '时段加载失败'),
        // Leaves out defaultPeriodCode altogether.
        undecodable: () => success({ periodList: PERIODS }),
      },
    },
    'user.torvane.submitUsingBikeLocation': {
      reply: received,
      scenarios: { failureMsg: () => failure(500, '提交失败'), undecodable },
    },
    'user.torvane.submitParkingLocation': {
      reply: received,
      scenarios: { failureMsg: () => failure(500, '提交失败'), undecodable },
    },
  },
};
