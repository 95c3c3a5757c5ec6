/*
 * Runs the order hall's four Blocs outside the real hall so their behaviour can be watched in a
 * log. The JSON typed into the page becomes one shared parameter repo, from which build creates a
 * Hall and subscribes to each Bloc's stream. Buttons then add events or call Bloc methods
 * directly, and the resulting states come back as log lines through stateLine. Nothing can be run
 * until a hall has been created, and creating another one closes the one before it. The listening
 * bar works the other way round: its switch result is fed back to its Bloc as an event.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { AutoRefreshDesWidget } from '../../../src/economic_driver/business/order/match/auto_refresh_des_widget';
import {
  CheckDriverLocationEvent,
  DriverOrderListBloc,
  GetDriverOrderListEvent,
  GetDriverOrderListState,
  MoreDriverOrderListEvent,
  ReceivingOrdersDisplayEvent,
  TcpPushPaxOrderListEvent,
} from '../../../src/economic_driver/business/order/match/driver_order_list_bloc';
import { DriverOrderSiftBloc } from '../../../src/economic_driver/business/order/match/driver_order_sift_bloc';
import { EconomicParamRepo } from '../../../src/economic_driver/business/order/match/economic_param_repo';
import { EconomicOrderUIInfo } from '../../../src/economic_driver/business/order/match/hall_card_models';
import { OrderListAutoRefreshBloc } from '../../../src/economic_driver/business/order/match/order_list_auto_refresh_bloc';
import { StartReceivingOrders } from '../../../src/economic_driver/business/order/match/start_receiving_orders';
import {
  StartReceivingOrdersBloc,
  StartReceivingOrdersDataEvent,
  StartReceivingOrdersNativeResponseEvent,
} from '../../../src/economic_driver/business/order/match/start_receiving_orders_bloc';
import {
  EconomicLoadMoreUIItem,
  OnlyHitchUIItem,
} from '../../../src/economic_driver/common_ui/economic_list_item';
import { EconomicLoading } from '../../../src/economic_driver/common_ui/economic_loading';
import { isRecord, type JsonRecord } from '../../../src/platform/json';
import { useBuildContext } from '../../../src/platform/navigation';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView, harnessButtons } from '../harness_log';
import { card, title } from '../platform/harness_styles';

/**
 * Kept at module level because build writes to it from outside any component, while the page
 * renders the same instance.
 */
const log = new HarnessLog();

/**
 * The Blocs made together from one set of arguments; they are created by build and closed by close
 * as a unit.
 */
interface Hall {
  readonly sift: DriverOrderSiftBloc;
  readonly list: DriverOrderListBloc;
  readonly autoRefresh: OrderListAutoRefreshBloc;
  readonly receiving: StartReceivingOrdersBloc;
}

/** A state as one log line: its kind and what it carries (rows by their kind). */
function stateLine(bloc: string, state: object): string {
  // Goes by the state's own enumerable properties, so a field added to a state shows up here
  // without a change.
  const fields = Object.entries(state).map(([key, value]) => {
    if (key === 'orderList' && Array.isArray(value)) {
      // The footer and the hitch-only row are told apart by class before the general case reads
      // type and isFirst. A first row of type 1, a second of type 1 and a footer in load state 2
      // give rows=[1^,1,footer2].
      const rows = value.map((row) =>
        row instanceof EconomicLoadMoreUIItem
          ? `footer${row.loadState}`
          : row instanceof OnlyHitchUIItem
            ? 'only'
            : `${row.type}${row.isFirst ? '^' : ''}`,
      );
      return `rows=[${rows.join(',')}]`;
    }
    // JSON.stringify returns undefined for a function, which would look the same as a missing
    // value in the log; fn shows that a callback was there.
    if (typeof value === 'function') return `${key}=fn`;
    return `${key}=${JSON.stringify(value)}`;
  });
  // A state without fields would leave a trailing space after its class name, which trim removes.
  return `${bloc} ${state.constructor.name} ${fields.join(' ')}`.trim();
}

/**
 * The list Bloc gets the same repo and the very sift Bloc that the page shows, so both work from
 * one filter. All subscriptions are in place before the hall is returned, so no state caused by a
 * button goes unlogged.
 */
function build(args: JsonRecord | undefined): Hall {
  const repo = new EconomicParamRepo(args);
  const sift = new DriverOrderSiftBloc(repo);
  const list = new DriverOrderListBloc(repo, sift);
  const autoRefresh = new OrderListAutoRefreshBloc();
  const receiving = new StartReceivingOrdersBloc();
  for (const [name, bloc] of [
    ['list', list],
    ['auto', autoRefresh],
    ['bar', receiving],
    ['sift', sift],
  ] as const) {
    bloc.stream.subscribe((state) => log.add(stateLine(name, state as object)));
  }
  // The taxi cards a page would build, whose ids the next page excludes.
  list.stream.subscribe((state) => {
    // The stream also carries states of other kinds; the check narrows the type so that orderList
    // can be read.
    if (!(state instanceof GetDriverOrderListState)) return;
    for (const row of state.orderList) if (row instanceof EconomicOrderUIInfo) list.cacheExposeEcoList(row);
  });
  return { sift, list, autoRefresh, receiving };
}

