/*
 * Exercises the data side of the match page without mounting that page. Route arguments typed as
 * JSON build a repository kept at module level, and the repository buttons and the set-detail
 * button then work on it. The preview goes its own way: it sets two gateway scenarios, loads
 * detail and configuration for order "o1" and fills a fresh header view model, which is printed as
 * plain text. The tracking buttons are generated from the tables' own function names, each with
 * sample arguments. Results and errors end up in one log.
 */
import { type CSSProperties, useState } from 'react';
import {
  type HitchSpan,
  PassengerMatchNewHeaderVM,
  PassengerMatchNewPageRepo,
  PassengerNewMatchUbt,
  PassengerNewWechatNoticeUbt,
  PassengerRepo,
} from '../../../src/hitch';
import * as UbtTable from '../../../src/hitch/src/business/order/match/new_passenger/passenger_new_match_ubt_table';
import { isRecord } from '../../../src/platform/json';
import { redact } from '../../../src/platform/redact';
import { setScenario } from '../../gateway/client';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView, harnessButtons, writtenForm } from '../harness_log';
import { button, card, output, title } from '../platform/harness_styles';

/**
 * Offered for hitch.passenger.routeDetail. The page's state starts at 'success', so that name has
 * to stay in the list for the select to match its value.
 */
const DETAIL_SCENARIOS = [
  'success',
  'crossCity',
  'noEndPosition',
  'moved',
  'departureSoon',
  'products',
  'bargain1',
  'bargain2',
  'error',
];
/**
 * Offered for hitch.passenger.matchListConfig, with 'success' again as the starting value. These
 * combine freely with the detail scenarios, because the two selects are independent.
 */
const CONFIG_SCENARIOS = [
  'success',
  'status1',
  'status2',
  'status3',
  'status4',
  'status5',
  'status7',
  'status4NoText',
  'noRows',
  'error',
];

const log = new HarnessLog();
/**
 * Redaction works on the written text, so the value is turned into text first. Repository calls
 * and tracking pass this as their formatter, since their answers carry ids and order data.
 */
const masked = (value: unknown) => redact(writtenForm(value));
/**
 * A module variable instead of React state, because the button table below is built while the
 * module loads and has to reach whichever repository is current at the click. It also outlives the
 * page. Assigning it triggers no render, and nothing on screen reads it directly.
 */
let repo: PassengerMatchNewPageRepo | undefined;

/**
 * Missing values become null because JSON text drops undefined keys, which would hide that a field
 * is unset. The detail is cut down to its order guid: null means no detail has been set, an empty
 * text means there is one without a guid.
 */
function repoFields(current: PassengerMatchNewPageRepo) {
  return {
    orderId: current.orderId ?? null,
    isPublish: current.isPublish,
    planSelect: current.planSelect ?? null,
    orderDetail: current.orderDetail ? (current.orderDetail.orderGuid ?? '') : null,
    paxLabelInfo: current.paxLabelInfo ?? null,
    wechatNewEntranceAB: current.wechatNewEntranceAB ?? null,
    wechatNewProcessAB: current.wechatNewProcessAB ?? null,
  };
}

/**
 * The repository is looked up when the returned function runs, not when the table is built, so a
 * rebuild takes effect at the next press. With none built it returns a rejected promise, which
 * reaches the log the same way as any failed call.
 */
const withRepo = (run: (current: PassengerMatchNewPageRepo) => Promise<unknown>) => () =>
  repo ? run(repo) : Promise.reject(new Error('先建仓库 build first'));

type Call = { id: string; label: string; run: () => Promise<unknown> };

/**
 * repoFields is synchronous, so the first entry wraps it in an async function to satisfy withRepo.
 * Its button shows which fields the other calls, or setting a detail, have changed.
 */
const REPO_CALLS: readonly Call[] = [
  { id: 'fields', label: '字段 fields', run: withRepo(async (current) => repoFields(current)) },
  { id: 'retry', label: '重试次数 retry', run: withRepo((current) => current.getJourneyListRetryCount()) },
  {
    id: 'entranceAB',
    label: '新入口 entrance AB',
    run: withRepo((current) => current.isWechatNewEntranceAB()),
  },
  { id: 'processAB', label: '新流程 process AB', run: withRepo((current) => current.isWechatNewProcessAB()) },
];

