/*
 * Gathers the panel's host-side controls on one page and adds two tools of its own. One edits a
 * host event as JSON text and posts it: presets and the name picker only fill the editor, and
 * nothing leaves until the send button is pressed. The other lists the actions the app has
 * registered and calls one with the parameters typed above the list. Both parse their text with
 * parseJsonMap and show the outcome as a status. The other sections are separate views, given the
 * host only where they take it.
 */
import { type CSSProperties, useState } from 'react';
import type { DevHost } from '../host/dev_host';
import { HOST_EVENT_NAMES } from '../host/host_event_names';
import { useStore } from '../host/store';
import { answeredByHand } from '../services/device_answers';
import { passengerCancelPush, sendServerPush } from '../services/eco_driver';
import { AdHostView } from './ad_host_view';
import { EcoDriverHostView } from './eco_driver_host_view';
import { EconomicHostView } from './economic_host_view';
import { EvehicleHostView } from './evehicle_host_view';
import { HelmetHostView } from './helmet_host_view';
import { HitchHostView } from './hitch_host_view';
import { jsonText, parseJsonMap } from './json_field';
import { LockHostView } from './lock_host_view';
import { LockPushView } from './lock_push_view';
import { MessageListHostView } from './message_list_view';
import { PayHostView } from './pay_host_view';
import { PoiHostView } from './poi_host_view';
import { ReportHostView } from './report_host_view';
import { ReturnScenesView } from './return_scenes_view';
import { RidingHostView } from './riding_host_view';
import {
  button,
  errorText,
  heading,
  mono,
  palette,
  pre,
  primaryButton,
  row,
  section,
  textArea,
} from './styles';

/** An event the panel offers: as it stands, or made when picked (one that names the session's own records). */
type PresetEvent = Record<string, unknown> | (() => Promise<Record<string, unknown>>);

/**
 * Each label is also the button's React key, so it must be unique. The first entry fills the
 * editor at the start and must be a plain event, because nothing awaits a function there. Some
 * data fields are JSON text inside the event and others are maps; 4321 is offered in both forms,
 * so the app's handling of each can be tried.
 */
const PRESETS: { label: string; event: PresetEvent }[] = [
  {
    label: '开锁结果 lock result',
    event: {
      __event_name__: 'operateLockEventListener',
      type: 1,
      data: JSON.stringify({ result: true, causeType: 0, causeDesc: '' }),
    },
  },
  {
    label: '骑行推送 ride push',
    event: {
      __event_name__: 'operateLockEventListener',
      type: 5,
      data: JSON.stringify({ businessType: 1, featureType: 1, featureSubType: 0, messageModel: {} }),
    },
  },
  { label: '确认页自动开锁 auto-open', event: { __event_name__: 'ixo/confirmPageAutoOpenLock' } },
  {
    label: '附近车锁 lock nearby',
    event: {
      __event_name__: 'bike/scan_near_bluetooth',
      bluetoothInfo: JSON.stringify({
        bluetoothNo: 'BL0003',
        signalGrade: 2,
        bluetoothMac: 'A4:C1:38:00:00:03',
      }),
    },
  },
  { label: 'GPS 关闭', event: { __event_name__: 'GPSStateChange', isLocationEnabled: false } },
  { label: 'GPS 打开', event: { __event_name__: 'GPSStateChange', isLocationEnabled: true } },
  {
    label: '首页顶部推送 home push',
    event: {
      __event_name__: 'homePagePushData',
      data: JSON.stringify({
        title: '限时#5折#骑行',
        subTitle: '骑行卡限时优惠',
        pageCode: ['3001'],
        strategyName: 'spring',
        iconUrl: '',
        jumpLink: 'kestrov://app/card/buy',
        pushSolutionId: 12,
      }),
    },
  },
  {
    label: '推送格式有误 malformed push',
    event: { __event_name__: 'homePagePushData', data: '{"title": 5}' },
  },
  {
    label: '司机新订单 4321',
    event: { __event_name__: 'eco_driver/tcp_notify', code: 4321, data: { paxOrderGuidList: ['g1'] } },
  },
  {
    // The sandbox's hall lists these two first under its journeyList scenario newOrders.
    label: '司机新订单 4321 两单 n1 n2',
    event: { __event_name__: 'eco_driver/tcp_notify', code: 4321, data: { paxOrderGuidList: ['n1', 'n2'] } },
  },
  {
    label: '司机新订单 4321 (JSON 文本)',
    event: { __event_name__: 'eco_driver/tcp_notify', code: 4321, data: '{"paxOrderGuidList":["g1"]}' },
  },
  {
    // A passenger of the session's trip cancels (the launcher's sample trip's without one): the
    // sandbox keeps the cancel as the push is sent.
    label: '司机订单取消 4312',
    event: passengerCancelPush,
  },
  {
    label: '司机推送数据有误 "[1]"',
    event: { __event_name__: 'eco_driver/tcp_notify', code: 4321, data: '[1]' },
  },
  { label: '司机新消息 im_notify', event: { __event_name__: 'eco_driver/im_notify', hasNewMsg: true } },
  { label: '司机无新消息 im_notify', event: { __event_name__: 'eco_driver/im_notify', hasNewMsg: false } },
  {
    label: '拼车确认发单 pax_publish',
    event: { __event_name__: 'car_pool/pax_publish', publishConfirm: true },
  },
  { label: '顺风车未读消息 zavedUpdateUnreadCount', event: { __event_name__: 'zavedUpdateUnreadCount' } },
  {
    label: '顺风车协商邀请 updateBargainCount',
    event: { __event_name__: 'updateBargainCount', count: 2 },
  },
  {
    label: '顺风车协商邀请清零 updateBargainCount 0',
    event: { __event_name__: 'updateBargainCount', count: 0 },
  },
];

