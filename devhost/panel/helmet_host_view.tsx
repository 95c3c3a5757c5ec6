/*
 * Shows and changes the helmet settings from two sources. The lock's answers live in the local
 * helmetHost store, where a change is written directly and comes back through the subscription.
 * The gateway's helmet switches are read asynchronously into component state, and a change there
 * goes out through setScenario and is followed by a fresh read. The gateway is read on mount and
 * after each switch made here, not on a timer.
 */
import { type CSSProperties, useCallback, useEffect, useState } from 'react';
import { type GatewayActionInfo, gatewayActions, setScenario } from '../gateway/client';
import { useStore } from '../host/store';
import {
  HELMET_LOCK_SCENARIOS,
  HELMET_UNLOCK_SCENARIOS,
  helmetHost,
  setHelmetHost,
  setHelmetScenario,
} from '../services/helmet_lock';
import { button, errorText, heading, input, mono, palette, row, section } from './styles';

/** The ride check whose helmet variants a helmet ride starts from. */
const RIDE_CHECK = 'user.ev.ride.common.check';
/**
 * Operations are picked by this area. The ride check is added by its action name, so it shows
 * whatever area it is listed under.
 */
const HELMET_AREA = 'ride_helmet';

/** The ride check's switches that matter to the helmet: its helmet variants and the ordinary answer. */
const rideCheckScenarios = (info: GatewayActionInfo) =>
  info.scenarios.filter((scenario) => scenario === 'success' || scenario.startsWith('helmet'));

/**
 * The helmet return in one place: how the helmet lock answers (result, failure code, photo
 * button, delay) and the sandbox gateway's helmet operations and helmet rides. The gateway
 * switches are the very ones of the gateway tab, for this page's session.
 */
export function HelmetHostView() {
  // A subscription, so the controls follow the store even when something else changes it.
  const state = useStore(helmetHost);
  const [actions, setActions] = useState<GatewayActionInfo[]>([]);
  const [error, setError] = useState<string | undefined>();

  // The empty dependency list keeps this function's identity stable. The effect below depends on
  // it, and a new function on each render would make it read the gateway again after each state
  // change.
  const refresh = useCallback(async () => {
    try {
      const all = await gatewayActions();
      // Narrowed before it is stored, so the render below needs no filter of its own, only the
      // shorter option list for the ride check.
      setActions(all.filter((info) => info.area === HELMET_AREA || info.action === RIDE_CHECK));
      setError(undefined);
    } catch (failure) {
      // A failed read leaves the actions from the last good one in place, with the message shown
      // above them.
      setError(failure instanceof Error ? failure.message : String(failure));
    }
  }, []);

  // Unlike the gateway tab there is no interval here, so a switch made elsewhere appears only
  // after a remount or the next switch made in this view.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const switchTo = async (action: string, scenario: string) => {
    try {
      await setScenario(action, scenario);
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    }
    // The selects show the scenario the gateway reported, not the one just picked. Without this
    // read they would fall back to the former value.
    await refresh();
  };

  return (
    <section style={section} data-testid="helmet-host">
      <h3 style={heading}>头盔 helmet</h3>
      <label style={styles.line}>
        <span style={styles.name}>关头盔锁</span>
        <select
          aria-label="helmetLock scenario"
          style={button}
          value={state.lock}
          onChange={(event) => setHelmetScenario('helmetLock', event.target.value)}
        >
          {Object.entries(HELMET_LOCK_SCENARIOS).map(([name, label]) => (
            <option key={name} value={name}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <label style={styles.line}>
        <span style={styles.name}>开头盔锁</span>
        <select
          aria-label="helmetUnlock scenario"
          style={button}
          value={state.unlock}
          onChange={(event) => setHelmetScenario('helmetUnlock', event.target.value)}
        >
          {Object.entries(HELMET_UNLOCK_SCENARIOS).map(([name, label]) => (
            <option key={name} value={name}>
              {label}
            </option>
          ))}
        </select>
      </label>
      <div style={styles.line}>
        <label style={row}>
          <input
            type="checkbox"
            checked={state.photoButton}
            onChange={(event) => setHelmetHost({ photoButton: event.target.checked })}
          />
          失败弹窗可拍照申诉
        </label>
        <label style={row}>
          延迟 ms
          <input
            aria-label="helmet delay"
            type="number"
            min={0}
            step={100}
            style={{ ...input, width: 80 }}
            value={state.delayMs}
            onChange={(event) => {
              // Only whole numbers from 0 up reach the store: 250 is kept, while 1.5 and -100 are
              // ignored and the field stays at the stored delay. An emptied field counts as 0.
              const delayMs = Number(event.target.value);
              if (Number.isInteger(delayMs) && delayMs >= 0) setHelmetHost({ delayMs });
            }}
          />
        </label>
      </div>
      {error && <p style={errorText}>{error}</p>}
      {actions.map((info) => (
        <label key={info.action} style={styles.line}>
          <span style={styles.action}>{info.action}</span>
          <select
            aria-label={`helmet ${info.action}`}
            style={button}
            value={info.scenario}
            onChange={(event) => void switchTo(info.action, event.target.value)}
          >
            {(info.action === RIDE_CHECK ? rideCheckScenarios(info) : info.scenarios).map((scenario) => (
              <option key={scenario} value={scenario}>
                {scenario}
              </option>
            ))}
          </select>
        </label>
      ))}
    </section>
  );
}

/**
 * `satisfies` checks each entry as CSS but keeps the exact keys, so a misspelled style name fails
 * to compile.
 */
const styles = {
  line: { ...row, marginBottom: 6 },
  name: { fontSize: 12, width: 96 },
  action: { fontFamily: mono, fontSize: 11, width: 210, wordBreak: 'break-all', color: palette.text },
} satisfies Record<string, CSSProperties>;
