import { EMPTY, type Observable } from 'rxjs';
import { copyRecord, isRecord, type JsonRecord } from '../../../platform/json';
import { print } from '../../../platform/print';
import type { KestrovEventProtocol } from '../../kestrov_channel_distribute';
import { KestrovManager } from '../../kestrov_manager';
import { NativeApiContainer } from '../../native_api_container';
import { PageListeners } from './page_listeners';

/** The state of the phone's system location service. */
export type LocationServiceResult = 'on' | 'off';

export const GPS_STATE_EVENT = 'GPSStateChange';

const result = (map: JsonRecord | undefined): LocationServiceResult =>
  map?.isLocationEnabled === true ? 'on' : 'off';

let instance: RideLocationService | undefined;

/** The system location service's state, shared by every ride page that listens. */
export class RideLocationService implements KestrovEventProtocol {
  private readonly pages = new PageListeners<LocationServiceResult>();

  private constructor() {}

  static get instance(): RideLocationService {
    if (!instance) {
      instance = new RideLocationService();
      NativeApiContainer.registerEvents(GPS_STATE_EVENT, instance);
    }
    return instance;
  }

  static resetForTests(): void {
    if (instance) NativeApiContainer.unregisterEvents(GPS_STATE_EVENT, instance);
    instance = undefined;
  }

  /**
   * Off for a reply without a data map, and for a host call that failed (printed): never a stop
   * for the step that asks.
   */
  async checkLocationServiceEnabled(): Promise<LocationServiceResult> {
    try {
      const reply = await KestrovManager.doAction('action:/rideComponents/checkLocationServiceEnable');
      return result(isRecord(reply) && isRecord(reply.data) ? reply.data : undefined);
    } catch (error) {
      print('RideLocationService: the location service check failed, read as off:', error);
      return 'off';
    }
  }

  /** The host's extra location fields; an empty map when it has none. */
  async getLocationAdditionalInfo(): Promise<JsonRecord> {
    try {
      const reply = await KestrovManager.doAction('action:/rideComponents/locAdditionalInfo');
      return isRecord(reply) && isRecord(reply.data) ? copyRecord(reply.data) : {};
    } catch {
      return {};
    }
  }

  /** The page's stream of changes; it receives the current state shortly after it subscribes. */
  getOnLocationServiceChanged(pageId: string): Observable<LocationServiceResult> {
    try {
      KestrovManager.send('action:/rideComponents/listenLocationServiceState', { pageId });
      const stream = this.pages.open().stream;
      this.pages.postWhenAnswered(this.checkLocationServiceEnabled());
      this.pages.add(pageId);
      return stream;
    } catch {
      return EMPTY;
    }
  }

  /** The last page to leave closes the stream; the host is not told. */
  unRegisterOnLocationServiceChanged(pageId: string): void {
    this.pages.remove(pageId);
  }

  kestrovEvent(_name: string, event: JsonRecord): void {
    this.pages.post(result(event));
  }
}
