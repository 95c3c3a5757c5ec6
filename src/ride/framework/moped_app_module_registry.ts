import type { Route } from '../../platform/navigation';
import { Registry } from '../../platform/registry';
import type { AnyRouteEntry } from '../../shell/route_entry';
import { ZVPageRouter } from './zv_page_router';

/** A feature module, registered once per process. */
export interface AppModule {
  onRegister(): void;
}

type ModuleType = (abstract new (...args: never[]) => unknown) & { readonly registryName?: string };

/** A module's name in prints: several features call their class `Module`, so the name it was given. */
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
 * A feature module that registers its route table and nothing else, as a class of its own (the
 * registry keeps one module per class); `name` is its class name or, for a `Module`, its feature
 * folder.
 */
export function routesModule(
  name: string,
  routes: Readonly<Record<string, AnyRouteEntry<Route>>>,
): new () => BaseModule {
  return class Module extends BaseModule {
    static override readonly registryName = name;

    protected onModuleRegister(): void {
      this.registerRoutes(routes);
    }
  };
}
