/*
 * Renders the finish page's widgets over two fixed journeys, one single order and one carpool,
 * without the real page or its requests. The fixtures are raw server-style records passed through
 * the app's own parsers at module load, so the widgets get real model instances. The widgets find
 * a recording Bloc through the provider; it turns what they ask into log lines, and the review
 * buttons emit states into it by hand. One more button remounts the comment card to show how it
 * starts afresh.
 */
import { type CSSProperties, useMemo, useState } from 'react';
import { ConductPaxJourney } from '../../../src/economic_driver/business/order/cancel/conduct_pax_journey';
import { BackJourneyHitchWidget } from '../../../src/economic_driver/business/order/cancel/finish/back_journey_hitch_widget';
import { CarPoolOrderInfoWidget } from '../../../src/economic_driver/business/order/cancel/finish/car_pool_order_info_widget';
import { OrderCommentWidget } from '../../../src/economic_driver/business/order/cancel/finish/order_comment_widget';
import { GetReviewQueryResultState } from '../../../src/economic_driver/business/order/cancel/finish/order_finish_bloc';
import { ORDER_FINISH_WIDGET_BLOC } from '../../../src/economic_driver/business/order/cancel/finish/order_finish_widget_bloc';
import { OrderInfoWidget } from '../../../src/economic_driver/business/order/cancel/finish/order_info_widget';
import { OrderPriceWidget } from '../../../src/economic_driver/business/order/cancel/finish/order_price_widget';
import { OtherOperatingWidget } from '../../../src/economic_driver/business/order/cancel/finish/other_operating_widget';
import { RecordingFinishBloc } from '../../../src/economic_driver/business/order/cancel/finish/testing/recording_finish_bloc';
import { UiReviewQueryInfo } from '../../../src/economic_driver/business/order/cancel/ui_review_query_info';
import { EconomicHitchOrderUIInfo } from '../../../src/economic_driver/business/order/match/hall_card_models';
import type { AbsEconomicListItem } from '../../../src/economic_driver/common_ui/economic_list_item';
import { EconomicLoadMoreUIItem } from '../../../src/economic_driver/common_ui/economic_list_item';
import { EconomicLoading } from '../../../src/economic_driver/common_ui/economic_loading';
import { DataBean } from '../../../src/economic_driver/repo/driver/res/economic_hitch_order_list_res';
import { EconomicJourneyDetailRes } from '../../../src/economic_driver/repo/driver/res/economic_journey_detail_res';
import { PublicReviewQueryRes } from '../../../src/economic_driver/repo/public/res/public_review_query_res';
import type { JsonRecord } from '../../../src/platform/json';
import { Provider } from '../../../src/platform/state';
import { hangzhou } from '../../gateway/economic_driver/trip_operation';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView, harnessButtons } from '../harness_log';
import { card, title } from '../platform/harness_styles';

/**
 * Module-level, so entries outlive an unmount of the page and the memoized Bloc callback can use
 * it without a dependency.
 */
const log = new HarnessLog();

/**
 * Builds one passenger record from defaults. The extra fields are spread last and so win:
 * passenger('pj8', { paxOrderStatus: -1 }) keeps the default name and gets passengerId u-pj8, but
 * has status -1 instead of 60.
 */
const passenger = (guid: string, extra: JsonRecord = {}): JsonRecord => ({
  passengerJourneyGuid: guid,
  passengerId: `u-${guid}`,
  name: '尾号1234',
  passengerCount: 1,
  paxOrderStatus: 60,
  receiveType: 1,
  transactionType: '1',
  planStartTime: '1767052800000',
  goodsLostPageUrl: `https://h5.devhost.test/h5/taxi/lost?order=${guid}`,
  startPosition: hangzhou('杭州东站'),
  endPosition: hangzhou('西湖文化广场'),
  ...extra,
});

