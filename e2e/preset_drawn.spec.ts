import { expect, test } from '@playwright/test';
import { launcherPresets, openLauncher, sweepPresets } from './preset_sweep';

// Every launcher preset opened in turn: each picture it draws with a width is, once loaded, drawn
// with a height too (a picture fitted to its width stands as high as the picture).

const GROUPS = 2;

for (let group = 0; group < GROUPS; group++) {
  test(`every launcher preset (part ${group + 1} of ${GROUPS}): each loaded picture drawn with a width has a height`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await openLauncher(page);
    const presets = (await launcherPresets(page)).filter((_, index) => index % GROUPS === group);
    const { notOpened, found } = await sweepPresets(page, presets, () =>
      [...document.querySelectorAll<HTMLImageElement>('#app-root img')]
        .filter((image) => image.complete && image.naturalWidth > 0)
        .filter((image) => {
          const { width, height } = image.getBoundingClientRect();
          return width > 0 && height === 0;
        })
        .map((image) => image.src.split('/').at(-1) ?? ''),
    );
    expect(notOpened).toEqual([]);
    expect(found).toEqual([]);
  });
}
