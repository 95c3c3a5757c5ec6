/*
 * Checks how starting the moped module fills the route glue in two stages. Initialising hands over
 * the ride pages at once, while the moped feature modules register only when the glue is asked for
 * its route names. The tests therefore read the glue before and after that request. They also
 * cover routes registered earlier, whose builders go through the same handover, and a ride module
 * that throws. The registries are shared by all tests, so each test ends by resetting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridgeHost } from '../../bridge/testing/bridge_host';
import { setDetachedFailureReporter } from '../../platform/detach';
import { PageRoute, type RouteSettings } from '../../platform/navigation';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { resetModuleRegistryForTests, ZVPageRouter } from '../../ride/framework';
import { RidingModule } from '../../ride/zv_ride_riding';
import { Module, RouteBuilderGlue } from '../../shell';
import { initializeEach } from '../../shell/module';
import { Module as MopedReportViolationModule } from '../moped_report_violation';
import { MopedModule } from './module';
import { mopedFeatureModules } from './moped_feature_modules';
import { MOPED_FEATURE_ROUTE_PREFIXES, rideFeatureModules } from './moped_module_manager';
import { MOPED_ROUTE_NAMES as mopedRoutes } from './testing/moped_route_names';

/**
 * Copies the names on each call, so a list taken before the feature table loads does not grow
 * afterwards.
 */
const glueNames = () => [...RouteBuilderGlue.instance.routeBuilders.keys()];

beforeEach(() => {
  bridgeHost();
});

// Spies sit on shared prototypes and routes in shared registries; left in place, a name such as
// 'moped/test' would break the exact lists expected elsewhere.
afterEach(() => {
  vi.restoreAllMocks();
  setDetachedFailureReporter(undefined);
  RouteBuilderGlue.resetForTests();
  ZVPageRouter.resetForTests();
  resetModuleRegistryForTests();
});

describe('MopedModule.initialize', () => {
  it('hands the glue the ride routes before it returns, and the moped feature routes with their table', async () => {
    expect(mopedFeatureModules).toHaveLength(22);
    // The set counts a module listed twice once, hence 26 distinct modules for 27 entries.
    expect(new Set([...rideFeatureModules, ...mopedFeatureModules]).size).toBe(26);
    await new MopedModule().initialize();
    const ridePages = glueNames();
    expect(ridePages).toEqual([
      'zv/ride/page/home',
      'zv/ride/page/home_map',
      'zv/ride/page/redbike',
      'zv/ride/page/confirm_unlock',
      'zv/ride/page/riding_surface',
    ]);
    // The host's route list loads the table: all 30 routes of the 27 feature entries.
    expect([...(await RouteBuilderGlue.instance.routeNames())].sort()).toEqual([...mopedRoutes].sort());
    // Each feature route is found by its table's prefixes; a ride page is not.
    const underPrefix = (name: string) =>
      MOPED_FEATURE_ROUTE_PREFIXES.some((prefix) => name.startsWith(prefix));
    // Filtering to an empty list, rather than testing a boolean, makes a failure print the names
    // that no prefix covers.
    expect(mopedRoutes.filter((name) => !ridePages.includes(name) && !underPrefix(name))).toEqual([]);
    expect(ridePages.filter(underPrefix)).toEqual([]);
  });

  it('registers the repeated violation report module once', async () => {
    // The spy has no replacement body, so the real registration still runs and the route can be
    // counted below.
    const register = vi.spyOn(
      MopedReportViolationModule.prototype as unknown as { onModuleRegister(): void },
      'onModuleRegister',
    );
    await new MopedModule().initialize();
    expect(register).not.toHaveBeenCalled();
    await RouteBuilderGlue.instance.routeNames();
    expect(register).toHaveBeenCalledTimes(1);
    expect(glueNames().filter((name) => name === 'moped/business/report/violation')).toHaveLength(1);
  });

  it('gives a route registered before it the argument map: a map itself, anything else under "args"', async () => {
    const seen: unknown[] = [];
    ZVPageRouter.register(
      'moped/test',
      (name, args) => {
        seen.push(args);
        return new PageRoute({ name }, () => name);
      },
      'test',
    );
    // Takes the name before the moped module can; its empty settings identify this builder's route
    // later.
    ZVPageRouter.register('moped/business/wyn_my_card_page', () => new PageRoute({}, () => 'first'), 'test');
    await new MopedModule().initialize();
    await RouteBuilderGlue.instance.routeNames();
    const map = { x: 1 };
    const builder = RouteBuilderGlue.instance.routeBuilders.get('moped/test');
    const open = (settings: RouteSettings) =>
      builder && 'build' in builder ? builder.build(settings, undefined) : undefined;
    // Awaiting each call in turn keeps the recorded arguments in the order of the inputs.
    for (const args of [undefined, ['a'], 'text', map]) await open({ name: 'moped/test', arguments: args });
    expect(seen).toEqual([{ args: undefined }, { args: ['a'] }, { args: 'text' }, map]);
    // Equality would also accept a copy; this requires the caller's own map to be passed through.
    expect(seen[3]).toBe(map);
    // The first builder of a name is the one the glue gets.
    const myCard = RouteBuilderGlue.instance.routeBuilders.get('moped/business/wyn_my_card_page');
    const route = await (myCard && 'build' in myCard ? myCard.build({ name: 'x' }, undefined) : undefined);
    expect(route?.settings).toEqual({});
  });

  it('stops at a failing ride page module: no moped route, one collected error, the next module starts', async () => {
    vi.spyOn(
      RidingModule.prototype as unknown as { onModuleRegister(): void },
      'onModuleRegister',
    ).mockImplementation(() => {
      throw new Error('no riding page');
    });
    const collected: unknown[] = [];
    // Initialisation is not awaited here, so its failure can only be observed through this
    // reporter.
    setDetachedFailureReporter((error) => collected.push(error));
    const next = new (class extends Module {
      started = false;
      override initialize() {
        this.started = true;
      }
    })();
    initializeEach([new MopedModule(), next]);
    // Checked before any task is drained: the next module starts without waiting for the failing
    // one.
    expect(next.started).toBe(true);
    expect(glueNames()).toEqual([]);
    await drainTasks();
    expect(collected.map((error) => (error as Error).message)).toEqual(['no riding page']);
  });
});
