/*
 * Builds lock events from a few controls and posts them to the app through the host's event
 * channel. The push kind, the answer text and the bike number are local state, while the
 * lock-closed switch lives in the lockHost store that the lock service also uses. Both send
 * buttons go through one function, which first marks the event as answered by hand, then posts it
 * and shows whether the app was listening.
 */
import { type CSSProperties, useState } from 'react';
import type { DevHost } from '../host/dev_host';
import { useStore } from '../host/store';
import { answeredByHand } from '../services/device_answers';
import {
  canLockEvent,
  HELMET_ANSWERS,
  RIDE_PUSHES,
  type RidePush,
  ridePushEvent,
} from '../services/lock_pushes';
import { lockHost, setLockClosedPush } from '../services/operate_lock';
import { jsonText } from './json_field';
import { button, errorText, heading, input, palette, primaryButton, row, section, textArea } from './styles';

const PUSHES = Object.entries(RIDE_PUSHES) as [RidePush, (typeof RIDE_PUSHES)[RidePush]][];
/**
 * The first answer in declaration order fills the text field at the start, so reordering
 * HELMET_ANSWERS changes the default.
 */
const FIRST_ANSWER = Object.values(HELMET_ANSWERS)[0];

/**
 * Undefined until the first send finishes, so no status line is drawn before then.
 */
type Status = { text: string; error?: boolean } | undefined;

/**
 * The lock events a person posts by hand: the long connection's ride-status pushes with their
 * helmet answer (picked, then edited; sent as the text stands), the corvale can-lock notice, and
 * whether a lock is followed by its lock-closed push.
 */
export function LockPushView({ host }: { host: DevHost }) {
  const { lockClosedPush } = useStore(lockHost);
  const [kind, setKind] = useState<RidePush>('helmetLocked');
  // Kept as text, not as an object, so that broken JSON can be sent too. The answer select is held
  // at the empty value and works as a template picker: picking the same answer again after an edit
  // restores its text.
  const [answer, setAnswer] = useState(jsonText(FIRST_ANSWER));
  const [bikeNo, setBikeNo] = useState('');
  const [status, setStatus] = useState<Status>();

  // False from the channel means nothing in the app was listening for the event; it is shown as an
  // error, not thrown.
  const sent = (done: boolean) =>
    setStatus(done ? { text: '已发送' } : { text: '应用没有监听 appui_native_post', error: true });
  // A lock event sent by hand takes the place of the rider's hand on a waiting lock.
  const send = (event: Record<string, unknown>) => {
    // Runs before the post and whatever its outcome, so a waiting lock is taken over even when the
    // app turns out not to listen.
    answeredByHand(event.__event_name__);
    // The click does not wait for the answer; the previous status stays on screen until this one
    // arrives.
    void host.events.send(event).then(sent);
  };

  return (
    <section style={section} data-testid="lock-pushes">
      <h3 style={heading}>锁事件推送 lock pushes</h3>
      <label style={styles.line}>
        <input
          type="checkbox"
          checked={lockClosedPush}
          onChange={(event) => setLockClosedPush(event.target.checked)}
        />
        锁车后推送"车锁已关"
      </label>
      <div style={styles.line}>
        <select
          aria-label="ride push kind"
          style={button}
          value={kind}
          onChange={(event) => setKind(event.target.value as RidePush)}
        >
          {PUSHES.map(([name, push]) => (
            <option key={name} value={name}>
              {push.label}
            </option>
          ))}
        </select>
        <select
          aria-label="helmet answer"
          style={button}
          value=""
          onChange={(event) => setAnswer(jsonText(HELMET_ANSWERS[event.target.value]))}
        >
          <option value="" disabled>
            socketNotifyData…
          </option>
          {Object.keys(HELMET_ANSWERS).map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      </div>
      <textarea
        aria-label="socketNotifyData"
        rows={4}
        style={textArea}
        value={answer}
        onChange={(event) => setAnswer(event.target.value)}
      />
      <div style={{ ...styles.line, marginTop: 6 }}>
        <button type="button" style={primaryButton} onClick={() => send(ridePushEvent(kind, answer))}>
          推送 type 5
        </button>
        <input
          aria-label="can-lock bikeNo"
          placeholder="bikeNo"
          style={{ ...input, width: 110 }}
          value={bikeNo}
          onChange={(event) => setBikeNo(event.target.value)}
        />
        <button type="button" style={button} onClick={() => send(canLockEvent(bikeNo))}>
          可锁车 type 8
        </button>
      </div>
      {status && <span style={status.error ? errorText : styles.muted}>{status.text}</span>}
    </section>
  );
}

/**
 * `line` adds its gap to the shared row; the button line also sets a top margin where it is used.
 */
const styles = {
  line: { ...row, marginBottom: 6 },
  muted: { color: palette.muted, fontSize: 12 },
} satisfies Record<string, CSSProperties>;
