import type { DevHost } from '../host/dev_host';
import { useStore } from '../host/store';
import { HITCH_ANSWERS, type HitchSwitched, hitchHost, setHitchAnswer } from '../services/hitch';
import { wechatInstalled } from '../services/qd_service';
import { button, heading, row, section } from './styles';

const UNREAD_COUNT = 'zavedUpdateUnreadCount';

/** The host's hitch module: how each switched method answers, its unread-count call and event; whether the phone has WeChat. */
export function HitchHostView({ host }: { host: DevHost }) {
  const answers = useStore(hitchHost);
  const installed = useStore(wechatInstalled);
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
