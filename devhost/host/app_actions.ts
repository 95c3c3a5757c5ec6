import { isRecord, textList } from '../../src/platform/json';
import { Channels } from './channel_names';
import type { HostLink } from './host_link';
import { callMethod, serveMethods } from './method_host';
import { Store } from './store';

/** The actions the app registered for the host to call. */
export interface RegisteredActions {
  /** Paths of callAppUiAction on "zelvano_channel_brisel". */
  brisel: readonly string[];
  /** Method names on "__kestrov__". */
  kestrov: readonly string[];
}

/** The host's end of "zelvano_channel_brisel": the app's registerAction, and calls of its actions. */
export class AppActions {
  readonly registered = new Store<RegisteredActions>({ brisel: [], kestrov: [] });

  constructor(private readonly link: HostLink) {
    serveMethods(link, Channels.brisel, {
      registerAction: (args) => {
        const map = isRecord(args) ? args : undefined;
        this.registered.set({
          brisel: textList(map, 'brisel') ?? [],
          kestrov: textList(map, 'kestrov') ?? [],
        });
        return true;
      },
    });
  }

  /** callAppUiAction: resolves to the app's {success, errorCode, errorMsg, data}. */
  callUiAction(action: string, params: Record<string, unknown> = {}): Promise<unknown> {
    return callMethod(this.link, Channels.brisel, 'callAppUiAction', { action, params });
  }

  /** A method the app registered on the bridge channel. */
  callBridgeMethod(method: string, args: Record<string, unknown> = {}): Promise<unknown> {
    return callMethod(this.link, Channels.bridge, method, args);
  }
}
