import type { Token } from './token';

/** A bean that wants to know when the registry created it. */
export interface BeanLifeCycle {
  onCreated(context: ApplicationContext): void;
}

function isBeanLifeCycle(value: unknown): value is BeanLifeCycle {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<BeanLifeCycle>).onCreated === 'function'
  );
}

/** How to make one bean and under which interface it is offered. */
export interface ServiceBeanDefine<T> {
  readonly factory: () => T;
  readonly name: string;
  readonly singleton: boolean;
  readonly token: Token<T>;
  readonly id: string;
}

export const BeanDefine = {
  createServiceDefine<T>(
    factory: () => T,
    name: string,
    singleton: boolean,
    token: Token<T>,
    id: string,
  ): ServiceBeanDefine<T> {
    return { factory, name, singleton, token, id };
  },
};

/** The ids offered for one interface: by bean name, in the order the names first came. */
interface BeanPackage {
  readonly idsByName: Map<string, string>;
  firstId: string | undefined;
}

/** One bean id: its first definition and, for a singleton, the instance once made. */
interface BeanWrapper {
  readonly define: ServiceBeanDefine<unknown>;
  instance?: { value: unknown };
}

let shared: ApplicationContext | undefined;

/**
 * The bean registry: definitions by id and by interface token. A bean is made at its first
 * lookup, not at registration; nothing is ever removed.
 */
export class ApplicationContext {
  private readonly packages = new Map<Token<unknown>, BeanPackage>();
  private readonly wrappers = new Map<string, BeanWrapper>();

  static get shared(): ApplicationContext {
    shared ??= new ApplicationContext();
    return shared;
  }

  static resetForTests(): void {
    shared = undefined;
  }

  /** The first definition of an id keeps its factory; a later one only adds its interface. */
  register<T>(define: ServiceBeanDefine<T>): void {
    if (!this.wrappers.has(define.id)) this.wrappers.set(define.id, { define });
    let beanPackage = this.packages.get(define.token);
    if (!beanPackage) {
      beanPackage = { idsByName: new Map(), firstId: undefined };
      this.packages.set(define.token, beanPackage);
    }
    beanPackage.idsByName.set(define.name, define.id);
    beanPackage.firstId ??= define.id;
  }

  /** The bean registered first for the interface; undefined when none is, or it is no T. */
  getBean<T>(token: Token<T>): T | undefined {
    const id = this.packages.get(token)?.firstId;
    const wrapper = id === undefined ? undefined : this.wrappers.get(id);
    if (!wrapper) return undefined;
    const bean = this.instanceOf(wrapper);
    return conforms(token, bean) ? bean : undefined;
  }

  /** Every bean of the interface, in the order their names were first registered. */
  getBeans<T>(token: Token<T>): T[] {
    const beanPackage = this.packages.get(token);
    if (!beanPackage) return [];
    const beans: T[] = [];
    for (const id of beanPackage.idsByName.values()) {
      const wrapper = this.wrappers.get(id);
      if (!wrapper) continue;
      const bean = this.instanceOf(wrapper);
      if (conforms(token, bean)) beans.push(bean);
    }
    return beans;
  }

  private instanceOf(wrapper: BeanWrapper): unknown {
    const { define } = wrapper;
    if (define.singleton && wrapper.instance) return wrapper.instance.value;
    const value = define.factory();
    // Cached before the hook runs, so a failing hook is not retried; a failing factory is.
    if (define.singleton) wrapper.instance = { value };
    if (isBeanLifeCycle(value)) value.onCreated(this);
    return value;
  }
}

function conforms<T>(token: Token<T>, value: unknown): value is T {
  return token.is ? token.is(value) : value !== undefined && value !== null;
}
