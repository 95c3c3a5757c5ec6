/*
 * Renders cards that open the match page's sheets from typed-in values and print what comes back
 * to one shared log. The page reads its build context once and hands it to the cards, whose sheets
 * open on that context's navigator. Form fields hold text, which is turned into numbers or times
 * only for opening a sheet. Callbacks write to the log themselves, while an observer on the
 * navigator writes a line for each closed route, so the order of the two can be read there. The
 * last card opens nothing and prints measured title heights.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import {
  formatDate,
  HitchPaxDateTimeConfig,
  HitchPaxModifyDateTimePickerWidget,
  PassengerMarchNewThanksFeeWidget,
  PassengerMatchNewCancelBottomSheet,
  PassengerMatchNewCancelView,
  PassengerMatchNewDetainmentSheet,
  PassengerMatchNewDetainmentTimeMixin,
  showWechatNoticeSheet,
} from '../../../src/hitch';
import {
  type BuildContext,
  Navigator,
  type Route,
  showModalBottomSheet,
  useBuildContext,
} from '../../../src/platform/navigation';
import { now } from '../../../src/platform/time';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';

/**
 * Created with the module, so the same log serves the cards without being passed down and outlives
 * a single visit to the page.
 */
const log = new HarnessLog();
const sheetOptions = { background: 'transparent', borderRadius: 0 } as const;

/**
 * Takes epoch milliseconds. In the token list mm stands for the month and nn for the minutes, so
 * the two must not be swapped.
 */
const timeText = (ms: number) =>
  formatDate(new Date(ms), ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn']);

/** A text field's number, or none when empty or not a number. */
const numberOf = (text: string): number | undefined => {
  // Number('') is 0, so without this test an empty field would hand the sheet a real zero instead
  // of leaving the value unset.
  if (text.trim() === '') return undefined;
  const value = Number(text);
  // Text such as "12a" gives NaN and "1e999" gives Infinity, and both count as no number. Negative
  // numbers and fractions pass through unchanged.
  return Number.isFinite(value) ? value : undefined;
};

/** Today's time at "HH:mm", or none. */
function todayAt(text: string): number | undefined {
  // The hour may have one or two digits but the minutes need exactly two: "8:05" matches, "8:5"
  // does not and gives undefined.
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const today = new Date(now());
  // Joins the local calendar day with the typed hour and minute, leaving seconds at zero. "18:30"
  // gives 18:30:00 today in the device's time zone, even when that moment has already passed.
  return new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
    Number(match[1]),
    Number(match[2]),
  ).getTime();
}

/**
 * A controlled input without state of its own: typed text shows only once the parent has stored it
 * through onChange. The id becomes part of the test id, so it has to be unique across the cards of
 * the page, not just within one.
 */
