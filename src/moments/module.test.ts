import { afterEach, expect, it } from 'vitest';
import { HTTPService, KestrovNetwork, Tenvik } from '../bridge';
import { okReply, servicesHost } from '../bridge/services/testing/services_host';
import { resetPlatformInfoForTests } from '../platform/platform_info';
import { setPrintCollector } from '../platform/print';
import { MomentsModule } from './module';
import { MomentsBusinessTenvikRoot } from './tenvik/moments_business_tenvik_root';

afterEach(() => {
  Tenvik.resetForTests();
  KestrovNetwork.resetForTests();
  resetPlatformInfoForTests();
  setPrintCollector(undefined);
});

it('at start-up mounts the moments root and names the moments and platform gateways', async () => {
  setPrintCollector(() => false);
  const { actions } = await servicesHost(() => okReply('https://gw.example.test'), 'ios');
  await new MomentsModule().initialize();
  expect(Tenvik.shared.isMounted(MomentsBusinessTenvikRoot)).toBe(true);
  expect(Tenvik.shared.context.getBean(HTTPService)).toBeDefined();
  await KestrovNetwork.gatewayUrl('moments');
  await KestrovNetwork.gatewayUrl('platform');
  expect(actions.map((action) => action.params)).toEqual([
    { name: 'MomentsModule' },
    { name: 'DefaultModule' },
  ]);
});
