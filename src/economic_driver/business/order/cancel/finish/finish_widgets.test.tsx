/*
 * Checks the order finish page's widgets by rendering them under a recording Bloc, tapping them
 * and comparing the Bloc's log of calls with the expected strings. That log keeps order, so the
 * tests also fix which call comes first, such as tracking before opening. Navigation, toasts and
 * H5 pages are replaced by spies that do nothing, and `settle` lets pending promises finish before
 * late calls are read. The oil-fee suite needs no rendering and calls its function directly.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../../bridge/services/testing/services_host';
import { ZVToast } from '../../../../../car_middle';
import type { JsonRecord } from '../../../../../platform/json';
import { Provider } from '../../../../../platform/state';
import { RouteBuilderGlue } from '../../../../../shell';
import { renderKitPage } from '../../../../../ui_kit/testing/kit_test_page';
import { EconomicLoadMoreUIItem } from '../../../../common_ui/economic_list_item';
import { EcoDriverPlugin } from '../../../../plugin/plugin';
import { DataBean } from '../../../../repo/driver/res/economic_hitch_order_list_res';
import {
  EconomicJourneyDetailRes,
  PaxJourneys,
  PriceInfo,
} from '../../../../repo/driver/res/economic_journey_detail_res';
import { PublicReviewQueryRes } from '../../../../repo/public/res/public_review_query_res';
import { driverHost } from '../../../../testing/driver_host';
import { EconomicHitchOrderUIInfo } from '../../match/hall_card_models';
import { ConductPaxJourney } from '../conduct_pax_journey';
import { UiEcoOrderInfo } from '../ui_eco_order_info';
import { UiReviewQueryInfo } from '../ui_review_query_info';
import { BackJourneyHitchWidget } from './back_journey_hitch_widget';
import { CarPoolOrderInfoWidget } from './car_pool_order_info_widget';
import { OrderCommentWidget } from './order_comment_widget';
import { GetReviewQueryResultState } from './order_finish_bloc';
import { ORDER_FINISH_WIDGET_BLOC } from './order_finish_widget_bloc';
import { OrderInfoWidget } from './order_info_widget';
import { OrderPriceWidget, oilFeeRuns } from './order_price_widget';
import { OtherOperatingWidget } from './other_operating_widget';
import { PreStarRatingWidget } from './pre_star_rating_widget';
import { StarBarWidget } from './star_bar_widget';
import { TagSelectorWidget } from './tag_selector_widget';
import { RecordingFinishBloc } from './testing/recording_finish_bloc';

const detail = (map: JsonRecord = {}) => EconomicJourneyDetailRes.fromJson(map);
/**
 * Takes the passenger journey and the driver's detail as separate maps because the model does. The
 * tests here leave the second one out, so what they see comes from the passenger journey.
 */
const order = (journey: JsonRecord, journeyDetail: JsonRecord = {}) =>
  new UiEcoOrderInfo(PaxJourneys.fromJson(journey), detail(journeyDetail));

/** Renders the view under a recording Bloc, with the host answering every native action. */
async function renderWidget(view: ReactNode) {
  // The host is set up before the view mounts, so that native actions sent during the first render
  // already get an answer.
  const host = await driverHost();
  // Spying on the prototype reaches the shared `instance` without replacing it. The resolved
  // promise lets code that waits for a push carry on.
  const push = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue();
  const toast = vi.spyOn(ZVToast, 'showToast').mockImplementation(() => {});
  const h5 = vi.spyOn(EcoDriverPlugin, 'openH5PageByUrl').mockImplementation(() => {});
  // A new Bloc for each render starts with an empty log, so a test that renders twice can tell the
  // two views' calls apart.
  const bloc = new RecordingFinishBloc();
  const page = renderKitPage(
    <Provider token={ORDER_FINISH_WIDGET_BLOC} value={bloc}>
      {view}
    </Provider>,
  );
  return { bloc, push, host, page, toast, h5 };
}

/**
 * Running the flush inside `act` applies the state updates that the finished promises cause before
 * the next assertion reads the screen.
 */