/**
 * The list Bloc was built on sift, so it is closed first and sift last.
 */
function close(hall: Hall): void {
  hall.list.close();
  hall.autoRefresh.close();
  hall.receiving.close();
  hall.sift.close();
}

/**
 * run is handed the hall at the moment of the click, which lets CALLS stay a constant that holds
 * no hall of its own.
 */
type Call = { id: string; label: string; run: (hall: Hall) => void };

/**
 * Most entries add an event; countdown, stopCountdown and firstPage call a method on the Bloc
 * instead.
 */
const CALLS: readonly Call[] = [
  { id: 'list', label: '列表', run: (hall) => hall.list.add(new GetDriverOrderListEvent()) },
  { id: 'more', label: '更多', run: (hall) => hall.list.add(new MoreDriverOrderListEvent()) },
  { id: 'check', label: '检查', run: (hall) => hall.list.add(new CheckDriverLocationEvent()) },
  {
    id: 'push',
    label: '推送 2 单',
    run: (hall) => hall.list.add(new TcpPushPaxOrderListEvent(['n1', 'n2'])),
  },
  { id: 'city', label: '城市限制', run: (hall) => hall.list.add(new ReceivingOrdersDisplayEvent()) },
  { id: 'countdown', label: '倒计时', run: (hall) => hall.autoRefresh.startTimer() },
  { id: 'stopCountdown', label: '停止倒计时', run: (hall) => hall.autoRefresh.cancelRestCountdownTimer() },
  { id: 'bar', label: '听单栏', run: (hall) => hall.receiving.add(new StartReceivingOrdersDataEvent()) },
  { id: 'firstPage', label: '首单上报 2', run: (hall) => hall.list.reportDriverIsFirstOrder(2) },
];

/** The hall's logic against the sandbox: the page parameters, the four blocs, a button per event, their states, the bar. */
function HallLogicPage() {
  const context = useBuildContext();
  const [args, setArgs] = useState('{"openStatus":"20","defSortItem":{"typeString":"距我最近","type":3}}');
  const [hall, setHall] = useState<Hall | undefined>(undefined);
  // React runs this cleanup with the old hall when a new one is set, and again on unmount. Before
  // the first creation there is nothing to close, so no cleanup is returned.
  useEffect(() => (hall ? () => close(hall) : undefined), [hall]);

  const create = () => {
    let parsed: unknown;
    try {
      // Blank text stands for a page opened without arguments. It must be caught before
      // JSON.parse, which throws on an empty string.
      parsed = args.trim() === '' ? undefined : JSON.parse(args);
    } catch {
      // Returning here leaves a hall created earlier open and in use.
      log.add('参数不是 JSON');
      return;
    }
    // Valid JSON need not be an object: 5 parses, but is no record, so build gets undefined, just
    // as for blank text.
    setHall(build(isRecord(parsed) ? parsed : undefined));
    log.add('已创建');
  };

  return (
    <BelowStatusBar style={styles.page}>
      <div style={card}>
        <p style={title}>页面参数 route arguments</p>
        <textarea
          data-testid="hall-logic-args"
          value={args}
          onChange={(event) => setArgs(event.target.value)}
          style={styles.args}
        />
        <button type="button" data-testid="hall-logic-create" style={styles.create} onClick={create}>
          创建
        </button>
        {hall && (
          <div style={styles.header}>
            <AutoRefreshDesWidget
              autoRefreshBloc={hall.autoRefresh}
              listBloc={hall.list}
              siftBloc={hall.sift}
            />
          </div>
        )}
      </div>
      {hall && (
        <div style={card}>
          <p style={title}>事件 events</p>
          {harnessButtons(CALLS, 'hall-logic', (call) => call.run(hall))}
        </div>
      )}
      <HarnessLogView log={log} testId="hall-logic-log" />
      <div style={{ height: 120 }} />
      {hall && (
        <StartReceivingOrders
          bloc={hall.receiving}
          onBeforeSwitch={() => EconomicLoading.startLoading(context)}
          onSwitchResult={(requested, isSuccess, successTitle) => {
            log.add(`switch ${requested} ${isSuccess} ${successTitle}`);
            // Only an explicit false holds the event back; an undefined result still counts as a
            // switch, with an empty title if none came.
            if (isSuccess !== false) {
              hall.receiving.add(new StartReceivingOrdersNativeResponseEvent(requested, successTitle ?? ''));
            }
          }}
          onSettingTap={() => log.add('设置')}
        />
      )}
    </BelowStatusBar>
  );
}

export { HallLogicPage };

const styles = {
  page: { padding: '12px 12px 0', background: '#F5F6F7' },
  args: { width: '100%', height: 60, boxSizing: 'border-box', fontSize: 12 },
  create: { marginTop: 6, padding: '6px 12px' },
  header: { marginTop: 8, minHeight: 22 },
} satisfies Record<string, CSSProperties>;
