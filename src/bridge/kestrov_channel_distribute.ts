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

// One handler per name; a later registration replaces the earlier one.
const methodMap = new Registry<string, KestrovMethodProtocol>('the host-called methods', 'replace');
const eventMap = new Registry<string, KestrovEventProtocol>('the host event receivers', 'replace');

/** A receiver or handler is registered under its class's name unless the caller names an owner. */
export const ownerOf = (registered: object): string => registered.constructor.name;

/** The registry and dispatcher behind the bridge's method handlers and event receivers. */
export const KestrovChannelDistribute = {
  /** The call handler of all three bridge method channels; false for a method nobody handles. */
  async method(call: MethodCall): Promise<unknown> {
    const handler = methodMap.get(call.method);
    if (!handler) return false;
    if (!isRecord(call.args)) throw new ReplyShapeError(`Arguments of ${call.method} are not a map`);
    return handler.kestrovMethod(call.method, call.args);
  },

  /** Routes one host event to the receiver of its "__event_name__"; others are dropped. */
  setEvent(event: JsonRecord): void {
    const name = event.__event_name__;
    if (typeof name !== 'string') return;
    eventMap.get(name)?.kestrovEvent(name, event);
  },

  registerMethods<T extends KestrovMethodProtocol>(name: string, handler: T, owner = ownerOf(handler)): T {
    methodMap.register(name, handler, owner);
    return handler;
  },

  registerEvents<T extends KestrovEventProtocol>(name: string, receiver: T, owner = ownerOf(receiver)): T {
    eventMap.register(name, receiver, owner);
    return receiver;
  },

  /** Removes the receiver of the name while it is this one (a later registration stays). */
  unregisterEvents(name: string, receiver: KestrovEventProtocol): void {
    if (eventMap.get(name) === receiver) eventMap.delete(name);
  },

  resetForTests(): void {
    methodMap.clear();
    eventMap.clear();
  },
};
