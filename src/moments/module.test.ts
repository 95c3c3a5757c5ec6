/*
 * Starts the module against a fake services host and checks what start-up does and what it leaves
 * for later. Registering gateway names must happen in `initialize`, while mounting the moments
 * root must wait for the first request through `Zio`. Both cases work on process-wide singletons,
 * which are reset after each one.
 */
import { afterEach, expect, it } from 'vitest';
import { HTTPService, KestrovNetwork, Tenvik } from '../bridge';
import { okReply, servicesHost } from '../bridge/services/testing/services_host';
import { resetPlatformInfoForTests } from '../platform/platform_info';
import { setPrintCollector } from '../platform/print';
import { MomentsModule } from './module';
import { Zio } from './network/zio';
import { MomentsBusinessTenvikRoot } from './tenvik/moments_business_tenvik_root';

// A root left mounted by one case would break the "not mounted yet" check of another, depending on
// their order.
afterEach(() => {
  Tenvik.resetForTests();
  KestrovNetwork.resetForTests();
  resetPlatformInfoForTests();
  setPrintCollector(undefined);
});

it('mounts the moments root with the first moments request, not at start-up', async () => {
  setPrintCollector(() => false);
  await servicesHost(() => okReply('https://gw.example.test'), 'ios');
  await new MomentsModule().initialize();
  expect(Tenvik.shared.isMounted(MomentsBusinessTenvikRoot)).toBe(false);
  // Only the side effect counts: `Zio` mounts the root before it sends, so the action name and the
  // parser's null are arbitrary.
  await Zio.awaitResponse('moments.test.ping', () => null);
  expect(Tenvik.shared.isMounted(MomentsBusinessTenvikRoot)).toBe(true);
  expect(Tenvik.shared.context.getBean(HTTPService)).toBeDefined();
});

it('at start-up names the moments and platform gateways', async () => {
  setPrintCollector(() => false);
  const { actions } = await servicesHost(() => okReply('https://gw.example.test'), 'ios');
  await new MomentsModule().initialize();
  await KestrovNetwork.gatewayUrl('moments');
  await KestrovNetwork.gatewayUrl('platform');
  // The whole recorded list is compared, so an extra host action or a different order fails too.
  // 'moments' has to reach the host as 'MomentsModule'.
  expect(actions.map((action) => action.params)).toEqual([
    { name: 'MomentsModule' },
    { name: 'DefaultModule' },
  ]);
});
