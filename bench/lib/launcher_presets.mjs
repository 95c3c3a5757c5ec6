// The dev host's route launcher as the benchmarks read it.

/** Every preset button of the route launcher, once it lists the routes: [route, label], "打开" left out. */
export async function launcherPresets(page) {
  await page.getByRole('tab', { name: '路由 Routes' }).click();
  await page.getByRole('listitem', { name: 'zv/ride/page/home', exact: true }).waitFor();
  return page.evaluate(() =>
    [...document.querySelectorAll('li[aria-label]')].flatMap((item) =>
      [...item.querySelectorAll('button')]
        .map((button) => button.textContent?.trim() ?? '')
        .filter((label) => label !== '' && label !== '打开')
        .map((label) => [item.getAttribute('aria-label') ?? '', label]),
    ),
  );
}
