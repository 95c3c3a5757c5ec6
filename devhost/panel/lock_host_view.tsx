/*
 * Lets a person choose how the lock host answers each lock operation, and shows what that host has
 * recorded. All state lives in the lockHost store: the selects read their value from
 * `state.scenarios`, write through setLockScenario, and redraw when the store changes. The parking
 * check takes either a general scenario or a named verdict, and both are kept as plain names in
 * the same slot. A last select does the same for the Bluetooth parking check.
 */
import type { CSSProperties } from 'react';
import { CAN_PARK_VERDICTS } from '../gateway/ride_return/can_park_verdicts';
import { useStore } from '../host/store';
import {
  BLE_CAN_PARK,
  LOCK_OPERATIONS,
  LOCK_SCENARIOS,
  type LockScenario,
  lockHost,
  setLockScenario,
} from '../services/operate_lock';
import { button, heading, mono, palette, row, section } from './styles';

/**
 * Object.entries types its keys as plain strings, so the cast restores the scenario names.
 */
const SCENARIOS = Object.entries(LOCK_SCENARIOS) as [LockScenario, string][];
/**
 * Used twice: as an extra option group on rideCanPark and as the main choices of the Bluetooth
 * select.
 */
const VERDICTS = Object.entries(CAN_PARK_VERDICTS);

/** The lock host's scenario switch per lock operation, and what it keeps of the other actions. */
export function LockHostView() {
  // An operation with no entry in `scenarios` shows as 'success'. Each operation has one slot, so
  // picking a verdict for rideCanPark replaces the scenario picked before it, and the reverse.
  const state = useStore(lockHost);
  return (
    <section style={section}>
      <h3 style={heading}>锁主机 lock host</h3>
      {LOCK_OPERATIONS.map((operation) => (
        <label key={operation} style={{ ...row, marginBottom: 6 }}>
          <span style={styles.path}>{operation.replace('action:/operateLock/', '')}</span>
          <select
            aria-label={`${operation} scenario`}
            style={button}
            value={state.scenarios[operation] ?? 'success'}
            onChange={(event) => setLockScenario(operation, event.target.value)}
          >
            {SCENARIOS.map(([name, label]) => (
              <option key={name} value={name}>
                {label}
              </option>
            ))}
            {operation.endsWith('/rideCanPark') && (
              <optgroup label="还车校验结果 verdicts">
                {VERDICTS.map(([name, verdict]) => (
                  <option key={name} value={name}>
                    {verdict.label}
                  </option>
                ))}
              </optgroup>
            )}
          </select>
        </label>
      ))}
      <label style={{ ...row, marginBottom: 6 }}>
        <span style={styles.path}>{BLE_CAN_PARK}</span>
        <select
          aria-label={`${BLE_CAN_PARK} verdict`}
          style={button}
          value={state.scenarios[BLE_CAN_PARK] ?? 'success'}
          onChange={(event) => setLockScenario(BLE_CAN_PARK, event.target.value)}
        >
          <option value="success">同 rideCanPark（蓝牙校验）</option>
          {VERDICTS.map(([name, verdict]) => (
            <option key={name} value={name}>
              {verdict.label}
            </option>
          ))}
        </select>
      </label>
      <div style={styles.muted}>
        骑行状态推送 {state.statusListeners} · 预连接 {state.connectedBike ?? '—'} · 已保存订单{' '}
        {state.savedRide ?? '—'} · 最近 {state.last ?? '—'}
      </div>
      <div style={styles.muted} data-testid="lock-host-sniffs">
        嗅探 {state.sniffs.length > 0 ? state.sniffs.join(' · ') : '—'}
      </div>
    </section>
  );
}

/**
 * The fixed width of `path` lines the selects up in a column; names are short there because the
 * 'action:/operateLock/' prefix is cut off.
 */
const styles = {
  path: { fontFamily: mono, fontSize: 12, width: 96 },
  muted: { color: palette.muted, fontSize: 12 },
} satisfies Record<string, CSSProperties>;
