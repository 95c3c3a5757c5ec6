import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, PageRoute, type Route, type RouteSettings } from '../../platform/navigation';
import { setPrintCollector } from '../../platform/print';
import { deferred } from '../../platform/testing/deferred';
import { delay } from '../../platform/time';
import { type RoutePage, routeEntry } from '../../shell/route_entry';
import { BaseModule, registerModule, resetModuleRegistryForTests } from './moped_app_module_registry';
import { type ZVPageBuilder, ZVPageRouter } from './zv_page_router';

const flush = () => delay(0);
const route = (name: string, args?: unknown) =>
  new PageRoute({ name, arguments: args }, () => name, { transition: 'none' });
const names = (navigator: Navigator) => navigator.routes.map((r) => r.settings.name);

function stack(...routes: Route[]) {
  const navigator = new Navigator({ onPopRoot: () => closed.push('container') });
  const [first, ...rest] = routes;
  if (first) navigator.add(first);
  for (const r of rest) void navigator.push(r);
  return navigator;
}
let closed: string[];

beforeEach(() => {
  closed = [];
  ZVPageRouter.resetForTests();
  resetModuleRegistryForTests();
});
afterEach(() => ZVPageRouter.resetForTests());

describe('the route table', () => {
  it('keeps the first builder of a name and hands the glue builders of settings and unique id', () => {
    const calls: unknown[][] = [];
    const builder =
      (tag: string): ZVPageBuilder =>
      (name, args, uniqueId, settings) => {
        calls.push([tag, name, args, uniqueId, settings]);
        return route(name);
      };
    ZVPageRouter.register('/ride', builder('first'), 'FirstModule');
    ZVPageRouter.register('/ride', builder('second'), 'SecondModule');
    const entries = ZVPageRouter.routeBuilders();
    expect(Object.keys(entries)).toEqual(['/ride']);

    const cases: [RouteSettings, unknown][] = [
      [{ name: '/ride', arguments: { a: 1 } }, { a: 1 }],
      [{ name: '/ride', arguments: 'x' }, { args: 'x' }],
      [{ name: '/ride' }, { args: undefined }],
    ];
    for (const [settings] of cases) entries['/ride']?.build(settings, 'u1');
    expect(calls).toEqual(cases.map(([settings, args]) => ['first', '/ride', args, 'u1', settings]));
  });

  it('registers a module class once, and the first module keeps a shared route', async () => {
    const registered: string[] = [];
    class RideModule extends BaseModule {
      protected onModuleRegister() {
        registered.push('ride');
        ZVPageRouter.register('/shared', () => route('/from-ride'), 'RideModule');
      }
    }
    class OtherModule extends BaseModule {
      protected onModuleRegister() {
        registered.push('other');
        ZVPageRouter.register('/shared', () => route('/from-other'), 'OtherModule');
      }
    }
    registerModule(new RideModule(), 'test');
    registerModule(new RideModule(), 'test');
    registerModule(new OtherModule(), 'test');
    expect(registered).toEqual(['ride', 'other']);
    const built = await ZVPageRouter.routeBuilders()['/shared']?.build({ name: '/shared' }, undefined);
    expect(built?.settings.name).toBe('/from-ride');
  });
});

describe('preloading a ride route', () => {
  it('begins what every ride page needs and the page code at once, each once, and the build uses both', async () => {
    const ready = deferred<void>();
    let readies = 0;
    let loads = 0;
    const page: RoutePage<unknown, Route> = (_args, _uniqueId, settings) => route(settings.name ?? '');
    ZVPageRouter.registerRoutes(
      {
        p: routeEntry({
          name: '/ride/p',
          decodeArgs: (params) => params,
          load: async () => {
            loads++;
            return page;
          },
        }),
      },
      'RideModule',
    );
    ZVPageRouter.register('/ride/plain', () => route('/ride/plain'), 'RideModule');
    const entries = ZVPageRouter.routeBuilders(() => {
      readies++;
      return ready.promise;
    });
    entries['/ride/p']?.preload();
    entries['/ride/plain']?.preload();
    await flush();
    // The page code loads while what ride pages need is still out.
    expect({ readies, loads }).toEqual({ readies: 2, loads: 1 });
    const built = entries['/ride/p']?.build({ name: '/ride/p' }, undefined);
    ready.resolve();
    expect((await built)?.settings.name).toBe('/ride/p');
    expect(loads).toBe(1);
  });
});