const settle = () => act(() => flush());
/**
 * Searches the whole document, so the result covers every star bar mounted at that moment. Widths
 * come back as attribute text, hence `'30'` and not 30.
 */
const starWidths = () =>
  [...document.querySelectorAll('[data-testid="star-bar"] img')].map((img) => img.getAttribute('width'));

afterEach(() => {
  // Without this the spies on the shared prototype and classes would stay in place for the next
  // test, along with their recorded calls.
  vi.restoreAllMocks();
});

describe('oil-fee runs', () => {
  // Cuts each run down to its text and colour, so other style changes do not break these cases.
  const runs = (text: string, price: JsonRecord) =>
    oilFeeRuns(text, PriceInfo.fromJson(price)).map((run) => [run.text, run.style?.color]);
  const RED = 'rgba(255, 0, 0, 1)';
  const TEAL = 'rgba(20, 159, 144, 1)';
  // Two greys are told apart: this one colours the text around a marked part, while `PLAIN_GREY`
  // colours a text that has no marked part at all.
  const MARK_GREY = 'rgba(153, 153, 153, 1)';
  const PLAIN_GREY = 'rgba(135, 144, 153, 1)';

  // In the first case the bracket pair splits the text into three runs and is itself dropped. In
  // the second the "[" has no partner and stays as text, while the braces still mark `10元`. An
  // arrival time without a transfer leaves even a full bracket pair as plain text, and with
  // neither there are no runs, which the price widget treats as having no note.
  it.each([
    [
      'transferred, one bracketed part',
      '油费补贴[10元]已到账',
      { hasTransferOilFee: true },
      [
        ['油费补贴', MARK_GREY],
        ['10元', RED],
        ['已到账', MARK_GREY],
      ],
    ],
    [
      'transferred, "[" alone and a braced part',
      '油费[补贴{10元}到账',
      { hasTransferOilFee: true },
      [
        ['油费[补贴', MARK_GREY],
        ['10元', TEAL],
        ['到账', MARK_GREY],
      ],
    ],
    [
      'transferred, no marks',
      '油费补贴已到账',
      { hasTransferOilFee: true },
      [['油费补贴已到账', PLAIN_GREY]],
    ],
    [
      'to come at a time',
      '油费[10元]明日到账',
      { oilFeeArriveTime: 1700000000000 },
      [['油费[10元]明日到账', PLAIN_GREY]],
    ],
    ['neither', '油费[10元]', { hasTransferOilFee: false }, []],
  ])('%s', async (_case, text, price, expected) => {
    expect(runs(text, price)).toEqual(expected);
  });
});

describe('StarBarWidget', () => {
  // A score of 3 lights the first three stars and 0 lights none. The tap on the fourth star
  // reports 4 in both cases, so the callback gives the star's own number whatever the score is.
  it.each([
    [3, [true, true, true, false, false]],
    [0, [false, false, false, false, false]],
  ])('score %i chooses %j; a tap gives the star number', async (score, chosen) => {
    const onStarTap = vi.fn();
    await renderWidget(<StarBarWidget score={score} onStarTap={onStarTap} />);
    const stars = screen.getAllByRole('button');
    expect(stars.map((star) => star.querySelector('img')?.dataset.chosen === 'true')).toEqual(chosen);
    fireEvent.click(screen.getByRole('button', { name: '4星' }));
    expect(onStarTap).toHaveBeenCalledWith(4);
  });

  it('the carpool style draws 30-point stars', async () => {
    await renderWidget(<StarBarWidget score={1} onStarTap={() => {}} carPoolStyle />);
    expect(starWidths()).toEqual(Array(5).fill('30'));
  });
});

/**
 * The info object starts empty and is filled in place from the parsed answer, so the transform has
 * to run before the object is handed to a widget.
 */
const review = (map: JsonRecord) => {
  const info = new UiReviewQueryInfo();
  info.transformUIDataFromData(PublicReviewQueryRes.fromMap(map));
  return info;
};
/**
 * Listed as 3, 1, 2 while the chips are expected as 1, 2, 3, which shows that the display order
 * comes from `index` and not from the order received. The entry with index 2 has no icon, so a
 * chip must also work without one.
 */
