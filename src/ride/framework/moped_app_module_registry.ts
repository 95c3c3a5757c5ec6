import type { Route } from '../../platform/navigation';
import { Registry } from '../../platform/registry';
import type { AnyRouteEntry } from '../../shell/route_entry';
import { pendingRideRoutes } from './pending_ride_route';
import { ZVPageRouter } from './zv_page_router';

/** A feature module, registered once per process. */
export interface AppModule {
  onRegister(): void;
}

type ModuleType = (abstract new (...args: never[]) => unknown) & { readonly registryName?: string };

/** A module's name in prints: the name it was given when its class name does not tell. */
const moduleName = (type: ModuleType): string => type.registryName ?? type.name;

// One module per class, process-wide.
const registered = new Registry<ModuleType, AppModule>('the ride feature modules', 'keepFirst', moduleName);

/** Registers the module unless one of the same class is registered; a repeat is ignored. */
export function registerModule(module: AppModule, owner: string): void {
  const type = module.constructor as ModuleType;
  if (registered.register(type, module, owner) === 'added') module.onRegister();
}

export function resetModuleRegistryForTests(): void {
  registered.clear();
}

/** The base of feature modules: registering one registers its routes and start-up work. */
export abstract class BaseModule implements AppModule {
  /** The module's name in the dev build's prints, when its class name does not tell (`Module`). */
  static readonly registryName?: string;

  onRegister(): void {
    this.onModuleRegister();
  }

  protected abstract onModuleRegister(): void;

  /** Registers the feature's ride routes, owned by this module. */
  protected registerRoutes(routes: Readonly<Record<string, AnyRouteEntry<Route>>>): void {
    ZVPageRouter.registerRoutes(routes, moduleName(this.constructor as ModuleType));
  }
}

/**
 * The module of a feature whose pages are not built yet, as a class of its own (the registry
 * keeps one module per class): it registers its routes on the shared pending page. Its class is
 * called `Module` whatever the feature calls it, so prints name it by its first route.
 */
export function pendingFeatureModule(...routeNames: [string, ...string[]]): new () => BaseModule {
  return class Module extends BaseModule {
    static override readonly registryName = routeNames[0];

    protected onModuleRegister(): void {
      this.registerRoutes(pendingRideRoutes(routeNames));
    }
  };
}
