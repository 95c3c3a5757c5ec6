/*
 * Drives one header bloc by hand for order "o1" and shows what comes out of it. A button hands its
 * entry to the page's run, which calls it with the bloc; states come back through the bloc's
 * stream, are written to the log, and a loaded state also supplies the view model for the header
 * card. The bargain card and the countdown take other paths: the first is read straight off the
 * bloc while rendering, the second arrives through an observer registered by its own button.
 * Leaving the page closes the bloc.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { RADiriZodadod } from '../../../src/bridge';
import {
  type PassengerMatchNewHeaderBaseState,
  PassengerMatchNewHeaderBloc,
  PassengerMatchNewHeaderCancelEcoOrderEvent,
  PassengerMatchNewHeaderFunctionClickDataEvent,
  PassengerMatchNewHeaderLoadedState,
  PassengerMatchNewHeaderShowJourneyInfoEvent,
  PassengerMatchNewHeaderShowPayTipEvent,
  PassengerMatchNewHeaderSubmitThankFeeEvent,
  PassengerMatchNewHeaderUpdateDataEvent,
  PassengerMatchNewHeaderView,
  type PassengerMatchNewHeaderVM,
  PassengerMatchNewHideAllBubbleTipEvent,
  PassengerMatchNewHideHighPayTipEvent,
  PassengerMatchNewListView,
  PassengerMatchNewPageRepo,
  PassengerMatchNewPaxBargainEvent,
  Sp,
} from '../../../src/hitch';
import { Preferences } from '../../../src/platform/preferences';
import { now } from '../../../src/platform/time';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView, harnessButtons, ScenarioCard, writtenForm } from '../harness_log';
import { card, output, title } from '../platform/harness_styles';

/**
 * Created at module level, so its lines outlive an unmount of the page and are there when it is
 * opened again.
 */
const log = new HarnessLog();

/** A state as the log prints it: its class and its fields, a view model by its class alone. */
function stateLine(state: PassengerMatchNewHeaderBaseState): string {
  // The null test comes first because typeof null is 'object' too, and reading its constructor
  // would throw. Nested objects shrink to a class name, which keeps a large view model from
  // flooding the line; an array field therefore prints just "Array".
  const fields = Object.entries(state).map(([key, value]) =>
    value !== null && typeof value === 'object' ? [key, value.constructor.name] : [key, writtenForm(value)],
  );
  // A loaded state whose headerVM field holds a view model prints that field as
  // "headerVM":"PassengerMatchNewHeaderVM" after the state's own class name.
  return `${state.constructor.name} ${JSON.stringify(Object.fromEntries(fields))}`;
}

/**
 * What run returns is left open: it may be a plain value or a promise, and the page's run copes
 * with both.
 */
type Call = { id: string; label: string; run: (bloc: PassengerMatchNewHeaderBloc) => unknown };

/**
 * Takes a factory instead of a ready event, so pressing a button twice adds two separate event
 * objects. The parameter type is derived from the bloc's add method and follows it if that
 * signature changes.
 */
const event =
  (make: () => Parameters<PassengerMatchNewHeaderBloc['add']>[0]) => (bloc: PassengerMatchNewHeaderBloc) =>
    bloc.add(make());

/** A keep-order offer as the push listener takes one in: 90 s, 3 yuan, stored under user#order. */
async function offerNinetySeconds(bloc: PassengerMatchNewHeaderBloc): Promise<void> {
  // One timestamp serves both the bloc's field and the stored record, so the two agree even though
  // time passes at the awaits below.
  const deadline = now() + 90_000;
  bloc.detainmentEndTime = deadline;
  const detail = bloc.headerVM?.orderDetail;
  // The amount is in hundredths of a yuan: 300 stands for the 3 yuan of the offer, and the same
  // number is stored below. Before a header has loaded there is no detail, so this step is skipped
  // and the record falls back to order "o1".
  detail?.updatePaxDiscountInfo(300);
  const user = await RADiriZodadod.userGuid();
  await bloc.saveMatchCancelDetainmentMoney(user, detail?.orderGuid ?? 'o1', deadline, 300);
  // Started last, once the end time is set and the record is written. If the save rejects, neither
  // the timer nor the log line below is reached.
  bloc.startTimer();
  log.add(`挽留: 90 秒 ${user}#${detail?.orderGuid ?? 'o1'}`);
}

