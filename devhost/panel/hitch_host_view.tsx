/*
 * Plays the host's side of the hitch module by hand. Events go out through host.events and method
 * calls through host.actions, and the two counts can be sent either way so both of the app's paths
 * can be tried. The method answers and the WeChat flag live in shared stores and last beyond this
 * component, while the bargain count and the chosen push are local and reset when it remounts. A
 * bridge call that fails is dropped without a message.
 */
import { useState } from 'react';
import type { DevHost } from '../host/dev_host';
import { useStore } from '../host/store';
import { HITCH_ANSWERS, type HitchSwitched, hitchHost, setHitchAnswer } from '../services/hitch';
import { wechatInstalled } from '../services/qd_service';
import { HITCH_TCP_PUSHES, hitchTcpEvent } from './hitch_tcp_pushes';
import { button, heading, row, section } from './styles';

/**
 * The same name serves as the event's __event_name__ and as the bridge method's name, so the event
 * button and the method button stay in step. The same holds for the bargain count below.
 */
const UNREAD_COUNT = 'zavedUpdateUnreadCount';
const BARGAIN_COUNT = 'updateBargainCount';

/**
 * The host's hitch module: how each switched method answers, its unread-count and bargain-count
 * calls and events, the match page's long-connection pushes; whether the phone has WeChat.
 */
export function HitchHostView({ host }: { host: DevHost }) {
  // May lack an entry for a method. The select then shows the first answer listed for it in
  // HITCH_ANSWERS, so the order of those lists matters.
  const answers = useStore(hitchHost);
  const installed = useStore(wechatInstalled);
  // Held as text, so that odd counts can be sent as well: '2' goes out as the number 2, while
  // 'abc' goes out as text. A blank field also stays text; without the trim check Number would
  // turn it into 0.
  const [bargains, setBargains] = useState('2');
  // An index into HITCH_TCP_PUSHES rather than the push itself, since an option's value is text.
  // The change handler turns it back with Number.
  const [pushIndex, setPushIndex] = useState(0);
  // Looked up by index, so its type may include undefined; the send button checks for that before
  // it builds the event.
  const pushed = HITCH_TCP_PUSHES[pushIndex];
  // The count as the host sends it: a number when the field holds one, else the text itself.
  const count = () =>
    bargains.trim() !== '' && Number.isFinite(Number(bargains)) ? Number(bargains) : bargains;
  return (
    <section style={section}>
      <h3 style={heading}>顺风车 hitch module</h3>
      <label style={{ ...row, marginBottom: 6, fontSize: 13 }}>
        <span style={{ width: 140 }}>已安装微信 isWechatAvailable</span>
        <input
          type="checkbox"
          aria-label="wechat installed"
          checked={installed}
          onChange={(event) => wechatInstalled.set(event.target.checked)}
        />
      </label>
      <div style={{ ...row, marginBottom: 6 }}>
        <button
          type="button"
          style={button}
          onClick={() => void host.events.send({ __event_name__: UNREAD_COUNT })}
        >
          未读数事件 {UNREAD_COUNT}
        </button>
        <button
          type="button"
          style={button}
          onClick={() => void host.actions.callBridgeMethod(UNREAD_COUNT, {}).catch(() => undefined)}
        >
          未读数方法
        </button>
      </div>
      <div style={{ ...row, marginBottom: 6 }}>
        <input
          aria-label="bargain count"
          style={{ ...button, width: 48 }}
          value={bargains}
          onChange={(event) => setBargains(event.target.value)}
        />
        <button
          type="button"
          style={button}
          onClick={() => void host.events.send({ __event_name__: BARGAIN_COUNT, count: count() })}
        >
          协商数事件 {BARGAIN_COUNT}
        </button>
        <button
          type="button"
          style={button}
          onClick={() =>
            void host.actions.callBridgeMethod(BARGAIN_COUNT, { count: count() }).catch(() => undefined)
          }
        >
          协商数方法
        </button>
      </div>
      <div style={{ ...row, marginBottom: 6 }}>
        <select
          aria-label="hitch tcp push"
          style={{ ...button, maxWidth: 200 }}
          value={pushIndex}
          onChange={(event) => setPushIndex(Number(event.target.value))}
        >
          {HITCH_TCP_PUSHES.map((push, index) => (
            <option key={push.label} value={index}>
              {push.label}
            </option>
          ))}
        </select>
        <button
          type="button"
          style={button}
          onClick={() => {
            // The event is built at the click, not when the push is picked, so a payload with a
            // time in it counts from the moment of sending.
            if (pushed) void host.events.send(hitchTcpEvent(pushed));
          }}
        >
          长连接推送 tcp_notify
        </button>
      </div>
      {(Object.keys(HITCH_ANSWERS) as HitchSwitched[]).map((method) => (
        <label key={method} style={{ ...row, marginBottom: 6, fontSize: 13 }}>
          <span style={{ width: 140, overflowWrap: 'anywhere' }}>{method}</span>
          <select
            aria-label={`hitch ${method}`}
            style={button}
            value={answers[method] ?? HITCH_ANSWERS[method][0]}
            onChange={(event) => setHitchAnswer(method, event.target.value)}
          >
            {HITCH_ANSWERS[method].map((answer) => (
              <option key={answer} value={answer}>
                {answer}
              </option>
            ))}
          </select>
        </label>
      ))}
    </section>
  );
}