// Sample values for each tracking operation, in its parameters' order.
const SAMPLES: Record<string, unknown[]> = {
  passengerNewMatchUbtIMClickEvent: ['o1', '3'],
  passengerNewMatchUbtUnfoldJourneyDetailClickEvent: ['o1', '1'],
  passengerNewDriverInfoExposeUbtEvent: ['o1', 1, 'dg1'],
  passengerNewMatchUbtDriverInviteClickEvent: ['o1', 'dg1', 1],
  passengerNewMatchUbtDriverInfoClickEvent: ['o1', 'dg1', 1],
  passengerNewMatchUbtJourneyInfoClickEvent: ['o1', 'dg1', 1, '0', 'l1', 8, 1, 'ps1', 0],
  passengerNewMatchUbtPaxRefreshClickEvent: ['o1', 'dg1,dg2', { lineJourneyGuid: 'l1' }],
  passengerNewMatchUbtEmptyRefreshClickEvent: [],
  passengerMatchApiUbtTrusteeshipExposeEvent: ['dg1'],
  passengerDriverGrowthLevelIconUbtEvent: ['9001', 'o1'],
  passengerBargainAddPriceClickUbtEvent: ['o1', 1250, 1550, 200],
  passengerBargainAddMostClickUbtEvent: ['o1', 1250, 1550, 300],
  passengerCancelOrderExposeUBTEvent: ['88001234', 'o1'],
  passengerCancelOrderExposeUbtClick: ['hitch_waitingzero', 'o1', '88001234'],
  passengerNewCancelOrderExposeUbtEvent: [],
  passengerNewCancelOrderExposeUbtClick: ['1'],
  passengerNewCancelOrderBottomSheetExposeUbtEvent: ['88001234'],
  passengerNewCancelOrderBottomSheetClickPayUbtEvent: ['88001234'],
  passengerMatchApiUbtCancelEvent: ['o1', 10],
  passengerEcoOrderCancelAlertClickUbtEvent: ['f1', '1'],
  passengerCallTaxiOrderCancelAlertClickUbtEvent: ['f2', '3'],
  passengerHitchVarOdaradeRecommendExpose: [
    '88001234',
    { popupContext: { skuCode: 'sku1', skuName: '特惠快车', hitchPaxOrderId: 'o1', taxiPaxOrderId: 't1' } },
  ],
  passengerNewPrepayBottomSheetExposeUbtEvent: ['88001234', 'o1', '1'],
  passengerNewPrepayBottomSheetClickPayUbtEvent: ['88001234', 'o1', '1'],
  passengerNewPrepayBottomSheetClickLaterUbtEvent: ['88001234', 'o1', '1'],
};
/**
 * Matches by prefix, anchored at the start: a name beginning passengerNewCancelFloat gets a user
 * and an order, while passengerNewCancelOrderExposeUbtEvent does not match and relies on its own
 * entry above.
 */
const USER_AND_ORDER = /^passengerNewCancelFloat/;

/**
 * Parameter types are erased here, so the compiler does not compare the samples with the
 * operations. When an operation's parameters change, its sample row has to be changed by hand.
 */
type Operation = (...args: unknown[]) => unknown;

/** The table's operations by name, each sent as the page sends it. */
const tracking = (table: object, sent: object): Call[] =>
  Object.entries(table)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => ({
      id: name,
      label: name,
      run: async () => {
        // An explicit sample wins, then the prefix rule, and otherwise the order id alone is sent.
        // An empty sample counts as explicit, because the ?? operator passes over only null and
        // undefined: passengerNewMatchUbtEmptyRefreshClickEvent is called with no arguments
        // instead of falling back to "o1".
        const args = SAMPLES[name] ?? (USER_AND_ORDER.test(name) ? ['88001234', 'o1'] : ['o1']);
        // Called as a member of the sent object, so an operation that uses this still finds its
        // siblings. The name comes from the table, but the function that runs is the one on the
        // sent object.
        (sent as Record<string, Operation>)[name]?.(...args);
        // The arguments are returned as the answer, so the log shows what was passed in and not
        // what the operation gave back.
        return args;
      },
    }));