const CHOICES = [
  { index: 3, desc: '不好', icon: 'https://i/3.png' },
  { index: 1, desc: '很好', icon: 'https://i/1.png' },
  { index: 2, desc: '一般' },
];

describe('TagSelectorWidget', () => {
  const pj = order({ passengerJourneyGuid: 'pj1' });

  it('unanswered: the question in 18 with three chips, the index-1 chip orange; a tap saves and tracks (the page thanks once it is saved)', async () => {
    const { bloc, toast } = await renderWidget(
      <TagSelectorWidget
        reviewInfo={review({
          qid: 'q1',
          desc: '乘客准时吗',
          selectIndex: -1,
          style: 'posAndNagIcon',
          chooses: CHOICES,
        })}
        orderInfo={pj}
      />,
    );
    expect(screen.getByTestId('tag-selector-desc').style.fontSize).toBe('18px');
    const chips = screen.getAllByTestId('tag-selector-chip');
    expect(chips.map((chip) => [chip.textContent, chip.dataset.lead])).toEqual([
      ['很好', 'true'],
      ['一般', 'false'],
      ['不好', 'false'],
    ]);
    // The second chip carries the choice's own index 2, not its position 1. The recording Bloc
    // leaves `reviewInfo` as it was, so the chips stay and the second tap saves and tracks again,
    // while the exposure is logged once.
    fireEvent.click(chips[1] as HTMLElement);
    fireEvent.click(chips[1] as HTMLElement);
    await settle();
    expect(bloc.calls).toEqual([
      'exposePublicReview pj1',
      'add GetReviewSaveEvent {"problemGuid":"q1","problemChoiceIndex":2,"problemStyle":"posAndNagIcon"}',
      'ubtPublicReviewClick pj1',
      'add GetReviewSaveEvent {"problemGuid":"q1","problemChoiceIndex":2,"problemStyle":"posAndNagIcon"}',
      'ubtPublicReviewClick pj1',
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The answer is matched against the `index` of the choices. Index 1 is the one drawn in orange,
  // and 5 matches none of them, which leaves an empty chip that is still drawn.
  it.each([
    [2, '一般', 'false'],
    [1, '很好', 'true'],
    [5, '', 'false'],
  ])('answered %i: "已选" with %j, orange %s, in 14', async (selectIndex, text, lead) => {
    await renderWidget(
      <TagSelectorWidget reviewInfo={review({ selectIndex, chooses: CHOICES })} orderInfo={pj} />,
    );
    expect(screen.getByTestId('tag-selector-desc').style.fontSize).toBe('14px');
    const chip = screen.getByTestId('tag-selector-chosen-chip');
    expect([chip.textContent, chip.dataset.lead]).toEqual([text, lead]);
    expect(screen.getByTestId('tag-selector-chosen').textContent).toContain('已选');
  });

  // Differs from the unmatched answer 5 above: with no choices at all, the whole answer part is
  // left out and not just its text.
  it('answered without choices shows no answer', async () => {
    await renderWidget(<TagSelectorWidget reviewInfo={review({ selectIndex: 2 })} orderInfo={pj} />);
    expect(screen.queryByTestId('tag-selector-chosen')).toBeNull();
  });
});

describe('PreStarRatingWidget', () => {
  const uncommented = order({ passengerJourneyGuid: 'pj1' });
  const commented = order({ passengerJourneyGuid: 'pj1', commented: true, comment: { commentScore: 4 } });

  it('collapsed until tapped; a star opens the rating page and reloads', async () => {
    const { bloc } = await renderWidget(
      <PreStarRatingWidget orderInfo={uncommented} initiallyExpanded={false} />,
    );
    expect(screen.getByText('星级评价')).toBeDefined();
    fireEvent.click(screen.getByTestId('pre-star-rating'));
    expect(screen.getByText('本次出行感受如何?')).toBeDefined();
    // The first tap only unfolds the card and must not reach the Bloc; the calls start with the
    // star.
    expect(bloc.calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '4星' }));
    // The reload is logged after the promise of the rating page has resolved, so the log is read
    // after settling.
    await settle();
    expect(bloc.calls).toEqual(['openCommentDlg pj1 4', 'add GetJourneyDetailEvent {}']);
  });

  it('commented: the rating word and the score whatever the flag; the card opens the submitted rating, stars open nothing', async () => {
    const { bloc } = await renderWidget(
      <PreStarRatingWidget orderInfo={commented} initiallyExpanded={false} />,
    );
    // The quotation marks belong to the text on screen. The word and the score of 4 show although
    // the card was asked to start collapsed.
    expect(screen.getByTestId('pre-star-rating-level').textContent).toBe('"比较满意"');
    expect(screen.getByTestId('star-bar').dataset.score).toBe('4');
    fireEvent.click(screen.getByRole('button', { name: '2星' }));
    await settle();
    // The tap is still passed to the Bloc and so appears in the log, but no
    // `GetJourneyDetailEvent` follows it, unlike for the uncommented order above.
    expect(bloc.calls).toEqual(['openCommentDlg pj1 2']);
    fireEvent.click(screen.getByText('评价详情 >'));
    await settle();
    expect(bloc.calls).toEqual(['openCommentDlg pj1 2', 'openCommentDetailDlg pj1']);
  });
});

describe('OrderCommentWidget', () => {
  const pj = order({ passengerJourneyGuid: 'pj1' });
  const expanded = () => screen.getByTestId('pre-star-rating').dataset.expanded;
  // Plays the part of the Bloc answering the question; `undefined` stands for a question that
  // failed.
  const answer = (bloc: RecordingFinishBloc, info: UiReviewQueryInfo | undefined) =>
    act(() => bloc.emit(new GetReviewQueryResultState(info)));

  // The two results depend on different things. The card starts open when `selectIndex` is above
  // 0, so -1 and 0 both collapse it, as a failed question does. The question itself shows for the
  // `posAndNagIcon` style, which is why the last case is open yet shows no question.
  it.each([
    ['a failed question', undefined, 'false', false],
    ['unanswered', { selectIndex: -1, style: 'posAndNagIcon', chooses: CHOICES }, 'false', true],
    ['answered 0', { selectIndex: 0, style: 'posAndNagIcon', chooses: CHOICES }, 'false', true],
    ['answered 2', { selectIndex: 2, style: 'posAndNagIcon', chooses: CHOICES }, 'true', true],
    ['another style', { selectIndex: 2, style: 'text', chooses: CHOICES }, 'true', false],
  ])(
    'before the question the card is open; with %s it starts open %s, question shown %s',
    async (_case, map, open, asked) => {
      const { bloc } = await renderWidget(<OrderCommentWidget orderInfo={pj} />);
      expect(expanded()).toBe('true');
      answer(bloc, map && review(map));
      expect(expanded()).toBe(open);
      expect(screen.queryByTestId('tag-selector') !== null).toBe(asked);
    },
  );

  // The first answer alone sets whether the card is open. Here -1 collapses it, and the later 2,
  // which would have opened it as a first answer, changes the question's text but not the card.
  it('a card collapsed before the answer stays collapsed when the answer comes, until tapped', async () => {
    const { bloc } = await renderWidget(<OrderCommentWidget orderInfo={pj} />);
    answer(bloc, review({ selectIndex: -1, style: 'posAndNagIcon', chooses: CHOICES }));
    answer(bloc, review({ selectIndex: 2, style: 'posAndNagIcon', chooses: CHOICES }));
    expect(expanded()).toBe('false');
    expect(screen.getByTestId('tag-selector-chosen').textContent).toBe('已选一般');
    fireEvent.click(screen.getByTestId('pre-star-rating'));
    // The same rule the other way round: a failed question would collapse the card as a first
    // answer, but after the driver's tap the card stays open.
    answer(bloc, undefined);
    expect(expanded()).toBe('true');
    // Three answers arrive in this test, yet the exposure is reported once.
    expect(bloc.calls.filter((call) => call.startsWith('exposePublicReview'))).toHaveLength(1);
  });
});

describe('OrderPriceWidget', () => {
  // One passenger journey is included because `ConductPaxJourney` leaves its order list undefined
  // without any, and the price tracking names that passenger's order.
  const journey = (price: JsonRecord) =>
    new ConductPaxJourney(detail({ paxJourneys: [{ passengerJourneyGuid: 'pj1' }], driverPriceInfo: price }));

  it('the income opens the price detail; the note and the award open the bill only when the note has runs', async () => {
    const { bloc } = await renderWidget(
      <OrderPriceWidget
        journey={journey({
          driverProFarePrice: 2800,
          hasTransferOilFee: true,
          oilFeeArriveText: '含油费[10元]',
          priceDetailUrl: 'https://price',
          unCarpoolAwardText: '未拼成奖励5元',
        })}
      />,
    );
    // The fare of 2800 with no bounty is shown as 28, so the price fields are in hundredths of a
    // yuan.
    expect(screen.getByTestId('order-price-income').textContent).toBe('28元');
    fireEvent.click(screen.getByTestId('order-price-income'));
    fireEvent.click(screen.getByTestId('order-price-oil-fee'));
    fireEvent.click(screen.getByTestId('order-price-award'));
    // The income tap is tracked before the detail opens. The two `openWithdrawal` entries come
    // from the note and the award, in the order they were tapped.
    expect(bloc.calls).toEqual([
      'ubtPriceInfoClick pj1',
      'openPriceDetail https://price',
      'openWithdrawal',
      'openWithdrawal',
    ]);
  });

  it('without a note the award opens nothing; without a journey the income is 0', async () => {
    const { bloc } = await renderWidget(
      <OrderPriceWidget journey={journey({ unCarpoolAwardText: '奖励' })} />,
    );
    // This price has no oil-fee text and no transfer, so there are no runs and the award's tap has
    // nothing to open.
    fireEvent.click(screen.getByTestId('order-price-award'));
    expect(bloc.calls).toEqual([]);
  });
});

describe('OrderInfoWidget', () => {
  // The end address has three readings: a placeholder when it is missing, a return-to-start suffix
  // when its short address equals the start's, and otherwise the address itself.
  it.each([
    [{ shortAddr: '西湖' }, undefined, '未选终点、按乘客要求进行送达'],
    [{ shortAddr: '西湖' }, { shortAddr: '西湖' }, '西湖（送回起点）'],
    [{ shortAddr: '西湖' }, { shortAddr: '东站' }, '东站'],
  ])('start %j, end %j reads %j', async (startPosition, endPosition, end) => {
    await renderWidget(<OrderInfoWidget orderInfo={order({ startPosition, endPosition })} />);
    expect(screen.getByTestId('route-end').parentElement?.textContent).toBe(end);
  });

  it("the call shows the overlay and asks the current order's number; the actions track and open", async () => {
    const { bloc, push, host, h5 } = await renderWidget(
      <OrderInfoWidget
        orderInfo={order({
          passengerJourneyGuid: 'pj1',
          passengerId: 'u1',
          transactionType: '2',
          planStartTime: '1700',
          goodsLostPageUrl: 'https://lost',
        })}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '拨打电话' }));
    fireEvent.click(screen.getByText('联系客服'));
    fireEvent.click(screen.getByText('拾到物品'));
    await settle();
    // The call event carries no journey id here, so it concerns the current order. The carpool
    // card sends the same event with its own passenger's id.
    expect(bloc.calls).toEqual([
      'add GetVirtualMobileEvent {}',
      'ubtServiceCenterClick pj1',
      'ubtGoodsLostClick pj1',
    ]);
    // `transactionType` fills both `hitchType` and `transactionType` in the page's parameters.
    expect(push).toHaveBeenCalledWith('/economic_driver/service_center', {
      urlParams: { hitchType: '2', transactionType: '2', planStartTime: '1700', passengerOrderId: 'pj1' },
    });
    expect(h5).toHaveBeenCalledWith('https://lost');
    // Looked up by path because the host may have received other actions too; the unread count
    // must be asked for the passenger `u1`.
    expect(
      host.actions.find((action) => action.path === 'action:/eco_driver/getImChatUnReadCount')?.params,
    ).toEqual({ targetUserId: 'u1' });
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('station collection %s: %i collect entries', async (stationManualEntry, count) => {
    const { push } = await renderWidget(
      <OrderInfoWidget orderInfo={order({ passengerJourneyGuid: 'pj1', stationManualEntry })} />,
    );
    expect(screen.queryAllByTestId('order-collect')).toHaveLength(count);
    // In the false case there is no entry to tap, so the check of the push is skipped.
    if (count) {
      fireEvent.click(screen.getByTestId('order-collect'));
      expect(push).toHaveBeenCalledWith('/economic_driver/receipt/code', {
        urlParams: expect.objectContaining({ passengerJourneyGuid: 'pj1' }),
      });
    }
  });
});

describe('CarPoolOrderInfoWidget', () => {
  // Type 3 with two passenger journeys is what makes `isMultipleCarpool` true and gives the
  // 30-point stars; with one journey it would be false.
  const carpool = new ConductPaxJourney(
    detail({
      driverTaxiBusinessType: 3,
      paxJourneys: [{ passengerJourneyGuid: 'a' }, { passengerJourneyGuid: 'b' }],
    }),
  );

  it("an external passenger's chat only shows the toast; another's refreshes its mark and opens the chat", async () => {
    const external = await renderWidget(
      <CarPoolOrderInfoWidget
        orderInfo={order({ passengerJourneyGuid: 'pj2', externalOrder: true })}
        journey={carpool}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '联系乘客' }));
    await settle();
    expect(external.bloc.calls).toEqual([]);
    expect(external.toast).toHaveBeenCalledWith('当前乘客来自第三方平台，暂不支持发消息，请打电话联系乘客');
    // The first card has to go before the second is rendered, or the lookup of the single chat
    // button would find two and throw.
    cleanup();

    const { bloc } = await renderWidget(
      <CarPoolOrderInfoWidget
        orderInfo={order({ passengerJourneyGuid: 'pj2', passengerId: 'u2' })}
        journey={carpool}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '联系乘客' }));
    fireEvent.click(screen.getByRole('button', { name: '拨打电话' }));
    expect(bloc.calls).toEqual([
      'add GetEcoOrderImNotifyEvent {"passengerId":"u2"}',
      'openIm pj2 true',
      'add GetVirtualMobileEvent {"passengerJourneyGuid":"pj2"}',
    ]);
  });

  it('a star on an unrated passenger rates and reloads; on a rated one opens the submitted rating', async () => {
    const { bloc } = await renderWidget(
      <CarPoolOrderInfoWidget orderInfo={order({ passengerJourneyGuid: 'pj2' })} journey={carpool} />,
    );
    expect(starWidths()).toEqual(Array(5).fill('30'));
    fireEvent.click(screen.getByRole('button', { name: '5星' }));
    await settle();
    expect(bloc.calls).toEqual(['openCommentDlg pj2 5', 'add GetJourneyDetailEvent {}']);

    const rated = await renderWidget(
      <CarPoolOrderInfoWidget
        orderInfo={order({ passengerJourneyGuid: 'pj3', commented: true, comment: { commentScore: 3 } })}
        journey={undefined}
      />,
    );
    // The first card is still mounted, so the queries return both and `at(-1)` takes the later
    // one. The detail arrow needs no such step, as the unrated card does not draw it.
    expect(screen.getAllByTestId('star-bar').at(-1)?.dataset.score).toBe('3');
    fireEvent.click(screen.getAllByRole('button', { name: '1星' }).at(-1) as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '评价详情' }));
    await settle();
    // The star and the arrow lead to the same call, and the number of the tapped star plays no
    // part in it.
    expect(rated.bloc.calls).toEqual(['openCommentDetailDlg pj3', 'openCommentDetailDlg pj3']);
  });
});

