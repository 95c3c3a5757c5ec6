import { afterEach, expect, it, vi } from 'vitest';
import { registerHarnessRoutes } from '../devhost/harness';
import { appModules } from './app_modules';
import { bridgeHost } from './bridge/testing/bridge_host';
import { type RepeatedName, watchRepeatedNames } from './platform/registry';
import { drainTasks } from './platform/testing/drain_tasks';
import { App, RouteBuilderGlue } from './shell';

// The animation player's library draws on a canvas as it loads, which jsdom has not got.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: {} }));

let stopWatching = () => {};

afterEach(() => stopWatching());

it('starting every module, as the dev entry does, claims no name twice in any table', async () => {
  const { host } = bridgeHost();
  host.answer('display_refresh_rate', () => ({ ok: 60 }));
  host.answer('zelvano_channel_brisel', () => ({ ok: null }));
  document.body.innerHTML = '<div id="app-root"></div>';
  const repeats: RepeatedName[] = [];
  stopWatching = watchRepeatedNames((repeat) => repeats.push(repeat));

  registerHarnessRoutes(RouteBuilderGlue.instance);
  const app = new App();
  for (const module of appModules()) app.add(module);
  expect(app.modules).toHaveLength(14);
  await app.run();
  await app.whenStarted();
  await drainTasks();

  expect(document.querySelector('[data-page-containers]')).not.toBeNull();
  expect(RouteBuilderGlue.instance.routeBuilders.size).toBeGreaterThan(0);
  expect(repeats.filter((repeat) => repeat.owner !== repeat.previousOwner)).toEqual([]);
});