/**
 * Shared by both journeys. The single order uses it unchanged; the carpool spreads it first, then
 * switches off the oil-fee transfer, swaps in a text with a #time# placeholder plus an arrival
 * time, and empties the award text.
 */
const PRICE = {
  driverProFarePrice: 2800,
  hasTransferOilFee: true,
  oilFeeArriveText: '本单含油费补贴[10元]，已转入余额',
  priceDetailUrl: 'https://h5.devhost.test/h5/taxi/price',
  unCarpoolAwardText: '未拼成奖励3元已发放',
};

/** A finished single order: price with the oil-fee note and the award, one station-collected passenger. */
const SINGLE = new ConductPaxJourney(
  EconomicJourneyDetailRes.fromJson({
    driverJourneyGuid: 'dj1',
    driverTaxiBusinessType: 1,
    driverPriceInfo: PRICE,
    paxJourneys: [passenger('pj1', { stationManualEntry: true, paid: 1, endPosition: hangzhou('杭州东站') })],
  }),
);

/** A carpool of three: an unrated passenger, a cancelled one, a rated one from a partner platform. */
const CARPOOL = new ConductPaxJourney(
  EconomicJourneyDetailRes.fromJson({
    driverJourneyGuid: 'dj3',
    driverTaxiBusinessType: 3,
    driverPriceInfo: {
      ...PRICE,
      hasTransferOilFee: false,
      oilFeeArriveText: '油费补贴预计#time#到账',
      oilFeeArriveTime: 1767139200000,
      unCarpoolAwardText: '',
    },
    paxJourneys: [
      passenger('pj7', { name: '尾号7777', passengerCount: 2 }),
      passenger('pj8', { paxOrderStatus: -1, cancelType: 1, appealEntrance: 0 }),
      passenger('pj9', {
        name: '尾号9999',
        externalOrder: true,
        commented: true,
        comment: { commentScore: 4, commentTags: [] },
      }),
    ],
  }),
);

/**
 * Takes a raw record through two steps, DataBean.fromMap and then the UI conversion, so the cards
 * hold parsed data. The two plan times are epoch milliseconds 3,600,000 apart, which is one hour.
 * The distance is a string here while the price is a number.
 */
const hitchCard = (journeyId: string, shortAddr: string, first: boolean) => {
  const item = EconomicHitchOrderUIInfo.from(
    DataBean.fromMap({
      journeyId,
      passengerCount: 2,
      startAddr: hangzhou('杭州东站'),
      endAddr: hangzhou(shortAddr),
      startDistance: '2500',
      price: 8600,
      startPlanStartTime: 1767081600000,
      endPlanStartTime: 1767085200000,
      skipSourceType: 12,
    }) as DataBean,
  );
  // Set after the conversion, since neither value is part of the raw record; only the h1 card is
  // built with first as true.
  item.isFirst = first;
  item.recommendType = 1;
  return item;
};

/**
 * Two cards and a load-more row. Each row widget gets this whole list and its own index, so order
 * matters: index 2 is the load-more item.
 */
const HITCH_LIST: readonly AbsEconomicListItem[] = [
  hitchCard('h1', '上海虹桥站', true),
  hitchCard('h2', '苏州站', false),
  new EconomicLoadMoreUIItem(4),
];

/**
 * The info object is created empty and filled in place by the transform, so each call gives a
 * separate instance and a repeated tap emits a new one.
 */
const review = (map: JsonRecord) => {
  const info = new UiReviewQueryInfo();
  info.transformUIDataFromData(PublicReviewQueryRes.fromMap(map));
  return info;
};
const CHOICES = [
  { index: 1, desc: '准时上车', icon: '' },
  { index: 2, desc: '稍有等待', icon: '' },
  { index: 3, desc: '迟到很久', icon: '' },
];
/**
 * The choices number themselves from 1, so -1 equals none of them and serves as the unanswered
 * case, while question(2) carries the index of the middle choice.
 */
