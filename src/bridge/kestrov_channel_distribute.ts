import type { MethodCall } from '../platform/channels';
import { isRecord, type JsonRecord } from '../platform/json';
import { ReplyShapeError } from '../platform/outside_failure';
import { Registry } from '../platform/registry';

/** Handler of host-to-app method calls on the bridge channels. */
export interface KestrovMethodProtocol {
  kestrovMethod(method: string, args: JsonRecord): Promise<unknown>;
}

/** Receiver of host events, given the event name and the whole event map. */
export interface KestrovEventProtocol {
  kestrovEvent(name: string, event: JsonRecord): void;
}

/**
 * Who of a name's receivers hears its events: 'every' receiver, or, for an event meant for the
 * open page of one kind (the unlock page asked to unlock), only the 'newest' of the receivers so
 * registered, so the page beneath hears again once the page over it has gone.
 */
export type EventAudience = 'every' | 'newest';

interface EventReceiver {
  readonly receiver: KestrovEventProtocol;
  readonly audience: EventAudience;
}

// A method has one answer: a later handler of the name replaces the earlier one.
const methodMap = new Registry<string, KestrovMethodProtocol>('the host-called methods', 'replace');
// The receivers of each name in the order they came. Pages and blocs withdraw their own when they
// go, so one page's close never deafens another, and a gone page hears nothing.
const eventMap = new Map<string, EventReceiver[]>();

/** A method handler is registered under its class's name unless the caller names an owner. */
export const ownerOf = (registered: object): string => registered.constructor.name;

/** The receivers an event of the name reaches, in the order they came. */
function audienceOf(name: string): KestrovEventProtocol[] {
  const entries = eventMap.get(name) ?? [];
  const newest = entries.findLast((entry) => entry.audience === 'newest');
  return entries
    .filter((entry) => entry.audience === 'every' || entry === newest)
    .map((entry) => entry.receiver);
}

/** The registry and dispatcher behind the bridge's method handlers and event receivers. */
export const KestrovChannelDistribute = {
  /** The call handler of all three bridge method channels; false for a method nobody handles. */
  async method(call: MethodCall): Promise<unknown> {
    const handler = methodMap.get(call.method);
    if (!handler) return false;
    if (!isRecord(call.args)) throw new ReplyShapeError(`Arguments of ${call.method} are not a map`);
    return handler.kestrovMethod(call.method, call.args);
  },

  /**
   * Hands one host event to the receivers of its "__event_name__" (an event nobody hears is
   * dropped). A receiver that throws does not keep the event from the ones after it; the first
   * failure is thrown once all have heard.
   */
  setEvent(event: JsonRecord): void {
    const name = event.__event_name__;
    if (typeof name !== 'string') return;
    let failure: { error: unknown } | undefined;
    // Taken before the first hears: a receiver may leave (or another join) meanwhile.
    for (const receiver of audienceOf(name)) {
      try {
        receiver.kestrovEvent(name, event);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  },

  registerMethods<T extends KestrovMethodProtocol>(name: string, handler: T, owner = ownerOf(handler)): T {
    methodMap.register(name, handler, owner);
    return handler;
  },

  /** Adds the receiver to the name's receivers; one already there stays as and where it is. */
  registerEvents<T extends KestrovEventProtocol>(name: string, receiver: T, audience: EventAudience): T {
    const entries = eventMap.get(name) ?? [];
    if (!entries.some((entry) => entry.receiver === receiver)) entries.push({ receiver, audience });
    eventMap.set(name, entries);
    return receiver;
  },

  /** Removes this receiver of the name; the others stay. */
  unregisterEvents(name: string, receiver: KestrovEventProtocol): void {
    const entries = eventMap.get(name)?.filter((entry) => entry.receiver !== receiver) ?? [];
    if (entries.length > 0) eventMap.set(name, entries);
    else eventMap.delete(name);
  },

  resetForTests(): void {
    methodMap.clear();
    eventMap.clear();
  },
};
