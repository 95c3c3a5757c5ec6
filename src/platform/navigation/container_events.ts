import type { JsonRecord } from '../json';
import { print } from '../print';
import type { PageInfo } from './page_container';

/** Hears one named event the host posts to the page containers. */
export type ContainerEventListener = (args: JsonRecord | undefined, container: PageInfo | undefined) => void;

/** Named events the host posts (a native page tells the app pages something), by name. */
export class ContainerEvents {
  private readonly listeners = new Map<string, ContainerEventListener[]>();

  /** Adds a listener of the name; the remover removes that one registration. */
  addListener(name: string, listener: ContainerEventListener): () => void {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
    return () => {
      const list = this.listeners.get(name) ?? [];
      const index = list.indexOf(listener);
      if (index >= 0) this.listeners.set(name, list.toSpliced(index, 1));
    };
  }

  /** Hands the event to every listener of its name; true when there was one. */
  deliver(name: string, args: JsonRecord | undefined, container: PageInfo | undefined): boolean {
    const list = this.listeners.get(name) ?? [];
    for (const listener of list) {
      try {
        listener(args, container);
      } catch (error) {
        print(`Container event ${name}: a listener failed:`, error);
      }
    }
    return list.length > 0;
  }
}
