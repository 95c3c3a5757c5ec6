import { Registry } from '../../platform/registry';

/** A feature module, registered once per process. */
export interface AppModule {
  onRegister(): void;
}

type ModuleType = abstract new (...args: never[]) => unknown;

// One module per class, process-wide.
const registered = new Registry<ModuleType, AppModule>(
  'the ride feature modules',
  'keepFirst',
  (type) => type.name,
);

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
  onRegister(): void {
    this.onModuleRegister();
  }

  protected abstract onModuleRegister(): void;
}
