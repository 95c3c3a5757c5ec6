import { type laterPartsIn, withLaterParts } from './view/load_match_page_later_parts';

// The match page's tracking. Its table of operations comes with the page's later parts: an event
// sent before they are in waits for them, and goes out in the order it was sent.

type Tables = NonNullable<ReturnType<typeof laterPartsIn>>;
type Group = 'PassengerNewMatchUbt' | 'PassengerNewWechatNoticeUbt';
type Operations<T> = {
  readonly [K in keyof T]: T[K] extends (...args: infer A) => unknown ? (...args: A) => void : never;
};

/**
 * A group's operations by name, each sending through the table once it is in. Only names an
 * operation may have are made: a symbol or `then` (what a caller testing for a promise asks) is none.
 */
function tracking<G extends Group>(group: G): Operations<Tables[G]> {
  const made: Record<string, unknown> = {};
  const operation = (name: string | symbol) => {
    if (typeof name !== 'string' || name === 'then') return undefined;
    made[name] ??= (...args: unknown[]) =>
      withLaterParts((tables) => {
        const send = (tables[group] as Record<string, unknown>)[name];
        if (typeof send === 'function') send(...args);
      });
    return made[name];
  };
  return new Proxy(made, {
    get: (_, name) => operation(name),
    // A test's spy asks for the property as an own one first.
    getOwnPropertyDescriptor: (_, name) => {
      operation(name);
      return Reflect.getOwnPropertyDescriptor(made, name);
    },
  }) as Operations<Tables[G]>;
}

export type { TrackedTaxiOffer } from './passenger_new_match_ubt_table';
export const PassengerNewMatchUbt = tracking('PassengerNewMatchUbt');
export const PassengerNewWechatNoticeUbt = tracking('PassengerNewWechatNoticeUbt');
