import type { JsonRecord } from '../../../platform/json';
import { print } from '../../../platform/print';
import { redact } from '../../../platform/redact';
import type { KestrovEventProtocol } from '../../kestrov_channel_distribute';
import { NativeApiContainer } from '../../native_api_container';

export const TCP_NOTIFY_EVENT = 'qd_service/tcp_notify';

function codeText(code: unknown): string {
  if (typeof code === 'string') return code;
  if (code === undefined || code === null) return 'null';
  return typeof code === 'object' ? JSON.stringify(code) : String(code);
}

/** One long-connection push. */
export class TcpItem {
  constructor(
    readonly code: string,
    readonly data: unknown,
  ) {}

  /** A code that is not text is taken in its text form: 7 gives "7", an absent one "null". */
  static fromJson(json: JsonRecord): TcpItem {
    return new TcpItem(codeText(json.code), json.data);
  }
}

export type TcpListener = (item: TcpItem) => void;

let instance: QDTcpService | undefined;

/** Fans the host's long-connection pushes out to its listeners, in the order they were added. */
export class QDTcpService implements KestrovEventProtocol {
  private readonly listeners: TcpListener[] = [];

  private constructor() {}

  /** The one instance; the first use registers it for the host's pushes. */
  static get instance(): QDTcpService {
    if (!instance) {
      instance = new QDTcpService();
      NativeApiContainer.registerEvents(TCP_NOTIFY_EVENT, instance);
    }
    return instance;
  }

  static resetForTests(): void {
    if (instance) NativeApiContainer.unregisterEvents(TCP_NOTIFY_EVENT, instance);
    instance = undefined;
  }

  addListener(listener: TcpListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: TcpListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  kestrovEvent(name: string, event: JsonRecord): void {
    print(`kestrovEvent   -- notify come --  > key : ${name}   eventData : ${JSON.stringify(redact(event))}`);
    const item = TcpItem.fromJson(event);
    for (const listener of [...this.listeners]) {
      try {
        listener(item);
      } catch (error) {
        print('QDTcpService listener failed:', error);
      }
    }
  }
}
