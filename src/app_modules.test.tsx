import { afterEach, expect, it, vi } from 'vitest';
import { HARNESS_OWNER, harnessRouteNames, registerHarnessRoutes } from '../devhost/harness';
import { isHarnessRoute } from '../devhost/panel/route_launcher';
import { ROUTE_PRESETS } from '../devhost/panel/route_presets';
import { appModules } from './app_modules';
import { BriselWrapper } from './bridge';
import { HOST_CALLED_ACTIONS } from './bridge/host_protocol/catalogue';
import { answerPreferences } from './bridge/services/testing/services_host';
import { bridgeHost } from './bridge/testing/bridge_host';
import { type RepeatedName, watchRepeatedNames } from './platform/registry';
import { captureConsole } from './platform/testing/capture_console';
import { drainTasks } from './platform/testing/drain_tasks';
import { ZVPageRouter } from './ride/framework';
import { App, RouteBuilderGlue } from './shell';

// The animation player's library draws on a canvas as it loads, which jsdom has not got.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: {} }));

let stopWatching = () => {};

afterEach(() => {
  stopWatching();
  vi.unstubAllGlobals();
});

it('starting every module, as the dev entry does, claims no name twice in any table', async () => {
  // The app renders into its own root as in the host's web view, not through act.
  vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false);
  // The runtime monitor the app starts keeps printed lines on the console.
  const printed = captureConsole();
  const { host } = bridgeHost();
  host.answer('display_refresh_rate', () => ({ ok: 60 }));
  host.answer('zelvano_channel_brisel', () => ({ ok: null }));
  // The dev host keeps preferences; a module reading them at start, or on a timer while the
  // frames drain, finds them there.
  answerPreferences(host);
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
  // The modules tell what they mount and register; none of them reports a failure.
  expect(printed().length).toBeGreaterThan(0);
  expect(printed().filter((line) => /fail|error|exception/i.test(line))).toEqual([]);
  // What the host may call on the app is part of the host protocol: each one is catalogued.
  expect(
    BriselWrapper.instance.actions.filter(
      (path) =>
        BriselWrapper.instance.actionHandlers.ownerOf(path) !== HARNESS_OWNER &&
        !Object.hasOwn(HOST_CALLED_ACTIONS, path),
    ),
    'Host-called actions outside HOST_CALLED_ACTIONS in src/bridge/host_protocol/catalogue.ts: add an entry for each, then run `npm run protocol-doc`',
  ).toEqual([]);
  // Each app page opens from the dev host's launcher with sample arguments, and no preset names
  // a route that is not there.
  // The lazy route tables too: the host's route list loads them.
  const routes = [...(await RouteBuilderGlue.instance.routeNames())];
  ZVPageRouter.eachPageRouter((name) => routes.push(name));
  const appRoutes = routes.filter((route) => !isHarnessRoute(route));
  expect(appRoutes).toEqual(
    expect.arrayContaining(['zv/ride/page/confirm_unlock', '/express/address/frequent']),
  );
  expect(
    appRoutes.filter((route) => !ROUTE_PRESETS.get(route)?.length),
    "Routes without launcher presets: add them in a route_presets.ts beside the area's routes.ts",
  ).toEqual([]);
  expect([...ROUTE_PRESETS.keys()].filter((route) => !routes.includes(route))).toEqual([]);
  // The dev host lists the harness pages by these names before it asks the app for its routes.
  expect(harnessRouteNames().sort()).toEqual([...new Set(routes.filter(isHarnessRoute))].sort());
  // A person picks a preset by what it opens, never by the route's own file name.
  const lastPart = (route: string) => route.split('/').filter(Boolean).at(-1) ?? route;
  expect(
    [...ROUTE_PRESETS].flatMap(([route, presets]) =>
      presets.filter(({ label }) => label === lastPart(route) || label === route).map(() => route),
    ),
    'Presets labelled with their route name: give them a label a person understands',
  ).toEqual([]);
});
