/*
 * Runs `canLaunch` and `launch` on web, dial and other-app links, then checks which of the window,
 * the sheet and the record each one reached.
 */
import { describe, expect, it } from 'vitest';
import { UrlLauncherHost } from './url_launcher_host';

describe('the dev host URL launcher', () => {
  it.each([
    ['https://h5.test/a', false, true],
    ['tel:400', false, true],
    ['sms:400', false, true],
    ['coupon-app://open', false, false],
    ['coupon-app://open', true, true],
  ])('%s with apps installed %s: can open %s', async (url, apps, can) => {
    const opened: string[] = [];
    const host = new UrlLauncherHost(
      (address) => opened.push(address),
      () => apps,
    );
    const { canLaunch, launch } = host.methods();
    expect(await canLaunch?.({ url })).toBe(can);
    // An address that cannot open makes `launch` answer false, not throw, so both calls share one
    // expectation.
    expect(await launch?.({ url })).toBe(can);
    // Another app's link switches apps: no window, no dial sheet; it is only recorded.
    expect(host.launched.value).toEqual(can ? [url] : []);
    expect(opened).toEqual(url.startsWith('https') ? [url] : []);
    expect(host.sheet.value !== undefined).toBe(can && /^(tel|sms):/.test(url));
  });
});