/**
 * Each id is handed to harnessButtons with the label, and the function keys get a "key-" prefix
 * there so that they stay apart from the other ids. Keep ids unique within this list.
 */
const EVENTS: readonly Call[] = [
  { id: 'reload', label: '刷新', run: event(() => new PassengerMatchNewHeaderUpdateDataEvent()) },
  {
    id: 'reloadVeiled',
    label: '刷新 加载框',
    run: event(() => new PassengerMatchNewHeaderUpdateDataEvent(true)),
  },
  ...[
    'prePayOrder',
    'thanksFee',
    'interveneTime',
    'paxPlanArriveTime',
    'bearHighwayFeeType',
    'ecoOrder:f1',
  ].map(
    (key): Call => ({
      id: `key-${key}`,
      label: key,
      run: event(() => new PassengerMatchNewHeaderFunctionClickDataEvent(key)),
    }),
  ),
  { id: 'bargain', label: '加价', run: event(() => new PassengerMatchNewPaxBargainEvent()) },
  {
    id: 'thanks1000',
    label: '感谢费 10元',
    run: event(() => new PassengerMatchNewHeaderSubmitThankFeeEvent(1000)),
  },
  {
    id: 'cancelF1',
    label: '取消拼车 f1',
    run: event(() => new PassengerMatchNewHeaderCancelEcoOrderEvent('f1')),
  },
  {
    id: 'journey',
    label: '行程展开',
    run: event(() => new PassengerMatchNewHeaderShowJourneyInfoEvent(true)),
  },
  {
    id: 'journeyFold',
    label: '行程收起',
    run: event(() => new PassengerMatchNewHeaderShowJourneyInfoEvent(false)),
  },
  { id: 'showTip', label: '下一个气泡', run: event(() => new PassengerMatchNewHeaderShowPayTipEvent()) },
  { id: 'hideHighTip', label: '关感谢费气泡', run: event(() => new PassengerMatchNewHideHighPayTipEvent()) },
  { id: 'hideAllTips', label: '关全部气泡', run: event(() => new PassengerMatchNewHideAllBubbleTipEvent()) },
  {
    id: 'bubble',
    label: '哪个气泡',
    // The answer is awaited before the line is composed; without that the log would show a promise
    // instead of the bubble.
    run: async (bloc) => log.add(`气泡: ${await bloc.checkShowBubbleTip()}`),
  },
  { id: 'offer90', label: '挽留 90 秒', run: offerNinetySeconds },
  {
    id: 'stored',
    label: '记录',
    run: async () => {
      // Reads the record under the user's guid, a "#" and the fixed order "o1", the same key form
      // the 90-second offer is stored under. With no record the log shows null.
      const offer = await Preferences.instance().getStringList(`${await RADiriZodadod.userGuid()}#o1`);
      log.add(
        `感谢费气泡记录: ${await Sp.getHasShowHighWayBubbleGuid()} 挽留记录: ${JSON.stringify(offer ?? null)}`,
      );
    },
  },
];

/**
 * Fills the list view's handlers that have no part in this page; only accepting a bargain is wired
 * up.
 */
const ignore = () => undefined;

/**
 * Each row holds a label, the gateway method it governs and the scenario names on offer for it.
 * The const assertion keeps the rows as literal tuples instead of widening them to arrays of
 * strings.
 */
const SCENARIOS = [
  [
    'routeDetail',
    'hitch.passenger.routeDetail',
    ['success', 'bargain1', 'bargain2', 'noCoupon', 'couponAfterWait', 'twoCitiesLong', 'slow', 'error'],
  ],
  ['matchListConfig', 'hitch.passenger.matchListConfig', ['success', 'longTitle', 'error']],
  ['updatePrice', 'hitch.passenger.updatePrice', ['raised', 'maxPrice', 'refused', 'error']],
  ['updatePlanTime', 'hitch.passenger.updatePlanTime', ['success', 'error']],
  ['updateDepartureTime', 'hitch.passenger.updateDepartureTime', ['success', 'error']],
  ['cancelFusionTaxi', 'hitch.passenger.cancelFusionTaxi', ['success', 'error']],
  ['updateMessageAndThanksFee', 'hitch.passenger.updateMessageAndThanksFee', ['success', 'error']],
  ['timeConfig', 'hitch.biz.timeConfig', ['success', 'noTimeComponentConfig', 'error']],
  ['configInfo', 'hitch.common.configInfo', ['success', 'error']],
] as const;

