import { type KestrovEventProtocol, NativeApiContainer } from '../../bridge';
import { copyRecord, isInt, isRecord, isText, type JsonRecord } from '../../platform/json';
import { print } from '../../platform/print';

const TCP_NOTIFY = 'eco_driver/tcp_notify';

/** A JSON text's value; a text that is no JSON is nothing. */
function decoded(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** One push of the driver's long connection: 4321 new orders, 4312 an order's status. */
export class TcpItem {
  constructor(
    readonly code: number | undefined,
    readonly data: JsonRecord,
  ) {}

  /** The push read from the host's event; a code that is no integer or data that is no map is none. */
  static formJson(event: JsonRecord): TcpItem | undefined {
    const code = event.code ?? undefined;
    if (code !== undefined && !isInt(code)) return undefined;
    const data = isText(event.data) ? decoded(event.data) : event.data;
    return isRecord(data) ? new TcpItem(code, copyRecord(data)) : undefined;
  }
}

export type TcpListener = (item: TcpItem) => void;

let instance: TcpRepo | undefined;

/** Hands each push to every listener in the order they were added, once per entry. */
export class TcpRepo implements KestrovEventProtocol {
  /** The pages' listeners; a page appends its own and removes it with `unRegister`. */
  readonly listeners: TcpListener[] = [];

  private constructor() {}

  /** The first use registers for the host's pushes; none is received before. */
  static get instance(): TcpRepo {
    if (!instance) {
      instance = new TcpRepo();
      NativeApiContainer.registerEvents(TCP_NOTIFY, instance);
    }
    return instance;
  }

  static resetForTests(): void {
    if (instance) NativeApiContainer.unregisterEvents(TCP_NOTIFY, instance);
    instance = undefined;
  }

  /** Removes the listener's first entry. */
  unRegister(listener: TcpListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  kestrovEvent(_name: string, event: JsonRecord): void {
    const item = TcpItem.formJson(event);
    if (!item) {
      print('TcpRepo: a push without an integer code or a map of data is dropped');
      return;
    }
    // Over a copy: a listener added or removed now counts from the next push.
    for (const listener of [...this.listeners]) {
      try {
        listener(item);
      } catch (error) {
        print('TcpRepo: a listener failed:', error);
      }
    }
  }
}