/**
 * Built once while the module loads. Object.entries lists own enumerable properties, so an
 * operation gets a button only if its table holds it as such; static methods of a class would not
 * show up.
 */
const TRACKING = [
  ...tracking(UbtTable.PassengerNewMatchUbt, PassengerNewMatchUbt),
  ...tracking(UbtTable.PassengerNewWechatNoticeUbt, PassengerNewWechatNoticeUbt),
];

/** The detail under the scenario, then the configuration under its own, as the page loads them. */
async function headerOf(detailScenario: string, configScenario: string): Promise<PassengerMatchNewHeaderVM> {
  // Both scenarios are awaited before either load starts, since a request sent earlier could still
  // be answered under the previous choice.
  await setScenario('hitch.passenger.routeDetail', detailScenario);
  await setScenario('hitch.passenger.matchListConfig', configScenario);
  const detail = await PassengerRepo.getPassengerOrderDetail('o1');
  // A failed configuration load becomes undefined and the header is built from the detail alone.
  // The detail load above has no such catch, so its failure ends the whole preview.
  const config = await PassengerRepo.matchListConfig('o1').catch(() => undefined);
  const header = new PassengerMatchNewHeaderVM();
  // A new view model is filled on each call, so rows from an earlier preview cannot linger. The
  // configuration comes first and may be undefined; the detail comes second.
  header.initWithModel(config, detail);
  return header;
}

/**
 * The data-color attribute carries the colour exactly as the style states it, whereas a browser's
 * computed style may rewrite it to another notation. A span without a colour shows "undefined"
 * there.
 */
function Spans({ spans, testId }: { spans: readonly HitchSpan[]; testId: string }) {
  return (
    <span data-testid={testId}>
      {spans.map((span, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a title's segments never move
        <span key={index} style={span.style} data-color={String(span.style.color)}>
          {span.text}
        </span>
      ))}
    </span>
  );
}

function HeaderPreview({ header }: { header: PassengerMatchNewHeaderVM }) {
  // Rows print as key, title, button text, enabled flag and sort index, with a dash for a missing
  // button text or flag. A title made of segments puts the highlighted ones in brackets: "a" plain
  // followed by "b" highlighted reads a[b]. Without segments the plain title is used.
  const { journeyInfo } = header;
  return (
    <div data-testid="hitch-header-preview">
      <Spans spans={header.titleSpan} testId="hitch-header-title" />
      <ol style={styles.rows}>
        {header.functionItems.map((row) => (
          <li key={row.itemKey} style={output} data-testid="hitch-header-row">
            {[
              row.itemKey,
              row.titleSegments.length > 0
                ? row.titleSegments.map(([text, high]) => (high ? `[${text}]` : text)).join('')
                : row.title,
              row.buttonText ?? '-',
              String(row.buttonEnabled ?? '-'),
              String(row.sortIndex),
            ].join(' | ')}
          </li>
        ))}
      </ol>
      <p style={output} data-testid="hitch-header-summary">
        {[journeyInfo.timeText, journeyInfo.passengerCountText, journeyInfo.priceText].join(' | ')}
      </p>
      <p style={output} data-testid="hitch-header-flags">
        {`prePay=${header.hasPrePayItem} thanksBubble=${header.hasThanksFeeBubble} intervene=${header.hasInterveneTimeItem} arrival=${header.hasArrivalTimeItem}`}
      </p>
    </div>
  );
}

function Choice({
  label,
  choices,
  value,
  onChange,
}: {
  label: string;
  choices: readonly string[];
  value: string;
  onChange: (value: string) => void;
}) {
  // The options carry no value attribute, so the browser reports an option's text as its value.
  // That text is the scenario name itself, which is what onChange passes on.
  return (
    <label style={styles.field}>
      {label}
      <select aria-label={label} value={value} onChange={(event) => onChange(event.target.value)}>
        {choices.map((choice) => (
          <option key={choice}>{choice}</option>
        ))}
      </select>
    </label>
  );
}

