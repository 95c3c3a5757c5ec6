import { afterEach, beforeEach, expect, it } from 'vitest';
import { setHostTransport } from '../../platform/channels';
import { loadPlatformInfo, resetPlatformInfoForTests } from '../../platform/platform_info';
import { FakeHost } from '../../platform/testing/fake_host';
import { ZVBasePage } from './zv_base_page';

class Page extends ZVBasePage {
  buildPage() {
    return null;
  }
}

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost();
});
afterEach(() => {
  resetPlatformInfoForTests();
  setHostTransport(undefined);
});

// A ride page moves as every other page of the app: on iOS its back swipe is the app's (a strip as
// wide as the leading safe area, at least 40, that also closes a container's only page).
it.each([
  [
    'ios',
    0,
    { transition: 'cupertino', transitionDuration: 300, backSwipe: { edgeWidth: 40, closesContainer: true } },
  ],
  [
    'ios',
    44,
    { transition: 'cupertino', transitionDuration: 300, backSwipe: { edgeWidth: 44, closesContainer: true } },
  ],
  ['android', 0, { transition: 'none', transitionDuration: 0, backSwipe: undefined }],
])('on %s (left inset %d) a ride page takes the app page transition', async (os, left, expected) => {
  host.answer('kestrov_platform', () => ({ ok: { os, safeArea: { left } } }));
  await loadPlatformInfo();
  expect(new Page({ name: '/ride' })).toMatchObject({ ...expected, opaque: true, maintainState: true });
});
