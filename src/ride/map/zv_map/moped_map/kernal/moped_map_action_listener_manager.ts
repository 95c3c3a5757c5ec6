import { type KestrovEventProtocol, NativeApiContainer } from '../../../../../bridge';
import type { JsonRecord } from '../../../../../platform/json';
import { print } from '../../../../../platform/print';
import { MopedMapChannelListenerBean } from './moped_map_channel_bean';
import { MopedMapListenerApi } from './moped_map_listener_api';
import type { MopedPlatformMapListener } from './moped_platform_map_listener';

/** The native event that carries every map's events. */
export const MAP_EVENT_NAME = '_moped_n2f_channel_';

/**
 * Hands each map event to the listeners of its channel: first the page's listener, then the map
 * view waiting for its map to load.
 */
export class MopedMapActionListenerManager implements KestrovEventProtocol {
  private static instance: MopedMapActionListenerManager | undefined;
  readonly listeners = new Map<number, MopedPlatformMapListener>();
  readonly selfListeners = new Map<number, MopedPlatformMapListener>();

  private constructor() {
    NativeApiContainer.registerEvents(MAP_EVENT_NAME, this);
  }

  /** The manager; the first call registers it for the map events. */
  static getInstance(): MopedMapActionListenerManager {
    MopedMapActionListenerManager.instance ??= new MopedMapActionListenerManager();
    return MopedMapActionListenerManager.instance;
  }

  static resetForTests(): void {
    const { instance } = MopedMapActionListenerManager;
    if (instance) NativeApiContainer.unregisterEvents(MAP_EVENT_NAME, instance);
    MopedMapActionListenerManager.instance = undefined;
  }

  /** Keeps the first listener of a channel; no listener, no entry. */
  registerListener(channelId: number, listener: MopedPlatformMapListener | undefined): void {
    if (listener && !this.listeners.has(channelId)) this.listeners.set(channelId, listener);
  }

  unregisterListener(channelId: number): void {
    this.listeners.delete(channelId);
  }

  registerSelfListener(channelId: number, listener: MopedPlatformMapListener): void {
    if (!this.selfListeners.has(channelId)) this.selfListeners.set(channelId, listener);
  }

  unregisterSelfListener(channelId: number): void {
    this.selfListeners.delete(channelId);
  }

  /** False for an event that cannot be read (printed and dropped); true otherwise. */
  kestrovEvent(_name: string, event: JsonRecord): Promise<boolean> {
    let envelope: MopedMapChannelListenerBean;
    try {
      envelope = MopedMapChannelListenerBean.fromJson(event);
      MopedMapListenerApi.checkEvent(envelope);
    } catch (error) {
      print('Map event dropped:', error);
      return Promise.resolve(false);
    }
    const { channelId, method } = envelope;
    const listener = this.listeners.get(channelId);
    if (listener) MopedMapListenerApi.handleListener(method, listener, envelope);
    const self = this.selfListeners.get(channelId);
    if (self) MopedMapListenerApi.handleListener(method, self, envelope);
    return Promise.resolve(true);
  }
}
