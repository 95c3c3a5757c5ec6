import { print } from '../../platform/print';
import { Registry } from '../../platform/registry';
import { ApplicationContext } from './application_context';

/** The registration of one package's beans; mounting it registers them, then its children. */
export abstract class TenvikRoot {
  abstract take(context: ApplicationContext): void;

  /** A new list on each read; none by default. */
  get childRoots(): TenvikRoot[] {
    return [];
  }
}

/** A root that wants to know when it is mounted. */
export interface TenvikRootLifeCycle {
  onMounted(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: a root class's constructor arguments are its own.
export type TenvikRootType = abstract new (...args: any[]) => TenvikRoot;

const typeOf = (root: TenvikRoot) => root.constructor as TenvikRootType;

function hasMountHook(root: TenvikRoot): root is TenvikRoot & TenvikRootLifeCycle {
  return typeof (root as Partial<TenvikRootLifeCycle>).onMounted === 'function';
}

export const TypeUtils = {
  typeName: (type: { name: string }): string => type.name,
};

let shared: Tenvik | undefined;

/** Mounts each root type once, for the whole process, into one bean registry. */
export class Tenvik {
  private readonly mounted = new Registry<TenvikRootType, TenvikRoot>(
    'the container roots',
    'keepFirst',
    TypeUtils.typeName,
  );

  constructor(readonly context: ApplicationContext = ApplicationContext.shared) {}

  static get shared(): Tenvik {
    shared ??= new Tenvik();
    return shared;
  }

  /** Forgets the container and its registry. */
  static resetForTests(): void {
    shared = undefined;
    ApplicationContext.resetForTests();
  }

  /**
   * A root type mounted before, by anyone, is not mounted again: no beans, no children. The
   * owner is the module that mounts it; a child root's owner is its parent root.
   */
  mount(root: TenvikRoot, owner: string): void {
    const type = typeOf(root);
    const name = TypeUtils.typeName(type);
    if (this.mounted.register(type, root, owner) !== 'added') {
      print(`tenvik - ${name} repeat mount ...`);
      return;
    }
    if (hasMountHook(root)) root.onMounted();
    root.take(this.context);
    print(`tenvik - mount ${name} successful ...  `);
    for (const child of root.childRoots) {
      print(`tenvik - mount ${name} child root ${TypeUtils.typeName(typeOf(child))}`);
      this.mount(child, name);
    }
  }

  isMounted(type: TenvikRootType): boolean {
    return this.mounted.has(type);
  }
}
