/*
 * Renders checkboxes and buttons that drive one RideEngineLockHarness, and lists the log lines it
 * has gathered. A click calls the harness, and the page keeps no copy of the options or the log in
 * React state. What is shown is read back from the harness on each render, so the page follows
 * changes through its subscription. Unmounting the page disposes of the harness.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { useListenable } from '../../../src/platform/state';
import { HarnessFrame } from '../below_status_bar';
import { button, card, output, title } from '../platform/harness_styles';
import { HarnessButtons } from './harness_buttons';
import { type FacadeName, RideEngineLockHarness } from './ride_engine_lock_harness';

/**
 * Each name yields one card and is passed along with that card's harness calls. It also prefixes
 * the test ids, so the listen buttons become A-listen and B-listen.
 */
const FACADES: FacadeName[] = ['A', 'B'];

/** The ride engine and its lock operations against the dev host's lock host, with their log. */
export function RideEngineLockPage() {
  // The initializer function runs on mount and not on later renders, so the options and the log
  // survive a redraw.
  const [harness] = useState(() => new RideEngineLockHarness());
  useEffect(() => () => harness.dispose(), [harness]);
  // The render reads moped, shortLimit and lines straight from the harness, so without this
  // subscription a change to them would not redraw the page.
  useListenable(harness);

  return (
    <HarnessFrame>
      <div style={card}>
        <p style={title}>引擎流程 Engine flows</p>
        <Option
          id="moped"
          label="助力车"
          checked={harness.moped}
          onChange={(moped) => harness.set({ moped })}
        />
        <Option
          id="short-limit"
          label="时限 1 秒"
          checked={harness.shortLimit}
          onChange={(shortLimit) => harness.set({ shortLimit })}
        />
        <HarnessButtons
          buttons={[
            ['unlock-flow', '解锁流程', () => harness.unlockFlow()],
            ['riding-flow', '骑行流程', () => harness.ridingFlow()],
            ['stop-riding', '结束骑行', () => harness.stopRiding()],
            ['native-services', '原生服务', () => harness.nativeServices()],
          ]}
        />
      </div>
      {FACADES.map((name) => (
        <div key={name} style={card}>
          <p style={title}>锁门面 {name}</p>
          <HarnessButtons
            buttons={[
              [`${name}-listen`, '监听', () => harness.listen(name)],
              [`${name}-unlock`, '开锁', () => harness.rideUnlock(name)],
              [`${name}-lock`, '关锁', () => harness.rideLock(name)],
              [`${name}-can-park`, '能否停车', () => harness.rideCanPark(name)],
              [`${name}-pre-connect`, '预连接', () => harness.preConnect(name)],
              [`${name}-cancel-connection`, '断开蓝牙', () => harness.cancelConnection(name)],
              [`${name}-stop`, '停止', () => harness.stopLock(name)],
            ]}
          />
        </div>
      ))}
      <div style={card}>
        <p style={title}>
          日志 Log{' '}
          <button
            type="button"
            style={styles.clear}
            data-testid="clear-log"
            onClick={() => harness.clearLog()}
          >
            清空
          </button>
        </p>
        <ol data-testid="lock-log" style={styles.log}>
          {harness.lines.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the log only grows, so an index is its line's identity
            <li key={index} style={output}>
              {line}
            </li>
          ))}
        </ol>
      </div>
    </HarnessFrame>
  );
}

function Option(props: {
  id: string;
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  // The input sits inside its label, so a click on the text toggles it too; props.id serves only
  // as the test id.
  return (
    <label style={styles.option}>
      <input
        type="checkbox"
        data-testid={props.id}
        checked={props.checked}
        onChange={(event) => props.onChange(event.target.checked)}
      />
      {props.label}
    </label>
  );
}

/**
 * In clear, the shared button style is spread first so that the height, margin and background
 * after it win.
 */
const styles = {
  option: { display: 'inline-flex', alignItems: 'center', gap: 4, marginRight: 12, fontSize: 13 },
  clear: { ...button, height: 24, margin: '0 0 0 8px', background: '#8a94a0' },
  log: { margin: 0, paddingLeft: 20 },
} satisfies Record<string, CSSProperties>;
