/*
 * Drives the trip operation Bloc by hand and shows what it emits. The typed JSON becomes the repo
 * of a new EcoOrderOperateBloc, whose states go to the log as single lines and, for journey
 * details, to the Cards list as well. Scenario rows sit beside the event buttons, so one event can
 * be tried against different replies. Chat, relay chat and journey picking read the Bloc's current
 * page model, so they have trip data to work with only after a load has filled it. The cancelled
 * order card and the bottom bar below need no Bloc and are shown from the start.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { CancelBottomBarWidget } from '../../../src/economic_driver/business/order/cancel/cancel_bottom_bar_widget';
import {
  CancelOrderCardUniversalWidget,
  CancelOrderCardWidget,
} from '../../../src/economic_driver/business/order/cancel/cancel_order_card_universal_widget';
import { showCarPoolOrderSelectJourney } from '../../../src/economic_driver/business/order/cancel/car_pool_order_select_journey_widget';
import { ConductPaxJourney } from '../../../src/economic_driver/business/order/cancel/conduct_pax_journey';
import { UiEcoOrderInfo } from '../../../src/economic_driver/business/order/cancel/ui_eco_order_info';
import { EcoOrderOperateImEnterWidget } from '../../../src/economic_driver/business/order/im/eco_order_operate_im_enter_widget';
import { EcoOperateOrderStates } from '../../../src/economic_driver/business/order/operate/eco_operate_order_vm';
import {
  type BaseEcoOrderOperateState,
  EcoOrderCancelEvent,
  EcoOrderOperateBloc,
  EcoOrderOperateUpdateImEvent,
  EcoPreOrderCancelEvent,
  EcoPreOrderUpdateImEvent,
  GetJourneyDetailEvent,
  GetJourneyDetailState,
  GetVirtualMobileEvent,
} from '../../../src/economic_driver/business/order/operate/eco_order_operate_bloc';
import { OrderOperateRepo } from '../../../src/economic_driver/business/order/order_route_args';
import { PaxJourneys } from '../../../src/economic_driver/repo/driver/res/economic_journey_detail_res';
import { isRecord } from '../../../src/platform/json';
import { useBuildContext } from '../../../src/platform/navigation';
import { useBlocState } from '../../../src/platform/state';
import { hangzhou, shanghai } from '../../gateway/economic_driver/trip_operation';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView, harnessButtons, ScenarioCard, type ScenarioRow } from '../harness_log';
import { card, title } from '../platform/harness_styles';

/**
 * Shared by the constant button table, the Cards component and the page, which is why it lives
 * outside all of them.
 */
const log = new HarnessLog();

/** A state as one log line: its kind and what it carries (a page model by its cards). */
function stateLine(state: BaseEcoOrderOperateState): string {
  // The page model is cut down to its cards and a few flags instead of being written out whole
  // like the fields of other states.
  if (state instanceof GetJourneyDetailState) {
    const page = state.pageVM;
    // A detail state can come without a model; saying so keeps it apart from a loaded page with no
    // cards, which prints cards=[].
    if (!page) return 'GetJourneyDetailState no model';
    // A card reads as order id, state name and a star for unread messages: pj1 with an unread
    // message gives pj1:, the name of its state, then *.
    const cards = page.orderList.map(
      (c) => `${c.paxOrderId}:${EcoOperateOrderStates[c.state]}${c.hasUnreadMsg ? '*' : ''}`,
    );
    return `GetJourneyDetailState cards=[${cards.join(',')}] pending=${page.hasPendingOrders} pendingUnread=${page.pendingOrderUnread} relayCity=${page.relayCityOpen}`;
  }
  // An Error's message and stack are not enumerable, so JSON.stringify would leave them out. Only
  // the code is printed: an error with code 115 gives errorMsg=115, and one without a code gives
  // errorMsg=undefined.
  const fields = Object.entries(state).map(([key, value]) =>
    key === 'errorMsg' && value instanceof Error
      ? `errorMsg=${(value as { code?: number }).code}`
      : `${key}=${JSON.stringify(value)}`,
  );
  return `${state.constructor.name} ${fields.join(' ')}`.trim();
}

/**
 * Built afresh on each click from the repo's current values, and shared by the cancel hint and the
 * cancellation itself so that both name the same order. relayOrder is fixed to false, so these
 * buttons do not exercise the relay case.
 */
const target = (bloc: EcoOrderOperateBloc) => ({
  driverJourneyGuid: bloc.repo.driverJourneyGuid,
  paxOrderId: bloc.repo.passengerJourneyGuid,
  paxOrderStatus: bloc.repo.status,
  relayOrder: false,
});

/**
 * The Bloc is passed in at click time, so the table can be constant and still reach whichever Bloc
 * was created last.
 */
type Call = { id: string; label: string; run: (bloc: EcoOrderOperateBloc) => void };

