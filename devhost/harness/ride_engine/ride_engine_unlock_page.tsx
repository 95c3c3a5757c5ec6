/*
 * Turns a table of sections into cards of buttons, each running one asynchronous method of a
 * single RideEngineUnlockHarness, with the harness log below. A preset has to be opened before the
 * unlock buttons, because unlock returns at once while the engine has no command. Unmounting
 * disposes of the harness.
 */
import { useEffect, useState } from 'react';
import { detach } from '../../../src/platform/detach';
import { HarnessFrame } from '../below_status_bar';
import { HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';
import { RideEngineUnlockHarness, SCAN_PRESETS, type ScanPresetName } from './ride_engine_unlock_harness';

type Action = readonly [
  testId: string,
  label: string,
  work: (harness: RideEngineUnlockHarness) => Promise<void>,
];

/**
 * Object.entries widens the keys to string; the cast restores the preset names that open accepts.
 * The bikePlain entry, for example, becomes the button with test id open-bikePlain.
 */
const PRESETS = Object.entries(SCAN_PRESETS) as [ScanPresetName, { label: string }][];

const SECTIONS: readonly (readonly [string, readonly Action[]])[] = [
  [
    '扫码结果 Scan presets',
    PRESETS.map(([name, { label }]): Action => [`open-${name}`, label, (harness) => harness.open(name)]),
  ],
  [
    '解锁 Unlock',
    [
      ['unlock', '开锁', (harness) => harness.unlock()],
      ['double-unlock', '连点两次', (harness) => harness.unlock({ times: 2 })],
      ['reopen', '重新开锁', (harness) => harness.unlock({ reopen: true })],
    ],
  ],
  ['骑行 Riding', [['riding-lock', '临时锁车并查单', (harness) => harness.ridingLock()]]],
];

/** The unlock flow through the engine's unlock controller, with the unlock page's results in the log. */
export function RideEngineUnlockPage() {
  const [harness] = useState(() => new RideEngineUnlockHarness());
  useEffect(() => () => harness.dispose(), [harness]);
  // Wraps the work in a click handler, so it starts on the tap and not during render, and hands
  // its promise to detach.
  const run = (work: () => Promise<void>) => () => detach(work());

  return (
    <HarnessFrame>
      {SECTIONS.map(([heading, buttons]) => (
        <div key={heading} style={card}>
          <p style={title}>{heading}</p>
          {buttons.map(([id, label, work]) => (
            <button key={id} type="button" style={button} data-testid={id} onClick={run(() => work(harness))}>
              {label}
            </button>
          ))}
        </div>
      ))}
      <HarnessLogView log={harness.log} testId="unlock-log" />
    </HarnessFrame>
  );
}
