import { copyRecord } from '../../src/platform/json';
import { Channels } from './channel_names';
import type { HostLink } from './host_link';
import { serveMethods } from './method_host';
import { Store } from './store';

/** The host's end of the event channel "appui_native_post". */
export class NativeEvents {
  /** Whether the app has subscribed (listen) and not cancelled. */
  readonly listening = new Store(false);

  constructor(private readonly link: HostLink) {
    serveMethods(link, Channels.nativeEvents, {
      listen: () => {
        this.listening.set(true);
        return null;
      },
      cancel: () => {
        this.listening.set(false);
        return null;
      },
    });
  }

  /** Posts one host event; false when the app is not listening (the event is dropped). */
  async send(event: Record<string, unknown>): Promise<boolean> {
    if (!this.listening.value) return false;
    await this.link.call(Channels.nativeEvents, { ok: copyRecord(event) });
    return true;
  }
}