/**
 * The chat entries use optional chaining because pageVM may be absent; before a load they still
 * call the Bloc, but with undefined. relayChat takes the first relay order and gives undefined
 * when there is none.
 */
const CALLS: readonly Call[] = [
  { id: 'load', label: '加载', run: (bloc) => bloc.add(new GetJourneyDetailEvent()) },
  { id: 'im', label: '卡片未读', run: (bloc) => bloc.add(new EcoOrderOperateUpdateImEvent()) },
  { id: 'preIm', label: '待出发未读', run: (bloc) => bloc.add(new EcoPreOrderUpdateImEvent()) },
  { id: 'register', label: '注册 im_notify', run: (bloc) => bloc.registerKestrovEvents() },
  { id: 'mobile', label: '虚拟号 pj2', run: (bloc) => bloc.add(new GetVirtualMobileEvent('pj2')) },
  { id: 'preCancel', label: '取消提示', run: (bloc) => bloc.add(new EcoPreOrderCancelEvent(target(bloc))) },
  { id: 'cancel', label: '取消', run: (bloc) => bloc.add(new EcoOrderCancelEvent(target(bloc))) },
  {
    id: 'relayOn',
    label: '接力单 开',
    // This goes through a method with a promise instead of an event, so its answer would not be
    // known from the states alone; the accepted flag is logged once it arrives. void drops the
    // promise, as run returns nothing.
    run: (bloc) =>
      void bloc
        .setAllocationPref(true)
        .then((taken) => log.add(`setAllocationPref true → ${taken.accepted}`)),
  },
  {
    id: 'relayOff',
    label: '接力单 关',
    run: (bloc) =>
      void bloc
        .setAllocationPref(false)
        .then((taken) => log.add(`setAllocationPref false → ${taken.accepted}`)),
  },
  { id: 'chat', label: '聊天 pj2', run: (bloc) => bloc.openIm(bloc.pageVM?.journeyDetail, 'pj2') },
  { id: 'relayChat', label: '接力单聊天', run: (bloc) => bloc.openRelayIm(bloc.pageVM?.relayOrders?.[0]) },
  { id: 'insurance', label: '行程保险', run: (bloc) => bloc.openInsuranceDetail() },
];

/**
 * Each tuple holds a row id, the name of an operation and the scenarios offered for it.
 * inTripTwoPaxRelay stands under both detail and pending, as two separate entries, because the
 * trip and its pending orders are separate operations.
 */
const SCENARIOS: readonly ScenarioRow[] = [
  ['detail', 'taxi.driver.journeyDetail', ['inTripTwoPaxRelay', 'onePassenger', 'error']],
  ['city', 'taxi.category.city.open', ['hasOpenTrue', 'success']],
  ['pending', 'taxi.driver.processOrders', ['inTripTwoPaxRelay', 'empty', 'error']],
  ['relay', 'taxi.driver.setAllocationPref', ['success', 'refused']],
  [
    'tips',
    'taxi.driver.preCancelTips',
    ['success', 'twoLines', 'code115', 'code115NoMsg', 'code1150', 'code500'],
  ],
  ['cancel', 'taxi.driver.cancelOrder', ['success', 'nullData', 'refused', 'timeout']],
  ['mobile', 'taxi.driver.getVirtualMobile', ['success', 'empty', 'error']],
  ['insurance', 'com.zelvano.ecosafe.getInsuranceLink', ['success', 'error']],
];

/** A cancelled order to show the card with. */
const SAMPLE_ORDER = new UiEcoOrderInfo(
  PaxJourneys.fromJson({
    passengerJourneyGuid: 'pj9',
    passengerCount: 2,
    cancelType: 1,
    hasBlame: 1,
    subTitleNew: '乘客取消，本单[无责]，今日剩余[2]次',
    appealEntrance: 1,
    cancelRuleJudgePageUrl: 'https://m.devhost.test/taxi/cancel_rule',
    startPosition: hangzhou('杭州东站'),
    endPosition: shanghai('虹桥火车站'),
  }),
);

/**
 * Shows the cards of the latest journey detail. Each key joins the card's source to its order id,
 * so a relay card and a trip card with the same id remain two different elements for React.
 */