describe('popAppUiPageUntil', () => {
  it.each([
    [
      'a map',
      { from: 'home' },
      { from: 'home', on_page_result_code: 100, on_page_result_data: { ok: true } },
    ],
    ['absent', undefined, undefined],
    ['not a map', 'text', 'text'],
  ])('closes the pages above the unlock page; its arguments %s', (_case, args, after) => {
    const unlock = route('zv/ride/page/confirm_unlock', args);
    const navigator = stack(route('/home'), unlock, route('/a'), route('/b'));
    ZVPageRouter.popAppUiPageUntil(navigator.routes[3]?.context as never, { ok: true });
    expect(names(navigator)).toEqual(['/home', 'zv/ride/page/confirm_unlock']);
    expect(unlock.settings.arguments).toEqual(after);
  });

  it('stops at the container root when no unlock page is there', () => {
    const navigator = stack(route('/home'), route('/a'));
    ZVPageRouter.popAppUiPageUntil(navigator.routes[1]?.context as never, {});
    expect(names(navigator)).toEqual(['/home']);
    expect(closed).toEqual([]);
  });
});

describe('openPageAndCloseSelf', () => {
  it('keeps the opener under the new page, then closes it with the new page', async () => {
    const opener = route('/opener');
    const navigator = stack(route('/home'), opener);
    ZVPageRouter.openPageAndCloseSelf(opener.context, route('/next'));
    expect(names(navigator)).toEqual(['/home', '/opener', '/next']);
    navigator.pop();
    await flush();
    expect(names(navigator)).toEqual(['/home']);
  });

  it('removes the opener even when another page is on top by then', async () => {
    const opener = route('/opener');
    const navigator = stack(route('/home'), opener);
    const next = route('/next');
    ZVPageRouter.openPageAndCloseSelf(opener.context, next);
    navigator.removeRoute(next);
    void navigator.push(route('/other'));
    await flush();
    expect(names(navigator)).toEqual(['/home', '/other']);
  });

  it('closes the container when the opener is its only page, and nothing when the opener is gone', async () => {
    const root = route('/root');
    const navigator = stack(root);
    ZVPageRouter.openPageAndCloseSelf(root.context, route('/next'));
    navigator.pop();
    await flush();
    expect(closed).toEqual(['container']);

    const opener = route('/opener');
    const other = stack(route('/home'), opener);
    const next = route('/next');
    ZVPageRouter.openPageAndCloseSelf(opener.context, next);
    other.removeRoute(opener);
    other.pop();
    await flush();
    expect(names(other)).toEqual(['/home']);
  });
});

describe('openPageName', () => {
  it('builds a ride page from the table and pushes it on the context navigator', () => {
    ZVPageRouter.register('/ride', (name, args) => route(name, args), 'RideModule');
    const home = route('/home');
    const navigator = stack(home);
    void ZVPageRouter.openPageName(home.context, '/ride', { arguments: { a: 1 } });
    expect(names(navigator)).toEqual(['/home', '/ride']);
    expect(navigator.topRoute?.settings.arguments).toEqual({ a: 1 });
  });

  it('opens a page of a route table once its code is in, and the error page when it fails to load', async () => {
    setPrintCollector(() => false);
    const chunk = deferred<RoutePage<{ tab: unknown }, Route>>();
    ZVPageRouter.registerRoutes(
      {
        tabbed: routeEntry({
          name: '/tabbed',
          decodeArgs: (args) => ({ tab: args?.tab }),
          load: () => chunk.promise,
        }),
      },
      'test',
    );
    const home = route('/home');
    const navigator = stack(home);
    const opened = ZVPageRouter.openPageName(home.context, '/tabbed', { arguments: { tab: 2 } });
    expect(names(navigator)).toEqual(['/home']);
    chunk.resolve(({ tab }, _uniqueId, settings) => route(`${settings.name}#${tab}`));
    await flush();
    expect(names(navigator)).toEqual(['/home', '/tabbed#2']);
    navigator.pop('done');
    expect(await opened).toBe('done');

    ZVPageRouter.registerRoutes(
      {
        broken: routeEntry({
          name: '/broken',
          decodeArgs: () => ({}),
          load: () => Promise.reject<RoutePage<object, Route>>(new Error('gone')),
        }),
      },
      'test',
    );
    void ZVPageRouter.openPageName(home.context, '/broken');
    await flush();
    expect(names(navigator)).toEqual(['/home', '/broken']);
    expect(navigator.topRoute).toBeInstanceOf(PageRoute);
    setPrintCollector(undefined);
  });
});