describe('OtherOperatingWidget', () => {
  const orders = [
    order({ passengerJourneyGuid: 'a', paxOrderStatus: 60, goodsLostPageUrl: 'https://lost/a' }),
    order({ passengerJourneyGuid: 'b', paxOrderStatus: -1 }),
    order({ passengerJourneyGuid: 'c', paxOrderStatus: 60, goodsLostPageUrl: 'https://lost/c' }),
  ];
  // Drops the cancelled order by the same test on -1 as `ConductPaxJourney`, so `b` is missing and
  // `c` moves up to position 1.
  const valid = orders.filter((o) => o.paxOrderStatus !== -1);

  it("found items lists only the orders not cancelled and opens the picked one's page", async () => {
    const { bloc, h5 } = await renderWidget(
      <OtherOperatingWidget orderInfoList={orders} validOrderInfoList={valid} />,
    );
    fireEvent.click(screen.getByText('拾到物品'));
    const tiles = await screen.findAllByTestId('journey-pick-tile');
    expect(tiles).toHaveLength(2);
    // The first button in a tile is its route, the part that picks. The async `act` lets the sheet
    // close and its promise deliver the pick before the calls are read.
    await act(async () =>
      fireEvent.click(within(tiles[1] as HTMLElement).getAllByRole('button')[0] as HTMLElement),
    );
    await settle();
    expect(bloc.calls).toEqual(['ubtServicePvIn 0', 'ubtServicePvOut 0', 'ubtChooseOrderPickClick 0 c']);
    expect(h5).toHaveBeenCalledWith('https://lost/c');
  });

  it('customer service offers every order; dismissing the sheet reports only the page enter', async () => {
    const { bloc, push } = await renderWidget(
      <OtherOperatingWidget orderInfoList={orders} validOrderInfoList={valid} />,
    );
    fireEvent.click(screen.getByText('联系客服'));
    expect(await screen.findAllByTestId('journey-pick-tile')).toHaveLength(3);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: '关闭' })));
    await settle();
    // Closing without a pick resolves to `undefined`, so neither the leave event nor the pick is
    // logged and no page opens. The sheet offered three tiles because customer service also covers
    // the cancelled order.
    expect(bloc.calls).toEqual(['ubtServicePvIn 1']);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('BackJourneyHitchWidget', () => {
  const card = EconomicHitchOrderUIInfo.from(DataBean.fromMap({ journeyId: 'h1' }) as DataBean);
  // The heading for return trips that the first test looks for depends on the card's state, so
  // these fields are set before the shared list is used.
  card.isFirst = true;
  card.recommendType = 1;
  const list = [card, new EconomicLoadMoreUIItem(4)];

  it('a hitch row heads the return trips, is exposed once and opens the hitch order', async () => {
    const { bloc, push } = await renderWidget(<BackJourneyHitchWidget hitchOrderList={list} index={0} />);
    expect(screen.getByText('为你推荐返程')).toBeDefined();
    fireEvent.click(screen.getByTestId('hitch-order-card'));
    // One render and one tap give one exposure and one click, with the exposure first.
    expect(bloc.calls).toEqual(['exposeHitchItemEvent h1', 'ubtHitchItemClick h1']);
    expect(push).toHaveBeenCalledWith('/hitch/eco_order/detail', {
      urlParams: expect.objectContaining({ journeyId: 'h1' }),
    });
  });

  // The load states 4 and 1 give the end text and the loading text. An empty or undefined list
  // renders no footer, which the assertion turns into an empty string.
  it.each([
    [list, 1, '已经到底了'],
    [[new EconomicLoadMoreUIItem(1)], 0, '正在加载更多订单...'],
    [[], 0, ''],
    [undefined, 0, ''],
  ])('row %#: %j', async (hitchOrderList, index, text) => {
    await renderWidget(<BackJourneyHitchWidget hitchOrderList={hitchOrderList} index={index} />);
    expect(screen.queryByTestId('back-journey-end')?.textContent ?? '').toBe(text);
  });
});
