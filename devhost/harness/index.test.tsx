/*
 * Registers the harness pages on the shared glue and checks their names, gathered from the glue's
 * route builders and from the ride page router.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { bridgeHost } from '../../src/bridge/testing/bridge_host';
import { PageContainerManager } from '../../src/platform/navigation';
import { ZVPageRouter } from '../../src/ride/framework';
import { resetModuleRegistryForTests } from '../../src/ride/framework/moped_app_module_registry';
import { RouteBuilderGlue } from '../../src/shell';
import { registerHarnessRoutes } from './index';

// The animation player's library draws on a canvas as it loads, which jsdom has not got.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: {} }));

// These four hold what a test registers outside the test itself, so a later test would otherwise
// start with these pages present.
afterEach(() => {
  RouteBuilderGlue.resetForTests();
  PageContainerManager.resetForTests();
  ZVPageRouter.resetForTests();
  resetModuleRegistryForTests();
});

it('names every harness page under devhost/', () => {
  bridgeHost();
  registerHarnessRoutes(RouteBuilderGlue.instance);
  const names = [...RouteBuilderGlue.instance.routeBuilders.keys()];
  ZVPageRouter.eachPageRouter((name) => names.push(name));
  // Checked first because the filter below would also pass on an empty list. The leading slash is
  // optional there: one of these two names has it, the other does not.
  expect(names).toEqual(expect.arrayContaining(['/devhost/demo/first', 'devhost/ride/home']));
  expect(names.filter((name) => !/^\/?devhost\//.test(name))).toEqual([]);
});
