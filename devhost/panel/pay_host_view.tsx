/*
 * Shows one select per payment path and, under them, the latest request in the payHost store. A
 * choice goes out through setPayScenario, and the selects show what the store then holds, so no
 * choice is kept in the component.
 */
import type { CSSProperties } from 'react';
import { useStore } from '../host/store';
import { PAY_PATHS, PAY_SCENARIOS, payHost, setPayScenario } from '../services/pay';
import { button, heading, mono, palette, pre, row, section } from './styles';

/**
 * Names the option shown while the store has no entry for the path. It is not written back to the
 * store. A path without scenarios gives '' and an empty select.
 */
const firstScenario = (path: string) => Object.keys(PAY_SCENARIOS[path] ?? {})[0] ?? '';

/** The payment host's scenario switch per action, and the last request it read. */
export function PayHostView() {
  const state = useStore(payHost);
  // Undefined until a request is recorded, which leaves a dash and no JSON block.
  const last = state.requests.at(-1);
  return (
    <section style={section}>
      <h3 style={heading}>支付主机 pay host</h3>
      {PAY_PATHS.map((path) => (
        <label key={path} style={{ ...row, marginBottom: 6 }}>
          <span style={styles.path}>{path.replace('action:/pay/', '')}</span>
          <select
            aria-label={`${path} scenario`}
            style={button}
            value={state.scenarios[path] ?? firstScenario(path)}
            onChange={(event) => setPayScenario(path, event.target.value)}
          >
            {Object.entries(PAY_SCENARIOS[path] ?? {}).map(([name, label]) => (
              <option key={name} value={name}>
                {label}
              </option>
            ))}
          </select>
        </label>
      ))}
      <div style={styles.muted}>最近请求 {last ? last.path.replace('action:/pay/', '') : '—'}</div>
      {last && <pre style={pre}>{JSON.stringify(last.request)}</pre>}
    </section>
  );
}

const styles = {
  path: { fontFamily: mono, fontSize: 12, width: 184 },
  muted: { color: palette.muted, fontSize: 12 },
} satisfies Record<string, CSSProperties>;
