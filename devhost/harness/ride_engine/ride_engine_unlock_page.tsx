import { useEffect, useState } from 'react';
import { detach } from '../../../src/platform/detach';
import { HarnessLogView } from '../harness_log';
import { button, card, page, title } from '../platform/harness_styles';
import { RideEngineUnlockHarness, SCAN_PRESETS, type ScanPresetName } from './ride_engine_unlock_harness';

export const RIDE_ENGINE_UNLOCK_ROUTE = '/devhost/ride_engine/unlock';

const PRESETS = Object.entries(SCAN_PRESETS) as [ScanPresetName, { label: string }][];

/** The unlock flow through the engine's unlock controller, with the unlock page's results in the log. */
export function RideEngineUnlockPage() {
  const [harness] = useState(() => new RideEngineUnlockHarness());
  useEffect(() => () => harness.dispose(), [harness]);
  const run = (work: () => Promise<void>) => () => detach(work());

  return (
    <div style={page}>
      <div style={card}>
        <p style={title}>扫码结果 Scan presets</p>
        {PRESETS.map(([name, { label }]) => (
          <button
            key={name}
            type="button"
            style={button}
            data-testid={`open-${name}`}
            onClick={run(() => harness.open(name))}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={card}>
        <p style={title}>解锁 Unlock</p>
        <button type="button" style={button} data-testid="unlock" onClick={run(() => harness.unlock())}>
          开锁
        </button>
        <button
          type="button"
          style={button}
          data-testid="double-unlock"
          onClick={run(() => harness.unlock({ times: 2 }))}
        >
          连点两次
        </button>
        <button
          type="button"
          style={button}
          data-testid="reopen"
          onClick={run(() => harness.unlock({ reopen: true }))}
        >
          重新开锁
        </button>
      </div>
      <div style={card}>
        <p style={title}>骑行 Riding</p>
        <button
          type="button"
          style={button}
          data-testid="riding-lock"
          onClick={run(() => harness.ridingLock())}
        >
          临时锁车并查单
        </button>
      </div>
      <HarnessLogView log={harness.log} testId="unlock-log" />
    </div>
  );
}
