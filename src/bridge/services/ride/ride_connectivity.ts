import type { Observable } from 'rxjs';
import type { JsonRecord } from '../../../platform/json';
import { print } from '../../../platform/print';
import type { KestrovEventProtocol } from '../../kestrov_channel_distribute';
import { KestrovManager } from '../../kestrov_manager';
import { NativeApiContainer } from '../../native_api_container';
import { PageListeners } from './page_listeners';
import { replyData } from './reply_data';

/** The phone's network connectivity; "unknown" when the host could not be asked or answered no state map. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none' | 'unknown';

export const NETWORK_STATE_EVENT = 'networkStateChange';

function result(map: JsonRecord): ConnectivityResult {
  return map.state === 'wifi' || map.state === 'mobile' ? map.state : 'none';
}

let instance: RideConnectivity | undefined;

/** The network connectivity, shared by every ride page that listens. */
export class RideConnectivity implements KestrovEventProtocol {
  private readonly pages = new PageListeners<ConnectivityResult>();

  private constructor() {}

  static get instance(): RideConnectivity {
    if (!instance) {
      instance = new RideConnectivity();
      NativeApiContainer.registerEvents(NETWORK_STATE_EVENT, instance);
    }
    return instance;
  }

  static resetForTests(): void {
    if (instance) NativeApiContainer.unregisterEvents(NETWORK_STATE_EVENT, instance);
    instance = undefined;
  }

  /** Never fails: a check that cannot be had is "unknown", which no page takes for offline. */
  async checkConnectivity(): Promise<ConnectivityResult> {
    try {
      return result(await replyData('action:/rideComponents/checkConnectivity'));
    } catch (error) {
      print('RideConnectivity: the network check failed:', error);
      return 'unknown';
    }
  }

  /** The page's stream of changes; it receives the current state shortly after it subscribes. */
  getOnConnectivityChanged(pageId: string): Observable<ConnectivityResult> {
    KestrovManager.send('action:/rideComponents/listenNetworkState', { pageId });
    const stream = this.pages.open().stream;
    this.pages.add(pageId);
    this.pages.postWhenAnswered(this.checkConnectivity());
    return stream;
  }

  /** The last page to leave closes the stream; the host is not told. */
  unRegisterOnConnectivityChanged(pageId: string): void {
    this.pages.remove(pageId);
  }

  kestrovEvent(_name: string, event: JsonRecord): void {
    this.pages.post(result(event));
  }
}
