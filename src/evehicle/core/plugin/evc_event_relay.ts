import { type HostEventName, type KestrovEventProtocol, NativeApiContainer } from '../../../bridge';
import type { JsonRecord } from '../../../platform/json';

/**
 * The process-wide relay of some host events to the pages that listen: it registers the event
 * names with the bridge once, on the first listener, and hands each event to the listeners in
 * the order they were added. A page adds itself when it starts and removes itself when it goes.
 */
export class EvcEventRelay implements KestrovEventProtocol {
  private readonly listeners: KestrovEventProtocol[] = [];
  private registered = false;

  constructor(private readonly eventNames: readonly HostEventName[]) {}

  add(listener: KestrovEventProtocol): void {
    if (!this.registered) {
      for (const name of this.eventNames) NativeApiContainer.registerEvents(name, this);
      this.registered = true;
    }
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  remove(listener: KestrovEventProtocol): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  // Over a copy: a listener may leave (or another join) while an event is handed round.
  kestrovEvent(name: string, event: JsonRecord): void {
    for (const listener of [...this.listeners]) listener.kestrovEvent(name, event);
  }
}
