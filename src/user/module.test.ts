/*
 * Starts the user module against a simulated host and checks what initialisation leaves in the
 * network, route and container singletons, then checks two small text and list helpers. Those
 * singletons outlive a test, so the hook after each test resets them; otherwise one test's
 * registrations would still be there in the next.
 */
import { afterEach, expect, it } from 'vitest';
import { KestrovNetwork, PlatformPassengerWaitCrossCardService, Tenvik } from '../bridge';
import { okReply, servicesHost } from '../bridge/services/testing/services_host';
import { resetPlatformInfoForTests } from '../platform/platform_info';
import { setPrintCollector } from '../platform/print';
import { RouteBuilderGlue } from '../shell';
import { UserModule } from './module';
import { UserPlatformBusinessTenvikRoot } from './tenvik/user_platform_business_tenvik_root';
import { UiUtils } from './ui_utils';

afterEach(() => {
  Tenvik.resetForTests();
  KestrovNetwork.resetForTests();
  RouteBuilderGlue.resetForTests();
  resetPlatformInfoForTests();
  setPrintCollector(undefined);
});

it('at start-up names the platform gateway, registers the three pages and offers the cross-sell card', async () => {
  setPrintCollector(() => false);
  const { actions } = await servicesHost(() => okReply('https://gw.example.test'), 'ios');
  new UserModule().initialize();
  // The host must receive "DefaultModule", the name initialize() registered for "platform".
  // Awaiting the lookup puts its action on record before the next assertion reads it.
  await KestrovNetwork.gatewayUrl('platform');
  expect(actions.map((action) => action.params)).toEqual([{ name: 'DefaultModule' }]);
  expect(await RouteBuilderGlue.instance.routeNames()).toEqual(
    expect.arrayContaining(['/homepage/tab_more', '/wallet/recharge', '/homepage/switchCity']),
  );
  expect(Tenvik.shared.isMounted(UserPlatformBusinessTenvikRoot)).toBe(true);
  expect(Tenvik.shared.context.getBean(PlatformPassengerWaitCrossCardService)).toBeDefined();
});

// Undefined and empty text both give the same fallback label, while a real district name passes
// through unchanged.
it.each([
  [undefined, '全城'],
  ['', '全城'],
  ['西湖区', '西湖区'],
])('safeString(%j) is %s', (text, shown) => {
  expect(UiUtils.safeString(text)).toBe(shown);
});

it('a missing list is not a list with elements', () => {
  expect(UiUtils.isListNotEmpty(undefined)).toBe(false);
  expect(UiUtils.isListNotEmpty([1])).toBe(true);
  expect(UiUtils.isListEmpty([])).toBe(true);
});
