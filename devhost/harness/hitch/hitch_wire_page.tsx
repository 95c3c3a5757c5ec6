/*
 * Offers a button for each listed server operation and sample push, and prints the outcome of a
 * press in the log. An entry is a Call, whose run function does nothing until its button is
 * pressed. harnessButtons reports the pressed entry, log.logCall takes its label and run function,
 * and masked turns the value into redacted text for printing. Push entries call no repository:
 * they parse a fixed body and return the entity, so they pass through the same logging and masking
 * as the rest.
 */
import type { CSSProperties } from 'react';
import {
  AuxiliaryRepo,
  CommonRepo,
  HitchMatchTcpEntity,
  PassengerRepo,
  TcpPassengerOrderDetail,
} from '../../../src/hitch';
import { redact } from '../../../src/platform/redact';
import { cityPlace } from '../../gateway/world/cities';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView, harnessButtons, writtenForm } from '../harness_log';
import { card, title } from '../platform/harness_styles';

/**
 * The order id shared by the order calls and both push bodies. The labels spell it out by hand, so
 * a change here has to be repeated in them.
 */
const ORDER = 'o1';

/**
 * The result type is unknown because each operation returns its own record; it is only written out
 * as text, so no common shape is needed.
 */
type Call = { id: string; label: string; run: () => Promise<unknown> };

/**
 * The order of the entries is the order handed to harnessButtons, and each id has to be unique
 * among the lists, since all of them share one prefix.
 */
const PASSENGER: readonly Call[] = [
  {
    id: 'inviteDriverList',
    label: 'inviteDriverList o1',
    run: () => PassengerRepo.getPassengerMatchOrder(ORDER, 1, 20),
  },
  {
    id: 'inviteDriverListV2',
    label: 'inviteDriverListV2 o1',
    run: () => PassengerRepo.planGetPassengerMatchOrder(ORDER, [], undefined, 'ps1'),
  },
  { id: 'routeDetail', label: 'routeDetail o1', run: () => PassengerRepo.getPassengerOrderDetail(ORDER) },
  { id: 'matchListConfig', label: 'matchListConfig o1', run: () => PassengerRepo.matchListConfig(ORDER) },
  {
    id: 'beforeCancel',
    label: 'beforeCancel o1',
    run: () => PassengerRepo.orderCancelCheckNeedDetainment(ORDER),
  },
  {
    id: 'beforeCancelOpOrder',
    label: 'beforeCancelOpOrder o1',
    run: () => PassengerRepo.orderCancelCheckNeedLoading(ORDER),
  },
  { id: 'cancel', label: 'cancel o1', run: () => PassengerRepo.cancelPassengerOrder(ORDER, 10) },
  {
    id: 'cancelFusionTaxi',
    label: 'cancelFusionTaxi o1',
    run: () => PassengerRepo.cancelEcoOrder(ORDER, 'f1'),
  },
  {
    id: 'updateDepartureTime',
    label: 'updateDepartureTime o1',
    run: () => PassengerRepo.updateDepartureTime(ORDER, '1798768800000'),
  },
  {
    id: 'updatePlanTime',
    label: 'updatePlanTime o1',
    // Both times are epoch milliseconds written as strings. They lie 1,800,000 ms apart, which is
    // 30 minutes. The order id is the second argument here, not the first.
    run: () => PassengerRepo.modifyStartTime('1798770600000', ORDER, '0', '1798768800000'),
  },
  {
    id: 'updateMessageAndThanksFee',
    label: 'updateMessageAndThanksFee o1',
    // The first argument is left undefined, so only the fee of 500 and the order are given. The
    // order id comes last, as it does in updatePaxMsgV2 below.
    run: () => PassengerRepo.updateThanksFee(undefined, 500, ORDER),
  },
  {
    id: 'updatePaxMessage',
    label: 'updatePaxMessage o1',
    run: () => PassengerRepo.updatePaxMsgV2('我在东门', 1, ORDER),
  },
  { id: 'updatePrice', label: 'updatePrice o1', run: () => PassengerRepo.passengerAddPrice(ORDER, 17600) },
  {
    id: 'transparentReminder',
    label: 'transparentReminder o1',
    run: () => PassengerRepo.getPenaltyFeeConfigInfo(ORDER),
  },
  {
    id: 'sourcePositionInfo',
    label: 'sourcePositionInfo o1',
    run: () => PassengerRepo.getSourcePositionInfo(ORDER),
  },
  { id: 'getPaxLabelInfoNew', label: 'getPaxLabelInfoNew', run: () => PassengerRepo.paxLabelInfo('1') },
  {
    id: 'callTaxiOrderPool',
    label: 'callTaxiOrderPool o1',
    run: () => PassengerRepo.requestTaxiRecommendRes(ORDER),
  },
  {
    id: 'callTaxiOrderDecision',
    label: 'callTaxiOrderDecision o1',
    run: () => PassengerRepo.dealTaxiRecommend(ORDER, 't1', 0, 'sku1', '330100'),
  },
  {
    id: 'canceledOrderJump',
    label: 'canceled.order.jump o1',
    run: () => PassengerRepo.requestEcoOrderTaxiRecommendRes(ORDER),
  },
];

