import type { MethodCall } from '../platform/channels';
import { isRecord, type JsonRecord } from '../platform/json';

/** Handler of host-to-app method calls on the bridge channels. */
export interface KestrovMethodProtocol {
  kestrovMethod(method: string, args: JsonRecord): Promise<unknown>;
}

/** Receiver of host events, given the event name and the whole event map. */
export interface KestrovEventProtocol {
  kestrovEvent(name: string, event: JsonRecord): void;
}

const methodMap = new Map<string, KestrovMethodProtocol>();
const eventMap = new Map<string, KestrovEventProtocol>();

/** The registry and dispatcher behind the bridge's method handlers and event receivers. */
export const KestrovChannelDistribute = {
  /** The call handler of all three bridge method channels; false for a method nobody handles. */
  async method(call: MethodCall): Promise<unknown> {
    const handler = methodMap.get(call.method);
    if (!handler) return false;
    if (!isRecord(call.args)) throw new TypeError(`Arguments of ${call.method} are not a map`);
    return handler.kestrovMethod(call.method, call.args);
  },

  /** Routes one host event to the receiver of its "__event_name__"; others are dropped. */
  setEvent(event: JsonRecord): void {
    const name = event.__event_name__;
    if (typeof name !== 'string') return;
    eventMap.get(name)?.kestrovEvent(name, event);
  },

  registerMethods<T extends KestrovMethodProtocol>(name: string, handler: T): T {
    methodMap.set(name, handler);
    return handler;
  },

  registerEvents<T extends KestrovEventProtocol>(name: string, receiver: T): T {
    eventMap.set(name, receiver);
    return receiver;
  },

  resetForTests(): void {
    methodMap.clear();
    eventMap.clear();
  },
};
