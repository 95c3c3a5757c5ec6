import { expect, test } from '@playwright/test';
import type { ReplySweepOptions } from '../devhost/host/reply_sweep';
import { devhost } from './devhost';
import { launcherPresets, openLauncher } from './preset_sweep';

// One call at a time of what a page had answered while opening (a native action or a server
// operation), answered again with every field of its data of another type, or refused: the page
// throws nothing, uploads no crash of ours, still draws something, and its main button (its
// widest one) still sends its request or says why, where it did with every call answered. A
// sample of the presets, every one of their calls: the full sweep, each field in turn, is
// bench/reply_sweep.mjs.

// Every SAMPLE-th preset of the launcher, from a fixed offset: a few of each area.
const SAMPLE = 16;
const OFFSET = 5;
const PARTS = 2;

for (const [part, answers] of [
  [0, ['everyField']],
  [1, ['everyField']],
  [0, ['refused']],
  [1, ['refused']],
] as const) {
  test(`a sample of the presets (part ${part + 1} of ${PARTS}), each call they open with answered ${answers.join(' and ')} in turn: the page draws, its main button acts`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openLauncher(page);
    const all = await launcherPresets(page);
    const presets = all
      .filter((_, index) => index % SAMPLE === OFFSET)
      .filter((_, index) => index % PARTS === part);
    expect(presets.length).toBeGreaterThan(5);
    const options: ReplySweepOptions = { presets, answers: [...answers], seed: 20270101, press: true };
    const report = await devhost(page, (api, sweep) => api.replySweep(sweep), options);
    expect(report.notOpened).toEqual([]);
    expect(report.faulty).toEqual([]);
    expect(report.turns).toBeGreaterThan(presets.length);
    expect(errors).toEqual([]);
  });
}
