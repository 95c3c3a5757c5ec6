/*
 * Plays the native side of the riding page: it sends a new-intent event with forget, lock and
 * action values, and chooses the helmet fault answer. The three fields are local state; sending
 * turns them into params, wraps them with ridingIntentEvent and passes them to the host's events,
 * then shows the outcome. The helmet fault needs no sending, as its select reads and writes the
 * helmetFault store directly.
 */
import { type CSSProperties, useState } from 'react';
import type { DevHost } from '../host/dev_host';
import { useStore } from '../host/store';
import { HELMET_FAULT_ANSWERS, type HelmetFaultAnswer, helmetFault } from '../services/moped_riding';
import { button, errorText, heading, input, palette, primaryButton, row, section } from './styles';

const CHANNEL = '_zv_ride_riding_surface_channel';

/** The host's new-intent event of the riding page: "_params" is the JSON text of its action and params. */
export function ridingIntentEvent(params: Record<string, string>): Record<string, unknown> {
  // The inner object is serialised on its own, so the receiver parses `_params` separately. With
  // lock "1" it holds {"action":"_action_new_intent","params":{"lock":"1"}}.
  return { __event_name__: CHANNEL, _params: JSON.stringify({ action: '_action_new_intent', params }) };
}

/**
 * Gives both the inputs drawn and the type of the state, so a key added here also needs a starting
 * value in that state.
 */
const KEYS = ['forget', 'lock', 'action'] as const;

/** The riding page's host: a return it starts (forget, lock, action) and the helmet fault it noted. */
export function RidingHostView({ host }: { host: DevHost }) {
  const fault = useStore(helmetFault);
  const [values, setValues] = useState<Record<(typeof KEYS)[number], string>>({
    forget: '',
    lock: '',
    action: '',
  });
  const [status, setStatus] = useState<{ text: string; error?: boolean }>();

  const send = async () => {
    // An empty field is left out, not sent as an empty string. Three empty fields still send an
    // intent, with {} as its params.
    const params = Object.fromEntries(Object.entries(values).filter(([, value]) => value !== ''));
    // A falsy result is reported as the app not listening. The fields keep their values either
    // way, so the same intent can be sent again.
    const sent = await host.events.send(ridingIntentEvent(params));
    setStatus(
      sent
        ? { text: `已发送 ${JSON.stringify(params)}` }
        : { text: '应用没有监听 appui_native_post', error: true },
    );
  };

  return (
    <section style={section}>
      <h3 style={heading}>骑行页 riding host</h3>
      <div style={{ ...row, marginBottom: 8 }}>
        {KEYS.map((key) => (
          <label key={key} style={styles.field}>
            <span style={styles.muted}>{key}</span>
            <input
              aria-label={`riding ${key}`}
              style={{ ...input, width: 48 }}
              value={values[key]}
              onChange={(event) => setValues({ ...values, [key]: event.target.value })}
            />
          </label>
        ))}
        <button type="button" style={primaryButton} onClick={() => void send()}>
          发送还车 new intent
        </button>
      </div>
      {status && <div style={status.error ? errorText : styles.muted}>{status.text}</div>}
      <label style={{ ...row, marginTop: 8 }}>
        <span style={styles.muted}>头盔故障 MopedHelmetFaultResult</span>
        <select
          aria-label="MopedHelmetFaultResult"
          style={button}
          value={fault}
          onChange={(event) => helmetFault.set(event.target.value as HelmetFaultAnswer)}
        >
          {HELMET_FAULT_ANSWERS.map((answer) => (
            <option key={answer} value={answer}>
              {answer === '' ? '无 ""' : answer}
            </option>
          ))}
        </select>
      </label>
    </section>
  );
}

const styles = {
  muted: { color: palette.muted, fontSize: 12 },
  field: { display: 'flex', alignItems: 'center', gap: 4 },
} satisfies Record<string, CSSProperties>;
