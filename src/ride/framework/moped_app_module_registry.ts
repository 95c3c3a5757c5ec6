/** A feature module, registered once per process. */
export interface AppModule {
  onRegister(): void;
}

// One module per class, process-wide.
let registered = new Map<abstract new (...args: never[]) => unknown, AppModule>();

/** Registers the module unless one of the same class is registered; a repeat is ignored. */
export function registerModule(module: AppModule): void {
  const type = module.constructor as abstract new (...args: never[]) => unknown;
  if (registered.has(type)) return;
  registered.set(type, module);
  module.onRegister();
}

export function resetModuleRegistryForTests(): void {
  registered = new Map();
}

/** The base of feature modules: registering one registers its routes and start-up work. */
export abstract class BaseModule implements AppModule {
  onRegister(): void {
    this.onModuleRegister();
  }

  protected abstract onModuleRegister(): void;
}