/** The match page's repository, its tracking table and the header view model, each on its own. */
function HitchMatchDataPage() {
  // Kept as raw text and parsed only on build, so half-typed JSON causes no error while editing.
  const [args, setArgs] = useState('{"orderId":"o1","publishFlag":1}');
  // Read by both the set-detail button and the preview, so one choice governs the two.
  const [detailScenario, setDetailScenario] = useState('success');
  const [configScenario, setConfigScenario] = useState('success');
  const [header, setHeader] = useState<PassengerMatchNewHeaderVM>();

  const build = () =>
    void log.logCall('build', async () => {
      // Parsing happens inside the logged function, so malformed JSON turns into a rejection that
      // logCall receives. Text such as 1 is valid JSON yet not an object, and the check below
      // refuses it.
      const map: unknown = JSON.parse(args);
      if (!isRecord(map)) throw new TypeError('参数须为对象');
      // Reached only after both checks, so a failed build leaves the previous repository in place.
      repo = new PassengerMatchNewPageRepo(map);
      return repoFields(repo);
    });
  const setDetail = () =>
    void log.logCall(`setOrderDetail ${detailScenario}`, async () => {
      // Copied into a local before the awaits: if another build replaces the repository meanwhile,
      // the detail still goes to the one that was checked here.
      const current = repo;
      if (!current) throw new Error('先建仓库 build first');
      // The scenario has to be in place before the detail is requested in the next statement. The
      // configuration's scenario is left as it was.
      await setScenario('hitch.passenger.routeDetail', detailScenario);
      current.setOrderDetail(await PassengerRepo.getPassengerOrderDetail(current.orderId ?? 'o1'));
      return 'ok';
    });
  const preview = () =>
    void log.logCall(`header ${detailScenario} + ${configScenario}`, async () => {
      const built = await headerOf(detailScenario, configScenario);
      // Set only once loading and filling have succeeded, so after a failure the earlier preview
      // stays on screen. The number of function rows is returned as the logged answer.
      setHeader(built);
      return built.functionItems.length;
    });

  return (
    <BelowStatusBar style={styles.page}>
      <div style={card}>
        <p style={title}>页面仓库 repository</p>
        <textarea
          aria-label="route arguments"
          data-testid="hitch-match-args"
          style={styles.args}
          value={args}
          onChange={(event) => setArgs(event.target.value)}
        />
        <button type="button" style={button} data-testid="hitch-build" onClick={build}>
          建仓库 build
        </button>
        {harnessButtons(REPO_CALLS, 'hitch', (call) => void log.logCall(call.id, call.run, masked))}
      </div>
      <div style={card}>
        <p style={title}>订单详情与头部 detail and header</p>
        <Choice
          label="routeDetail"
          choices={DETAIL_SCENARIOS}
          value={detailScenario}
          onChange={setDetailScenario}
        />
        <Choice
          label="matchListConfig"
          choices={CONFIG_SCENARIOS}
          value={configScenario}
          onChange={setConfigScenario}
        />
        <button type="button" style={button} data-testid="hitch-set-detail" onClick={setDetail}>
          设置详情 set detail
        </button>
        <button type="button" style={button} data-testid="hitch-preview" onClick={preview}>
          头部预览 preview
        </button>
        {header ? <HeaderPreview header={header} /> : null}
      </div>
      <div style={card}>
        <p style={title}>埋点 tracking</p>
        {harnessButtons(TRACKING, 'ubt', (call) => void log.logCall(call.id, call.run, masked))}
      </div>
      <HarnessLogView log={log} testId="hitch-match-data-log" />
    </BelowStatusBar>
  );
}

export { HitchMatchDataPage };

const styles = {
  page: { padding: '12px 12px 0', background: '#F5F6F7' },
  args: { width: '100%', height: 56, fontFamily: 'monospace', fontSize: 12, marginBottom: 8 },
  field: { display: 'inline-flex', gap: 6, alignItems: 'center', fontSize: 13, margin: '0 12px 8px 0' },
  rows: { margin: '8px 0', paddingLeft: 20 },
} satisfies Record<string, CSSProperties>;
