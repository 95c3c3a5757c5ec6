import {
  type Context,
  cloneElement,
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

/** A named key for a provided value that has no class of its own to be looked up by. */
export interface ProviderToken<T> {
  readonly name: string;
  /** Carries T for type inference only; never set. */
  readonly __type?: T;
}

/** What a provided value is looked up by: its class (or a base class) or an explicit token. */
export type ProvidedToken<T> = ProviderToken<T> | (abstract new (...args: never[]) => T);

export function createProviderToken<T>(name: string): ProviderToken<T> {
  return { name };
}

/** Wraps the value so that a provided undefined can be told from a missing provider. */
type Slot = { readonly value: unknown };

const contexts = new WeakMap<object, Context<Slot | undefined>>();

function contextOf(token: ProvidedToken<unknown>): Context<Slot | undefined> {
  let context = contexts.get(token);
  if (!context) {
    context = createContext<Slot | undefined>(undefined);
    context.displayName = `Provider(${token.name})`;
    contexts.set(token, context);
  }
  return context;
}

export interface ProviderProps<T> {
  token: ProvidedToken<T>;
  value: T;
  children?: ReactNode;
}

/** Provides a plain value under a token to everything below; the nearest provider wins. */
export function Provider<T>({ token, value, children }: ProviderProps<T>): ReactNode {
  const Scope = contextOf(token);
  const slot = useMemo(() => ({ value }), [value]);
  return <Scope value={slot}>{children}</Scope>;
}

const noProvider = createContext<Slot | undefined>(undefined);

function missingProvider(token: ProvidedToken<unknown>): Error {
  return new Error(
    `No provider of ${token.name} above this component: wrap it in a provider of ${token.name}`,
  );
}

/** The value of the nearest provider of the token above; reading it does not subscribe. */
export function useProvided<T>(token: ProvidedToken<T>): T {
  const slot = useContext(contextOf(token));
  if (!slot) throw missingProvider(token);
  return slot.value as T;
}

/** The given value, or without one the provided value of the token (for views that take either). */
export function useGivenOrProvided<T>(given: T | undefined, token: ProvidedToken<T> | undefined): T {
  // The context is read either way, so the component calls the same hooks whichever it got.
  const slot = useContext(given === undefined && token ? contextOf(token) : noProvider);
  if (given !== undefined) return given;
  if (!token) throw new Error('Neither a value nor a token to look it up by');
  if (!slot) throw missingProvider(token);
  return slot.value as T;
}

/** Either the provider makes and owns the instance, or it exposes one that someone else owns. */
export type ProvidedSource<T> = { create: () => T; value?: never } | { value: T; create?: never };

/**
 * A getter of the token's provided value, read when called rather than now: what a lazy
 * provider's create uses to reach a value above it, which is then made on that first call.
 */
export function useProvidedLater<T>(token: ProvidedToken<T>): () => T {
  const slot = useContext(contextOf(token));
  return () => {
    if (!slot) throw missingProvider(token);
    return slot.value as T;
  };
}

/**
 * Provides a value made by create on its first lookup below (never, when nobody looks), and
 * released on unmount when it was made.
 */
export function LazyProvider<T>({
  token,
  create,
  release,
  children,
}: {
  token: ProvidedToken<T>;
  create: () => T;
  release?: (instance: T) => void;
  children?: ReactNode;
}): ReactNode {
  const [slot] = useState(() => {
    let made: { instance: T } | undefined;
    return {
      get value(): T {
        made ??= { instance: create() };
        return made.instance;
      },
      release: () => {
        if (made) release?.(made.instance);
      },
    };
  });
  useEffect(() => slot.release, [slot]);
  const Scope = contextOf(token);
  return <Scope value={slot}>{children}</Scope>;
}

/**
 * The instance a provider exposes: made once on mount and released on unmount when it came
 * from create; passed through, never released, when it came as a value.
 */
export function useOwnedInstance<T>(source: ProvidedSource<T>, release: (instance: T) => void): T {
  const [owned] = useState(() => (source.create ? { instance: source.create() } : undefined));
  useEffect(() => {
    if (owned) return () => release(owned.instance);
  }, [owned, release]);
  return owned ? owned.instance : (source.value as T);
}

export interface MultiProviderProps {
  /** Provider elements without children, outermost first. */
  providers: ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}

/** Nests the providers around the child, so a later provider sees the earlier ones. */
export function MultiProvider({ providers, children }: MultiProviderProps): ReactNode {
  return nestProviders(providers, children);
}

/** MultiProvider's nesting as a plain call, for a view that renders it anyway: one component less. */
export function nestProviders(providers: MultiProviderProps['providers'], children: ReactNode): ReactNode {
  return providers.reduceRight<ReactNode>(
    (inner, provider) => cloneElement(provider, undefined, inner),
    children,
  );
}