/**
 * The header card over the header component of order "o1": a button per event and key, the
 * component's states, the countdown's observer and the sandbox's scenarios.
 */
function HitchHeaderPage() {
  // The initializer form runs once per mount, so renders keep one repository. The bloc is built on
  // it and the header view receives the same object, which means both see the same order data.
  const [repo] = useState(() => new PassengerMatchNewPageRepo({ orderId: 'o1' }));
  const [bloc] = useState(() => new PassengerMatchNewHeaderBloc(repo));
  // Stays undefined until the first loaded state, and until then the page shows a hint where the
  // card would be.
  const [headerVM, setHeaderVM] = useState<PassengerMatchNewHeaderVM>();
  // The count itself is never read. Raising it forces a render, which is needed because
  // bargainCardVM is a plain property of the bloc and React does not notice when it changes.
  const [, setBuilds] = useState(0);
  // Undefined means the observer has not been called yet, null that it was called without a
  // number. Both show as 无, while 0 is a real value and is printed as 0.
  const [seconds, setSeconds] = useState<number | null | undefined>(undefined);
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => {
      // An empty state is passed over, since stateLine reads the constructor of what it is given.
      if (!state) return;
      log.add(stateLine(state));
      if (state instanceof PassengerMatchNewHeaderLoadedState) setHeaderVM(state.headerVM);
    });
    // Unsubscribing before closing keeps anything the bloc emits while closing out of the log and
    // out of an unmounted page.
    return () => {
      subscription.unsubscribe();
      bloc.close();
    };
  }, [bloc]);
  const watch = () =>
    bloc.addRedPacketReceivedObserverIfNeed((left) => {
      // The value is kept in React state for the readout and logged as well, so the sequence of
      // ticks can be followed after the number has moved on.
      setSeconds(left);
      log.add(`观察者: ${left ?? '无'}`);
    });
  // Promise.resolve puts plain results and promises on one path, so the forced render comes after
  // an asynchronous call such as the 90-second offer has finished. A call that rejects causes no
  // such render.
  const run = (call: Call) =>
    void Promise.resolve(call.run(bloc)).then(() => setBuilds((builds) => builds + 1));
  return (
    <BelowStatusBar style={styles.page}>
      {headerVM ? (
        <PassengerMatchNewHeaderView
          vm={headerVM}
          bloc={bloc}
          pageRepo={repo}
          onItemTap={(key) => bloc.add(new PassengerMatchNewHeaderFunctionClickDataEvent(key))}
          onFirstFrame={() => log.add('首帧')}
        />
      ) : (
        <p style={styles.noCard} data-testid="hitch-header-no-card">
          刷新后显示头部卡片
        </p>
      )}
      {bloc.bargainCardVM ? (
        <PassengerMatchNewListView
          cards={[bloc.bargainCardVM]}
          handlers={{
            onCardTap: ignore,
            onRefresh: ignore,
            onPenaltyTap: ignore,
            // Adds the same event as the 加价 button, so accepting on the card and pressing the
            // button take one path through the bloc.
            onBargainAccept: () => bloc.add(new PassengerMatchNewPaxBargainEvent()),
          }}
        />
      ) : null}
      {/* The header and bargain cards keep their own side margins; the harness's controls get theirs here. */}
      <div style={styles.controls}>
        <div style={card}>
          <p style={title}>头部组件 PassengerMatchNewHeaderBloc</p>
          {harnessButtons(EVENTS, 'hitch-header', run)}
        </div>
        <div style={card}>
          <p style={title}>倒计时 countdown</p>
          <button type="button" data-testid="hitch-header-watch" onClick={watch}>
            观察倒计时
          </button>
          <span data-testid="hitch-header-seconds" style={output}>
            {' '}
            {seconds === undefined || seconds === null ? '无' : seconds}
          </span>
        </div>
        <ScenarioCard rows={SCENARIOS} prefix="hitch-header" />
        <HarnessLogView log={log} testId="hitch-header-log" />
      </div>
    </BelowStatusBar>
  );
}

export { HitchHeaderPage };

/**
 * Declared below the component that uses it, which works because styles is read only when the page
 * renders, after the module has finished loading. The satisfies clause checks the values and still
 * keeps the exact keys.
 */
const styles = {
  page: { padding: '12px 0 0', background: '#EEF2F6' },
  controls: { padding: '0 12px' },
  noCard: { ...output, margin: '0 12px 12px' },
} satisfies Record<string, CSSProperties>;