function Field({
  id,
  label,
  value,
  onChange,
  placeholder,
}: {
  id: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
}) {
  return (
    <label style={styles.field}>
      <span style={styles.label}>{label}</span>
      <input
        data-testid={`hitch-sheets-${id}`}
        value={value}
        placeholder={placeholder ?? '空'}
        style={styles.input}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

/**
 * Each row is form key, label and placeholder. The const assertion keeps the keys as literal
 * types, so form[id] and set(id) stop compiling if a key here has no match in the form state.
 */
const TIME_FIELDS = [
  ['defaultStartTime', 'defaultStartTime 分', undefined],
  ['defaultWaitingTime', 'defaultWaitingTime 分', undefined],
  ['maxWaitingTime', 'maxWaitingTime 分', undefined],
  ['paxPublishMaxDay', 'paxPublishMaxDay 天', undefined],
  ['breakPromiseTime', 'breakPromiseTime 今天', 'HH:mm'],
  ['unavailableText', '不支持爽约必赔文案', undefined],
] as const;

/** The departure-time change sheet from the five rules and the break-promise values. */
function TimeSheetCard({ context }: { context: BuildContext }) {
  // Values stay as text while being edited, so a half-typed or empty field is kept as it is. The
  // keys must cover the ids in TIME_FIELDS.
  const [form, setForm] = useState({
    defaultStartTime: '30',
    defaultWaitingTime: '20',
    maxWaitingTime: '180',
    paxPublishMaxDay: '',
    breakPromiseTime: '',
    unavailableText: '',
  });
  const [shortLeadTime, setShortLeadTime] = useState(false);
  // Makes one change handler per field. The updater form copies the latest state, so edits to two
  // fields before the next render do not overwrite each other.
  const set = (key: keyof typeof form) => (value: string) => setForm((old) => ({ ...old, [key]: value }));
  const open = () => {
    // Built once per click and captured by the sheet's builder, so later edits in the form do not
    // reach a sheet that is already open.
    const config = new HitchPaxDateTimeConfig({
      shortLeadTime,
      defaultStartTime: numberOf(form.defaultStartTime),
      defaultWaitingTime: numberOf(form.defaultWaitingTime),
      maxWaitingTime: numberOf(form.maxWaitingTime),
      paxPublishMaxDay: numberOf(form.paxPublishMaxDay),
    });
    // The returned promise is dropped on purpose: the chosen times arrive through onConfirm, and
    // the close is logged by the page's observer.
    void showModalBottomSheet(
      context.navigator,
      () => (
        <HitchPaxModifyDateTimePickerWidget
          config={config}
          breakPromiseTime={todayAt(form.breakPromiseTime)}
          unavailableBreakPromiseTimeText={form.unavailableText || undefined}
          onConfirm={([planned, latest], asap) =>
            log.add(`确认出发时间: ${timeText(planned)} - ${timeText(latest)} ${asap}`)
          }
        />
      ),
      { ...sheetOptions, name: 'hitch_modify_time_sheet' },
    );
  };
  return (
    <div style={card}>
      <p style={title}>出发时间 HitchPaxModifyDateTimePickerWidget</p>
      {TIME_FIELDS.map(([id, label, placeholder]) => (
        <Field key={id} id={id} label={label} value={form[id]} placeholder={placeholder} onChange={set(id)} />
      ))}
      <label style={styles.field}>
        <input
          type="checkbox"
          data-testid="hitch-sheets-shortLeadTime"
          checked={shortLeadTime}
          onChange={(event) => setShortLeadTime(event.target.checked)}
        />
        shortLeadTime
      </label>
      <button type="button" style={button} data-testid="hitch-sheets-openTime" onClick={open}>
        打开出发时间
      </button>
    </div>
  );
}

/** The thanks-fee sheet for a fee in fen; the log prints what it closes with. */
function ThanksSheetCard({ context }: { context: BuildContext }) {
  // The amount is in fen, so the initial 800 means 8 yuan.
  const [fee, setFee] = useState('800');
  const open = async () => {
    // Waits until the sheet has closed. An empty or unreadable fee opens it with 0, since the
    // widget is given a number in every case.
    const result = await showModalBottomSheet(
      context.navigator,
      () => <PassengerMarchNewThanksFeeWidget thanksFee={numberOf(fee) ?? 0} />,
      { ...sheetOptions, name: 'hitch_thanks_fee_sheet' },
    );
    // JSON.stringify(undefined) returns undefined rather than JSON text, so a close without a
    // result is turned into null and prints as "null".
    log.add(`感谢费: ${JSON.stringify(result ?? null)}`);
  };
  return (
    <div style={card}>
      <p style={title}>感谢费 PassengerMarchNewThanksFeeWidget</p>
      <Field id="thanksFee" label="当前感谢费 分" value={fee} onChange={setFee} />
      <button type="button" style={button} data-testid="hitch-sheets-openThanks" onClick={() => void open()}>
        打开感谢费
      </button>
    </div>
  );
}

/**
 * Opens the red-packet sheet in three states: with a running countdown, without one, and with the
 * packet already received. The card owns the countdown object: it makes a new one for each
 * opening, lends it to the sheet as headerBloc and stops it after the close.
 */
function DetainmentSheetCard({ context }: { context: BuildContext }) {
  const [money, setMoney] = useState('300');
  const [seconds, setSeconds] = useState('65');
  const open = (isReceived: boolean, counting: boolean) => {
    // The header's own countdown, with an offer from now when counting.
    const countdown = new PassengerMatchNewDetainmentTimeMixin(() => log.add('倒计时结束: 刷新头部'));
    const offerSeconds = numberOf(seconds);
    // With an empty or unreadable seconds field the timer is not started, and the sheet gets the
    // same idle countdown as in the state without one.
    if (counting && offerSeconds !== undefined) {
      // The end is an absolute time in milliseconds: 65 seconds gives now() + 65000. It is set
      // before startTimer so that the timer has its end when it starts.
      countdown.detainmentEndTime = now() + offerSeconds * 1000;
      countdown.startTimer();
    }
    // The timer is cancelled once the sheet's promise resolves. Without that, closing the sheet
    // early would leave a countdown running with no sheet to show it.
    void showModalBottomSheet(
      context.navigator,
      () => (
        <PassengerMatchNewDetainmentSheet
          money={numberOf(money) ?? 0}
          headerBloc={countdown}
          isReceived={isReceived}
          onCancel={() => log.add('挽留: 仍要取消')}
          onWait={() => log.add('挽留: 再等等')}
        />
      ),
      { background: '#FFFFFF', borderRadius: 8, dragToClose: false, name: 'hitch_detainment_sheet' },
    ).then(() => countdown.cancelTimer());
  };
  // The arguments of open are isReceived and then counting; no button sets both.
  const opens = [
    { id: 'openDetainment', label: '倒计时', run: () => open(false, true) },
    { id: 'openDetainmentNone', label: '无倒计时', run: () => open(false, false) },
    { id: 'openDetainmentReceived', label: '已获得红包', run: () => open(true, false) },
  ];
  return (
    <div style={card}>
      <p style={title}>挽留红包 PassengerMatchNewDetainmentSheet</p>
      <Field id="money" label="红包 分" value={money} onChange={setMoney} />
      <Field id="seconds" label="倒计时 秒" value={seconds} onChange={setSeconds} />
      {opens.map((item) => (
        <button
          key={item.id}
          type="button"
          style={button}
          data-testid={`hitch-sheets-${item.id}`}
          onClick={item.run}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}

/**
 * Used both in the long cancel sheet and as the three-line measuring sample, so the height printed
 * at the bottom of the page belongs to text that can also be seen in a sheet.
 */
const LONG_PROMPT =
  '已有多位车主正在查看你的行程，再等等吧，很快就会有车主接单了，取消后需要重新发布行程，确定要取消吗？';

/** The two cancel sheets and the WeChat invitation; the log shows each callback and the close in order. */
function CancelSheetsCard({ context }: { context: BuildContext }) {
  // Returns a handler instead of logging at once. The handler only logs and does not close the
  // sheet, so a close line next to it in the log has another cause.
  const called = (name: string) => () => log.add(`回调 ${name}`);
  const white = { background: '#FFFFFF', borderRadius: 12 } as const;
  const opens = [
    {
      id: 'openCancel',
      label: '取消（长文案）',
      // dragToClose is switched off for this sheet, while the rush-hour one below leaves that
      // option unset.
      run: () =>
        showModalBottomSheet(
          context.navigator,
          () => (
            <PassengerMatchNewCancelView
              text={LONG_PROMPT}
              onCancel={called('onCancel')}
              onWait={called('onWait')}
              onClose={called('onClose')}
            />
          ),
          { ...white, dragToClose: false, name: 'hitch_cancel_sheet' },
        ),
    },
    {
      id: 'openRushCancel',
      label: '早高峰取消',
      run: () =>
        showModalBottomSheet(
          context.navigator,
          () => (
            <PassengerMatchNewCancelBottomSheet
              onClose={called('onClose')}
              onPrepay={called('onPrepay')}
              onWait={called('onWait')}
              onCancel={called('onCancel')}
            />
          ),
          { ...white, name: 'hitch_rush_cancel_sheet' },
        ),
    },
    {
      id: 'openWechat',
      label: '微信通知',
      // This helper opens the sheet itself, so no builder or options are passed here; the choice
      // comes back as the callback's argument.
      run: () => showWechatNoticeSheet(context.navigator, (open) => log.add(`回调 onResult ${open}`)),
    },
  ];
  return (
    <div style={card}>
      <p style={title}>取消与微信通知 PassengerMatchNewCancelView / BottomSheet / WechatNotice</p>
      {opens.map((item) => (
        <button
          key={item.id}
          type="button"
          style={button}
          data-testid={`hitch-sheets-${item.id}`}
          onClick={() => void item.run()}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}

/**
 * The first item of each row serves as React key, visible label and end of the test id, so
 * renaming one changes all three.
 */
const TITLE_SAMPLES = [
  ['一行', '确定要取消行程吗？'],
  ['三行', LONG_PROMPT],
  ['<br>', '确定要取消行程吗？<br>取消后需要重新发布'],
] as const;

/** The cancel title measure at the screen width minus 72. */
function TitleMeasureCard({ context }: { context: BuildContext }) {
  // The width is read on each render: a screen 375 wide gives 303.
  const width = context.media().width - 72;
  return (
    <div style={card}>
      <p style={title}>取消标题高度 calculateTextHeight（宽 {width}）</p>
      {TITLE_SAMPLES.map(([name, text]) => (
        <p key={name} style={styles.sample} data-testid={`hitch-sheets-measure-${name}`}>
          {name}: {PassengerMatchNewCancelView.calculateTextHeight(width, text)}
        </p>
      ))}
    </div>
  );
}

/** The match page's standalone sheets, each opened from a form; the log prints what they give back. */
function HitchSheetsPage() {
  const context = useBuildContext();
  // A sheet's close, logged as it happens, so the log shows it before or after the callback.
  useEffect(() => {
    const { navigator } = context;
    // addObserver is called only on the concrete Navigator class. With any other navigator the
    // sheets can still be opened, but their closes are not logged.
    if (!(navigator instanceof Navigator)) return;
    // Logs any route that leaves this navigator, not just the sheets. The name option given to
    // each sheet is there to tell them apart.
    const closed = (route: Route) => log.add(`关闭 ${route.settings.name}`);
    // What addObserver returns serves as the effect's cleanup, run on unmount or when the context
    // changes. Without it, observers would pile up and one close would be logged several times.
    return navigator.addObserver({ didPop: closed, didRemove: closed });
  }, [context]);
  return (
    <BelowStatusBar style={styles.page}>
      <TimeSheetCard context={context} />
      <ThanksSheetCard context={context} />
      <DetainmentSheetCard context={context} />
      <CancelSheetsCard context={context} />
      <TitleMeasureCard context={context} />
      <HarnessLogView log={log} testId="hitch-sheets-log" />
    </BelowStatusBar>
  );
}

export { HitchSheetsPage };

const styles = {
  page: { padding: '12px 12px 0', background: '#F5F6F7' },
  field: { display: 'flex', alignItems: 'center', gap: 8, marginBottom: 6, fontSize: 13 },
  label: { width: 150, flexShrink: 0 },
  input: { flex: 1, minWidth: 0, height: 28, padding: '0 6px', border: '1px solid #BCC4CC', borderRadius: 4 },
  sample: { margin: '0 0 4px', fontSize: 13 },
} satisfies Record<string, CSSProperties>;