/**
 * None of these calls takes the order id. The configuration calls get codes such as 330100, which
 * the sample start position below uses too, and the notice calls have no arguments.
 */
const COMMON: readonly Call[] = [
  { id: 'configInfo', label: 'configInfo 330100', run: () => CommonRepo.getMainConfig('330100') },
  { id: 'timeConfig', label: 'timeConfig', run: () => CommonRepo.getTimeConfig('330100', '310100', 176) },
  {
    id: 'getWechatNoticeStatus',
    label: 'getWechatNoticeStatus',
    run: () => AuxiliaryRepo.getWechatNoticeStatusForPassenger(),
  },
  {
    id: 'updateWechatNoticeStatus',
    label: 'updateWechatNoticeStatus',
    run: () => AuxiliaryRepo.updateWechatNoticeStatusForPassenger(),
  },
];

// Sample push bodies, read as the page's push handler reads them; they carry a phone and user ids.
const PUSHES: readonly Call[] = [
  {
    id: 'push4111',
    label: 'push 4111',
    // The async keyword matters although nothing is awaited: an error thrown while parsing becomes
    // a rejected promise, just like a failed request, instead of escaping synchronously from run.
    run: async () =>
      TcpPassengerOrderDetail.fromJson({
        orderGuid: ORDER,
        status: -1,
        blamed: false,
        cancelType: 2,
        planStartTime: '1798765200000',
        userGuid: 'ug-20240101-778899',
        userNewId: 88001234,
        mobilePhone: '13800138000',
        startPosition: cityPlace('杭州东站', '330100'),
        priceInfo: { firstStagePrice: 12, thanksFee: 500 },
      }),
  },
  {
    id: 'push4113',
    label: 'push 4113',
    // This body names the order passengerOrderId, while the 4111 body uses orderGuid, so a sample
    // cannot be copied from one push type to the other.
    run: async () =>
      HitchMatchTcpEntity.fromJson({ passengerOrderId: ORDER, matchCount: 3, businessType: 1 }),
  },
];

/**
 * Module-level, so buttons can use it outside the component and its contents do not depend on the
 * page staying mounted.
 */
const log = new HarnessLog();

/** Pushes carry a phone and user ids: every record prints masked. */
const masked = (value: unknown) => redact(writtenForm(value));

/**
 * All three cards build their buttons here, which is what makes every call pass through masked. A
 * list drawn with harnessButtons directly would have to supply the masking itself. The promise is
 * dropped because the outcome is read from the log.
 */
const buttons = (calls: readonly Call[]) =>
  harnessButtons(calls, 'hitch', (call) => void log.logCall(call.label, call.run, masked));

/** A button per hitch server operation and push payload; the log prints each record or failure. */
function HitchWirePage() {
  return (
    <BelowStatusBar style={styles.page}>
      <div style={card}>
        <p style={title}>乘客 hitch.passenger</p>
        {buttons(PASSENGER)}
      </div>
      <div style={card}>
        <p style={title}>配置与微信通知 common / auxiliary</p>
        {buttons(COMMON)}
      </div>
      <div style={card}>
        <p style={title}>长连接推送 push</p>
        {buttons(PUSHES)}
      </div>
      <HarnessLogView log={log} testId="hitch-wire-log" />
    </BelowStatusBar>
  );
}

export { HitchWirePage };

const styles = {
  page: { padding: '12px 12px 0', background: '#F5F6F7' },
} satisfies Record<string, CSSProperties>;