const question = (selectIndex: number) =>
  review({ qid: 'q1', desc: '乘客是否准时上车？', style: 'posAndNagIcon', selectIndex, chooses: CHOICES });

/** What the review question answers with, sent as the Bloc would after each journey detail. */
const REVIEWS: readonly { id: string; label: string; info: () => UiReviewQueryInfo | undefined }[] = [
  { id: 'unanswered', label: '未作答', info: () => question(-1) },
  { id: 'answered', label: '已选 2', info: () => question(2) },
  { id: 'otherStyle', label: '其他样式', info: () => review({ qid: 'q1', style: 'text', selectIndex: -1 }) },
  { id: 'failed', label: '查询失败', info: () => undefined },
];

/** The finish page's widgets over fixture orders; what they ask of the page's Bloc goes to the log. */
export function FinishWidgetsPage() {
  // The empty dependency list keeps one Bloc across renders, so the review buttons emit into the
  // same object the widgets received from the provider.
  const bloc = useMemo(
    () =>
      new RecordingFinishBloc((line) => {
        // Logged first, so the request is on record before the overlay is taken down.
        log.add(line);
        // The page takes the call's overlay down once the number is in; here nothing is asked.
        if (line.startsWith('add GetVirtualMobileEvent')) EconomicLoading.stopLoading();
      }),
    [],
  );
  // Serves only as the comment card's key: going from 0 to 1 makes React discard the card with its
  // local state and mount a new one, while the Bloc and the other widgets stay.
  const [commentKey, setCommentKey] = useState(0);
  // The single journey is built with one passenger, so the first entry is the whole order; a
  // missing list would pass undefined on to the widgets.
  const single = SINGLE.orderInfoList?.[0];
  // The filter further down drops passengers with status -1, such as pj8, from the carpool cards.
  // The operating widget after it gets orderInfoList unfiltered, together with validOrderInfoList.
  return (
    <Provider token={ORDER_FINISH_WIDGET_BLOC} value={bloc}>
      <BelowStatusBar style={styles.page}>
        <p style={styles.heading}>单人订单 single order</p>
        <OrderPriceWidget journey={SINGLE} />
        <OrderInfoWidget orderInfo={single} />
        <div style={card}>
          <p style={title}>评价问题 review question</p>
          {harnessButtons(REVIEWS, 'finish-review', (choice) =>
            bloc.emit(new GetReviewQueryResultState(choice.info())),
          )}
          {harnessButtons([{ id: 'remake', label: '重建评价卡' }], 'finish-review', () =>
            setCommentKey((key) => key + 1),
          )}
        </div>
        <OrderCommentWidget key={commentKey} orderInfo={single} />
        {HITCH_LIST.map((_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the fixed list's rows
          <BackJourneyHitchWidget key={index} hitchOrderList={HITCH_LIST} index={index} />
        ))}
        <p style={styles.heading}>拼车订单 carpool</p>
        <OrderPriceWidget journey={CARPOOL} />
        {CARPOOL.orderInfoList
          ?.filter((order) => order.paxOrderStatus !== -1)
          .map((order) => (
            <CarPoolOrderInfoWidget key={order.passengerJourneyGuid} orderInfo={order} journey={CARPOOL} />
          ))}
        <OtherOperatingWidget
          orderInfoList={CARPOOL.orderInfoList}
          validOrderInfoList={CARPOOL.validOrderInfoList}
        />
        <div style={{ height: 12 }} />
        <HarnessLogView log={log} testId="finish-widgets-log" />
      </BelowStatusBar>
    </Provider>
  );
}

/**
 * The satisfies check tests the entries as CSS yet keeps the literal key names, so a misspelt
 * styles key fails to compile.
 */
const styles = {
  page: { padding: '0 0 12px', background: '#F2F4F7' },
  heading: { margin: '16px 16px 0', fontSize: 13, color: '#8a94a0' },
} satisfies Record<string, CSSProperties>;
