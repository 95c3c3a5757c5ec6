import { type CSSProperties, useCallback, useEffect, useState } from 'react';
import { redact } from '../../src/platform/redact';
import {
  EVERY_OPERATION,
  type GatewayActionInfo,
  type GatewayLogEntry,
  gatewayActions,
  gatewayLog,
  sandboxRide,
  setScenario,
  takeRideStep,
} from '../gateway/client';
import { RIDE_CHECKS, type SandboxRide } from '../gateway/ride_engine/ride_states';
import { endSceneLocks } from '../services/operate_lock';
import { jsonText } from './json_field';
import { button, errorText, heading, input, mono, palette, pre, row, section } from './styles';

/** How often the open tab asks the gateway again, so requests and switches made elsewhere show. */
export const GATEWAY_POLL_MS = 1500;

const SHOWN = 100;

const clock = (time: number) => new Date(time).toLocaleTimeString('zh-CN', { hour12: false });

function LogRow({ entry }: { entry: GatewayLogEntry }) {
  return (
    <li style={styles.entry}>
      <details>
        <summary style={styles.summary}>
          <span style={styles.muted}>{clock(entry.time)}</span>
          <span>{entry.gateway}</span>
          <span style={styles.action}>{entry.action ?? '(无 action)'}</span>
          <span style={entry.code === 0 ? styles.ok : styles.failed}>{entry.code}</span>
          <span style={styles.muted}>{entry.scenario}</span>
        </summary>
        {/* The body as the gateway logged it, masked once more by the same redact as every log. */}
        <pre style={{ ...pre, ...styles.body }}>{jsonText(redact(entry.body))}</pre>
      </details>
    </li>
  );
}

const BUSINESS_NAMES = { bike: '单车', moped: '助力车' } as const;

/** Who set a switch no person set: it follows the ride rather than forcing its answer. */
const SET_BY = { ride: '随行程', scene: '还车场景，随行程结束' } as const;

/** The session's one ride, which the ride checks answer from, and the checks a switch forces instead. */
function SandboxRideView({
  ride,
  actions,
  onEnd,
}: {
  ride: SandboxRide | null;
  actions: readonly GatewayActionInfo[];
  onEnd(ride: SandboxRide): void;
}) {
  // Only a person's switch forces its answer: the ride's own and a return scene's follow the ride.
  const forced = actions.filter(
    (info) => RIDE_CHECKS.includes(info.action) && info.scenario !== 'success' && info.setBy === undefined,
  );
  return (
    <section style={section} aria-label="沙箱行程 sandbox ride">
      <h3 style={heading}>沙箱行程 Sandbox ride</h3>
      <div style={row}>
        <span data-testid="sandbox-ride" style={{ flex: 1 }}>
          {ride ? `${BUSINESS_NAMES[ride.business]} ${ride.bikeNo} 骑行中` : '没有进行中的行程'}
        </span>
        {ride && (
          <button type="button" style={button} onClick={() => onEnd(ride)}>
            结束行程
          </button>
        )}
      </div>
      {forced.map((info) => (
        <p key={info.action} style={styles.forced}>
          {info.action} 由开关「{info.scenario}」强制回答，不随沙箱行程
        </p>
      ))}
    </section>
  );
}

/**
 * The sandbox gateway as this page sees it: the requests it answered (secrets masked) and a
 * scenario switch per server operation. The switch calls the gateway client's `setScenario`,
 * the very function behind `window.devhost.setScenario`.
 */
