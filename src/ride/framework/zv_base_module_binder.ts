import type { BuildContext } from '../../platform/navigation';

/** What a binder hands each build's context to. */
export interface BindableModule {
  internalHostContextBuild(context: BuildContext): void;
}

/** The modules bound to a page or a view model, in binding order and without duplicates. */
export class ZVBaseModuleBinder {
  private readonly modules: BindableModule[] = [];

  get bound(): readonly BindableModule[] {
    return this.modules;
  }

  bindModule(module: BindableModule): void {
    if (!this.modules.includes(module)) this.modules.push(module);
  }

  /** Hands the context to the modules bound when the walk starts. */
  onContextBuild(context: BuildContext): void {
    for (const module of [...this.modules]) module.internalHostContextBuild(context);
  }
}
