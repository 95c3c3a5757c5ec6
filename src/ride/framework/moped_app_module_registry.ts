import type { Route } from '../../platform/navigation';
import { Registry } from '../../platform/registry';
import type { AnyRouteEntry } from '../../shell/route_entry';
import { ZVPageRouter } from './zv_page_router';

/** A feature module, registered once per process. */
export interface AppModule {
  onRegister(): void;
}

type ModuleType = (abstract new (...args: never[]) => unknown) & { readonly feature?: string };

/** A module's name: several features call their class `Module`, so its feature folder when it has one. */
const moduleName = (type: ModuleType): string => type.feature ?? type.name;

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
  /** The feature folder, naming a module whose class is called `Module` in the dev build's prints. */
  static readonly feature?: string;

  onRegister(): void {
    this.onModuleRegister();
  }

  protected abstract onModuleRegister(): void;

  /** Registers the feature's ride routes, owned by this module. */
  protected registerRoutes(routes: Readonly<Record<string, AnyRouteEntry<Route>>>): void {
    ZVPageRouter.registerRoutes(routes, moduleName(this.constructor as ModuleType));
  }
}
