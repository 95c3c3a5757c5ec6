import { type CSSProperties, useEffect, useState } from 'react';
import { detach } from '../../../src/platform/detach';
import { useListenable } from '../../../src/platform/state';
import { button, card, output, page, title } from '../platform/harness_styles';
import { type FacadeName, RideEngineLockHarness } from './ride_engine_lock_harness';

export const RIDE_ENGINE_LOCK_ROUTE = '/devhost/ride_engine/lock';

const FACADES: FacadeName[] = ['A', 'B'];

/** The ride engine and its lock operations against the dev host's lock host, with their log. */
export function RideEngineLockPage() {
  const [harness] = useState(() => new RideEngineLockHarness());
  useEffect(() => () => harness.dispose(), [harness]);
  useListenable(harness);
  const run = (work: () => unknown) => () => detach(Promise.resolve(work()));

  return (
    <div style={page}>
      <div style={card}>
        <p style={title}>引擎流程 Engine flows</p>
        <label style={styles.option}>
          <input
            type="checkbox"
            data-testid="moped"
            checked={harness.moped}
            onChange={(event) => harness.set({ moped: event.target.checked })}
          />
          助力车
        </label>
        <label style={styles.option}>
          <input
            type="checkbox"
            data-testid="short-limit"
            checked={harness.shortLimit}
            onChange={(event) => harness.set({ shortLimit: event.target.checked })}
          />
          时限 1 秒
        </label>
        <div>
          <button
            type="button"
            style={button}
            data-testid="unlock-flow"
            onClick={run(() => harness.unlockFlow())}
          >
            解锁流程
          </button>
          <button
            type="button"
            style={button}
            data-testid="riding-flow"
            onClick={run(() => harness.ridingFlow())}
          >
            骑行流程
          </button>
          <button
            type="button"
            style={button}
            data-testid="stop-riding"
            onClick={run(() => harness.stopRiding())}
          >
            结束骑行
          </button>
          <button
            type="button"
            style={button}
            data-testid="native-services"
            onClick={run(() => harness.nativeServices())}
          >
            原生服务
          </button>
        </div>
      </div>
      {FACADES.map((name) => (
        <div key={name} style={card}>
          <p style={title}>锁门面 {name}</p>
          <div>
            {(
              [
                ['listen', '监听', () => harness.listen(name)],
                ['unlock', '开锁', () => harness.rideUnlock(name)],
                ['lock', '关锁', () => harness.rideLock(name)],
                ['can-park', '能否停车', () => harness.rideCanPark(name)],
                ['pre-connect', '预连接', () => harness.preConnect(name)],
                ['cancel-connection', '断开蓝牙', () => harness.cancelConnection(name)],
                ['stop', '停止', () => harness.stopLock(name)],
              ] as const
            ).map(([id, label, work]) => (
              <button key={id} type="button" style={button} data-testid={`${name}-${id}`} onClick={run(work)}>
                {label}
              </button>
            ))}
          </div>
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
    </div>
  );
}

const styles = {
  option: { display: 'inline-flex', alignItems: 'center', gap: 4, marginRight: 12, fontSize: 13 },
  clear: { ...button, height: 24, margin: '0 0 0 8px', background: '#8a94a0' },
  log: { margin: 0, paddingLeft: 20 },
} satisfies Record<string, CSSProperties>;
