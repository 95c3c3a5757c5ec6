import { expect, test } from '@playwright/test';
import {
  launcherPresets,
  lendFinger,
  openLauncher,
  opensTwice,
  sweepPresets,
  sweepTally,
} from './preset_sweep';

// Every launcher preset opened in turn, and the first opener of its page (the first control, in
// the page's order, whose taps open something) tapped twice as a finger's quick second tap, 10
// and then 80 ms apart: one page, one sheet, one host open. bench/preset_opens_once.mjs runs the
// same sweep over every opener of every page.

const GROUPS = 8;

for (let group = 0; group < GROUPS; group++) {
  test(`every launcher preset (part ${group + 1} of ${GROUPS}), its first opener tapped twice 10 and 80 ms apart: each thing opens once`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await lendFinger(page, 1);
    await openLauncher(page);
    const presets = (await launcherPresets(page)).filter((_, index) => index % GROUPS === group);
    const { notOpened, found } = await sweepPresets(page, presets, { opensTwice });
    expect(notOpened).toEqual([]);
    expect(found).toEqual([]);
    // The taps did open things: the sweep met openers to hold.
    expect((await sweepTally(page))?.opened).toBeGreaterThan(0);
  });
}
