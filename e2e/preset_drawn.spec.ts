import { expect, test } from '@playwright/test';
import {
  launcherPresets,
  mapPointsTakenByNothing,
  openLauncher,
  picturesWithoutHeight,
  pinsOffTheirPoint,
  sweepPresets,
} from './preset_sweep';

// Every launcher preset opened in turn, what it draws held to what the person meets: each picture
// drawn with a width, once loaded, has a height too (one fitted to its width stands as high as the
// picture), a centre pin's tip is the point its map reports, and a shown map takes every touch
// where nothing is drawn over it.

const GROUPS = 3;

for (let group = 0; group < GROUPS; group++) {
  test(`every launcher preset (part ${group + 1} of ${GROUPS}) as drawn: pictures with heights, pins on their maps' points, maps reachable beside what is drawn`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await openLauncher(page);
    const presets = (await launcherPresets(page)).filter((_, index) => index % GROUPS === group);
    const { notOpened, found } = await sweepPresets(page, presets, {
      picturesWithoutHeight,
      pinsOffTheirPoint,
      mapPointsTakenByNothing,
    });
    expect(notOpened).toEqual([]);
    expect(found).toEqual([]);
  });
}