function Cards({ bloc }: { bloc: EcoOrderOperateBloc }) {
  // The condition lets through only journey detail states. Without it, the state that follows a
  // cancel hint or a virtual number request would take the place of the details and empty the
  // list.
  const state = useBlocState(bloc, (_previous, next) => next instanceof GetJourneyDetailState);
  // The check is still needed, since the Bloc's state before the first load may be of another
  // kind. That case and a detail state without a model both give an empty list.
  const cards = state instanceof GetJourneyDetailState ? (state.pageVM?.orderList ?? []) : [];
  return (
    <div style={card}>
      <p style={title}>卡片 cards</p>
      {cards.map((c) => (
        <div
          key={`${c.fromScheduleOrder ? 'relay' : 'trip'}-${c.paxOrderId}`}
          data-testid="operate-card"
          data-state={EcoOperateOrderStates[c.state]}
          style={styles.card}
        >
          {c.statusImage && <img src={c.statusImage} alt={EcoOperateOrderStates[c.state]} />}
          <span style={styles.name}>{c.passengerName}</span>
          {c.relayOrder && <span>下一笔订单</span>}
          {c.showCancel && <span style={styles.cancel}>可取消</span>}
          <EcoOrderOperateImEnterWidget
            hasUnread={c.hasUnreadMsg ?? false}
            onTap={() => log.add(`chat ${c.paxOrderId}`)}
          />
          <div style={styles.address}>
            {c.startAddress} → {c.endAddress ?? ''}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The trip operation logic against the sandbox: arguments, the Bloc, a button per event, the states, the cancel widgets. */
function OperateBlocPage() {
  const context = useBuildContext();
  const [args, setArgs] = useState('{"driverJourneyGuid":"dj1","passengerJourneyGuid":"pj1","status":20}');
  const [bloc, setBloc] = useState<EcoOrderOperateBloc | undefined>(undefined);
  // The cleanup holds the Bloc it was made for, so replacing the Bloc closes the old one and
  // leaving the page closes the current one.
  useEffect(() => (bloc ? () => bloc.close() : undefined), [bloc]);

  const create = () => {
    let parsed: unknown;
    try {
      // Blank text is an error here, because JSON.parse throws on it; the message is logged and
      // the Bloc created earlier stays in place.
      parsed = JSON.parse(args);
    } catch {
      log.add('参数不是 JSON');
      return;
    }
    // JSON that is not a record, such as 12, is replaced by an empty one, so the repo is given an
    // object in every case.
    const next = new EcoOrderOperateBloc(new OrderOperateRepo(isRecord(parsed) ? parsed : {}));
    // Subscribed before the Bloc reaches React state, and so before any button can add an event to
    // it.
    next.stream.subscribe((state) => log.add(stateLine(state)));
    setBloc(next);
    log.add('已创建');
  };

  // Reads the page model when clicked, not when rendered. Without a loaded page the journey is
  // built from undefined details and an empty relay list, and the dialog is still opened with
  // whatever validOrderInfoList then holds.
  const pick = async () => {
    const page = bloc?.pageVM;
    const journey = new ConductPaxJourney(page?.journeyDetail, { relayOrders: page?.relayOrders ?? [] });
    const picked = await showCarPoolOrderSelectJourney(context, {
      title: '请选择以下行程，联系客服',
      operationType: 1,
      orderInfoList: journey.validOrderInfoList,
    });
    // The dialog may end without a choice, in which case picked is empty and the log says none.
    log.add(
      picked ? `picked ${picked.uiEcoOrderInfo.passengerJourneyGuid} ${picked.operationType}` : 'picked none',
    );
  };

  return (
    <BelowStatusBar style={styles.page}>
      <div style={card}>
        <p style={title}>页面参数 route arguments</p>
        <textarea
          data-testid="operate-bloc-args"
          value={args}
          onChange={(event) => setArgs(event.target.value)}
          style={styles.args}
        />
        <button type="button" data-testid="operate-bloc-create" style={styles.create} onClick={create}>
          创建
        </button>
      </div>
      <ScenarioCard rows={SCENARIOS} prefix="operate-bloc" />
      {bloc && (
        <div style={card}>
          <p style={title}>事件 events</p>
          {harnessButtons(CALLS, 'operate-bloc', (call) => call.run(bloc))}
          {harnessButtons([{ id: 'pick', label: '选择行程' }], 'operate-bloc', () => void pick())}
        </div>
      )}
      {bloc && <Cards bloc={bloc} />}
      <HarnessLogView log={log} testId="operate-bloc-log" />
      <div style={card}>
        <p style={title}>取消卡片 cancelled order card</p>
        <CancelOrderCardWidget>
          <CancelOrderCardUniversalWidget uiEcoOrderInfo={SAMPLE_ORDER} />
        </CancelOrderCardWidget>
      </div>
      <CancelBottomBarWidget
        onCloseCarClick={() => log.add('收车')}
        onMainClick={() => log.add('继续听单')}
        removeBottomSpace={false}
        showWechatNotice
        showButtons
        onWechatNoticeClick={() => log.add('去关注')}
      />
    </BelowStatusBar>
  );
}

export { OperateBlocPage };

const styles = {
  page: { padding: '12px 12px 0', background: '#F5F6F7' },
  args: { width: '100%', height: 60, boxSizing: 'border-box', fontSize: 12 },
  create: { marginTop: 6, padding: '6px 12px' },
  card: {
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    padding: '8px 0',
    borderBottom: '0.5px solid #E6E9EC',
  },
  name: { fontSize: 15, fontWeight: 500 },
  cancel: { color: '#FF8A00', fontSize: 12 },
  address: { width: '100%', fontSize: 12, color: '#879099' },
} satisfies Record<string, CSSProperties>;