/**
 * Undefined means nothing has been tried yet, so no message is drawn. The error flag only chooses
 * the style.
 */
type Status = { text: string; error?: boolean } | undefined;

/**
 * Keeps the event as editable text, which is the single source of what gets sent. The name picker
 * stays fixed on its disabled placeholder, so the same name can be picked twice in a row, and
 * picking one replaces the whole text with a bare event of that name.
 */
function SendEvent({ host }: { host: DevHost }) {
  // Only shown in the heading. Sending is not blocked while the app is not listening; the result
  // of the send reports that instead.
  const listening = useStore(host.events.listening);
  const [text, setText] = useState(jsonText(PRESETS[0]?.event));
  const [status, setStatus] = useState<Status>();

  const send = async () => {
    // Parsed at sending rather than while typing, so half-written JSON raises no error during
    // editing.
    const parsed = parseJsonMap(text);
    // Two different failures: text that does not parse shows the parser's own message, while text
    // that parses but yields no map shows that an event map is needed.
    if (!parsed.ok || !parsed.value) {
      setStatus({ text: parsed.ok ? '需要一个事件 map' : parsed.error, error: true });
      return;
    }
    const event = parsed.value;
    // Runs before the send, so the device answers service has the event's name by the time the app
    // can react to it.
    answeredByHand(event.__event_name__);
    // The post is handed over as a callback, which leaves sendServerPush in charge of when it
    // runs. Calling host.events.send directly would bypass that service. A falsy result is
    // reported as the app not listening.
    const sent = await sendServerPush(event, () => host.events.send(event), host.containers);
    setStatus(sent ? { text: '已发送' } : { text: '应用没有监听 appui_native_post', error: true });
  };

  return (
    <section style={section}>
      <h3 style={heading}>
        主机事件 host event <span style={styles.muted}>({listening ? '应用在监听' : '应用未监听'})</span>
      </h3>
      <div style={{ ...row, marginBottom: 8 }}>
        {PRESETS.map((preset) => (
          <button
            key={preset.label}
            type="button"
            style={button}
            onClick={async () => {
              // A preset may be a function, such as the passenger cancel, which is run on each
              // click so that it names the session's records as they are now.
              const { event } = preset;
              // Replaces whatever was in the editor, hand edits included. The event can still be
              // changed before it is sent.
              setText(jsonText(typeof event === 'function' ? await event() : event));
            }}
          >
            {preset.label}
          </button>
        ))}
      </div>
      <div style={{ ...row, marginBottom: 8 }}>
        <select
          aria-label="事件名 event name"
          style={button}
          value=""
          onChange={(event) => setText(jsonText({ __event_name__: event.target.value }))}
        >
          <option value="" disabled>
            事件名 event name…
          </option>
          {HOST_EVENT_NAMES.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      </div>
      <textarea rows={7} style={textArea} value={text} onChange={(event) => setText(event.target.value)} />
      <div style={{ ...row, marginTop: 8 }}>
        <button type="button" style={primaryButton} onClick={() => void send()}>
          发送
        </button>
        {status && <span style={status.error ? errorText : styles.muted}>{status.text}</span>}
      </div>
    </section>
  );
}

/**
 * Calls the app the way the host would. One parameter field and one reply serve the whole list, so
 * the last call to finish is the one shown.
 */
function AppActionsView({ host }: { host: DevHost }) {
  // A subscription, so actions the app registers while the panel is open join the list.
  const registered = useStore(host.actions.registered);
  const [params, setParams] = useState('{}');
  const [reply, setReply] = useState<Status>();

  // The kind decides the route: 'brisel' paths go through callUiAction, 'kestrov' paths through
  // callBridgeMethod. A path sent by the wrong route would not reach the registration it was
  // listed from.
  const call = async (kind: 'brisel' | 'kestrov', path: string) => {
    const parsed = parseJsonMap(params);
    // Stops before the call, so the app is never called with parameters that failed to parse.
    if (!parsed.ok) {
      setReply({ text: parsed.error, error: true });
      return;
    }
    // Text that parses without yielding a map counts as no parameters here, whereas the event
    // editor above refuses it.
    const args = parsed.value ?? {};
    // The call is awaited inside the try, so a rejection from the app's action lands in the catch
    // and is shown as a reply.
    try {
      const value =
        kind === 'brisel'
          ? await host.actions.callUiAction(path, args)
          : await host.actions.callBridgeMethod(path, args);
      setReply({ text: `${path} → ${jsonText(value)}` });
    } catch (error) {
      // What is thrown need not be an Error; other values are shown as text. The path leads the
      // message, as it does for a success, to tell which call it belongs to.
      setReply({ text: `${path} → ${error instanceof Error ? error.message : String(error)}`, error: true });
    }
  };

  // `as const` keeps each kind as its literal, which call() requires; a plain string would not
  // compile. The same path may be registered under both kinds, so the row key joins the two, as in
  // brisel:path.
  const all = [
    ...registered.brisel.map((path) => ['brisel', path] as const),
    ...registered.kestrov.map((path) => ['kestrov', path] as const),
  ];

  return (
    <section style={section}>
      <h3 style={heading}>应用注册的动作 registerAction</h3>
      <textarea
        rows={2}
        style={textArea}
        value={params}
        onChange={(event) => setParams(event.target.value)}
      />
      <ul style={styles.list}>
        {all.map(([kind, path]) => (
          <li key={`${kind}:${path}`} style={styles.item}>
            <span style={styles.name}>
              <span style={styles.muted}>{kind}</span> {path}
            </span>
            <button type="button" style={button} onClick={() => void call(kind, path)}>
              调用
            </button>
          </li>
        ))}
        {all.length === 0 && <li style={styles.muted}>应用还没有注册动作。</li>}
      </ul>
      {reply && <pre style={{ ...pre, ...(reply.error ? errorText : {}) }}>{reply.text}</pre>}
    </section>
  );
}

/** Host events to post to the app, the lock, payment and ad hosts' switches, and the actions the app registered. */
export function HostEventsView({ host }: { host: DevHost }) {
  // The order here is the order on the page. Sections without a host prop have to reach their
  // state some other way, as the helmet view does through its store and the gateway client.
  return (
    <>
      <ReturnScenesView host={host} />
      <SendEvent host={host} />
      <LockHostView />
      <LockPushView host={host} />
      <HelmetHostView />
      <RidingHostView host={host} />
      <PayHostView />
      <AdHostView />
      <PoiHostView />
      <HitchHostView host={host} />
      <EcoDriverHostView />
      <ReportHostView />
      <EvehicleHostView host={host} />
      <MessageListHostView />
      <EconomicHostView />
      <AppActionsView host={host} />
    </>
  );
}

/**
 * Read only while rendering, after the module has finished loading, so the components above can
 * use it although it is declared last.
 */
const styles = {
  muted: { color: palette.muted, fontSize: 12, fontWeight: 400 },
  list: { listStyle: 'none', padding: 0, margin: '8px 0' },
  item: {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: '4px 0',
    borderBottom: `1px solid ${palette.line}`,
  },
  name: { fontFamily: mono, fontSize: 12 },
} satisfies Record<string, CSSProperties>;