export function GatewayView({ active }: { active: boolean }) {
  const [actions, setActions] = useState<GatewayActionInfo[]>([]);
  const [log, setLog] = useState<GatewayLogEntry[]>([]);
  const [ride, setRide] = useState<SandboxRide | null>(null);
  const [filter, setFilter] = useState('');
  const [error, setError] = useState<string | undefined>();

  const refresh = useCallback(async () => {
    try {
      const [nextActions, nextLog, nextRide] = await Promise.all([
        gatewayActions(),
        gatewayLog(),
        sandboxRide(),
      ]);
      setActions(nextActions);
      setLog(nextLog);
      setRide(nextRide);
      setError(undefined);
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    }
  }, []);

  useEffect(() => {
    if (!active) return;
    void refresh();
    const timer = setInterval(() => void refresh(), GATEWAY_POLL_MS);
    return () => clearInterval(timer);
  }, [active, refresh]);

  const switchTo = async (action: string, scenario: string) => {
    try {
      await setScenario(action, scenario);
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    }
    await refresh();
  };

  // Ended as a forced finish would end it: the order reads over from the next check on.
  const endRide = async ({ business }: SandboxRide) => {
    try {
      endSceneLocks();
      await takeRideStep('rideOver', business);
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    }
    await refresh();
  };

  const needle = filter.trim().toLowerCase();
  // The switch of every operation at once leads the list.
  const shownActions = actions
    .filter((info) => `${info.area} ${info.action}`.toLowerCase().includes(needle))
    .sort((a, b) => Number(b.action === EVERY_OPERATION) - Number(a.action === EVERY_OPERATION));

  return (
    <>
      <SandboxRideView ride={ride} actions={actions} onEnd={(shown) => void endRide(shown)} />
      <section style={section}>
        <h3 style={heading}>场景 Scenarios</h3>
        <div style={row}>
          <input
            style={{ ...input, flex: 1 }}
            placeholder="筛选 filter: area, action"
            value={filter}
            onChange={(event) => setFilter(event.target.value)}
          />
          <button type="button" style={button} onClick={() => void refresh()}>
            刷新
          </button>
        </div>
        {error && <p style={errorText}>{error}</p>}
        <table style={styles.table}>
          <tbody>
            {shownActions.map((info) => (
              <tr key={info.action}>
                <td style={styles.muted}>{info.area}</td>
                <td style={styles.action}>{info.action}</td>
                <td>
                  <select
                    aria-label={info.action}
                    title={info.setBy && SET_BY[info.setBy]}
                    style={info.scenario === 'success' || info.setBy ? input : styles.switched}
                    value={info.scenario}
                    onChange={(event) => void switchTo(info.action, event.target.value)}
                  >
                    {info.scenarios.map((scenario) => (
                      <option key={scenario} value={scenario}>
                        {scenario}
                      </option>
                    ))}
                  </select>
                  {info.setBy && info.scenario !== 'success' && (
                    <span style={styles.setBy}> {SET_BY[info.setBy]}</span>
                  )}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </section>
      <section style={section}>
        <h3 style={heading}>请求 Requests ({log.length})</h3>
        <ul style={styles.list} data-testid="gateway-requests">
          {log
            .slice(-SHOWN)
            .reverse()
            .map((entry, index) => (
              // The log only grows at its end and says nothing unique of an entry.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <LogRow key={log.length - index} entry={entry} />
            ))}
        </ul>
      </section>
    </>
  );
}

const styles = {
  table: { width: '100%', borderCollapse: 'collapse', marginTop: 8, fontSize: 12 },
  muted: { color: palette.muted, fontSize: 11, padding: '2px 6px 2px 0' },
  action: { fontFamily: mono, fontSize: 12, wordBreak: 'break-all', padding: '2px 6px 2px 0' },
  list: { listStyle: 'none', padding: 0, margin: 0, maxHeight: 'calc(100vh - 320px)', overflow: 'auto' },
  entry: { borderBottom: `1px solid ${palette.line}` },
  summary: {
    display: 'grid',
    gridTemplateColumns: '64px 90px 1fr 44px 80px',
    gap: 6,
    padding: '4px 2px',
    cursor: 'pointer',
    fontFamily: mono,
    fontSize: 11,
  },
  ok: { color: '#0b7a45' },
  failed: { color: palette.danger },
  body: { padding: '4px 8px 8px', background: '#fafbfc' },
  forced: { color: palette.danger, fontSize: 12, margin: '6px 0 0' },
  setBy: { color: palette.muted, fontSize: 11 },
  /** A scenario other than success stands out. */
  switched: { ...input, border: `1px solid ${palette.danger}` },
} satisfies Record<string, CSSProperties>;
