import type { StreamSubscription } from '../platform/broadcast';
import { EventChannel, MethodChannel } from '../platform/channels';
import { copyRecord, isRecord } from '../platform/json';
import { print } from '../platform/print';
import { FatJsonMethodCodec } from './fat_json_method_codec';
import type { HostEventName } from './host_protocol/catalogue';
import {
  type EventAudience,
  KestrovChannelDistribute,
  type KestrovEventProtocol,
  type KestrovMethodProtocol,
  ownerOf,
} from './kestrov_channel_distribute';

export const KESTROV_CHANNEL = '__kestrov__';
export const KESTROV_BACKUP_CHANNEL = '__kestrov_backup__';
export const KESTROV_JSON_CHANNEL = '__kestrov_json__';
export const NATIVE_EVENT_CHANNEL = 'appui_native_post';

let initialised: Promise<MethodChannel> | undefined;
let ready: MethodChannel | undefined;
/** Calls made during start-up and not sent yet: a later call waits behind them. */
let waiting = 0;
let events: StreamSubscription | undefined;

/** Installs the one call handler on the three bridge channels, once. */
function init(): Promise<MethodChannel> {
  initialised ??= Promise.resolve().then(() => {
    const channel = new MethodChannel(KESTROV_CHANNEL);
    const handler = (call: Parameters<typeof KestrovChannelDistribute.method>[0]) =>
      KestrovChannelDistribute.method(call);
    channel.setMethodCallHandler(handler);
    new MethodChannel(KESTROV_BACKUP_CHANNEL).setMethodCallHandler(handler);
    new MethodChannel(KESTROV_JSON_CHANNEL, FatJsonMethodCodec).setMethodCallHandler(handler);
    ready = channel;
    return channel;
  });
  return initialised;
}

function listenToEvents(): void {
  if (events) return;
  const stream = new EventChannel(NATIVE_EVENT_CHANNEL).receiveBroadcastStream();
  events = stream.subscribe({
    next(event) {
      if (!isRecord(event) || !('__event_name__' in event)) return;
      KestrovChannelDistribute.setEvent(copyRecord(event));
    },
    // A broken or ended stream must not end host events for the rest of the process.
    error(error) {
      print('kestrov event stream failed:', error instanceof Error ? error.message : String(error));
      listenAgain();
    },
    complete() {
      print('kestrov event stream ended');
      listenAgain();
    },
  });
}

/**
 * Listens anew once the ended subscription has torn down: its teardown sends "cancel" and
 * clears the channel's receiver, which would undo a listen made before it.
 */
function listenAgain(): void {
  events = undefined;
  queueMicrotask(listenToEvents);
}

/** Owns the bridge channels: app-to-host calls, host method handlers and host event receivers. */
export const NativeApiContainer = {
  /**
   * Sends "invokeMethod" on "__kestrov__" with the map; resolves to the host's reply as it is.
   * Once the channels are up the call leaves at once, so calls reach the host in the order they
   * were made, with the page container's calls too (a swipe release before the page's close).
   */
  invokeMethod(args: Record<string, unknown>): Promise<unknown> {
    if (ready && waiting === 0) return ready.invokeMethod('invokeMethod', args);
    waiting += 1;
    return init().then((channel) => {
      waiting -= 1;
      return channel.invokeMethod('invokeMethod', args);
    });
  },

  /** A later handler of the name replaces the earlier one; the owner defaults to its class. */
  async registerMethods(
    name: string,
    handler: KestrovMethodProtocol,
    owner = ownerOf(handler),
  ): Promise<void> {
    await init();
    KestrovChannelDistribute.registerMethods(name, handler, owner);
  },

  /**
   * The receiver hears the name's events beside the name's other receivers (or, registered for
   * the 'newest' audience, while no receiver so registered after it is in); a page's or a bloc's
   * receiver is withdrawn with `unregisterEvents` when it goes.
   */
  registerEvents(
    name: HostEventName,
    receiver: KestrovEventProtocol,
    audience: EventAudience = 'every',
  ): void {
    listenToEvents();
    KestrovChannelDistribute.registerEvents(name, receiver, audience);
  },

  /** Removes this receiver of the name; the name's other receivers stay. */
  unregisterEvents(name: HostEventName, receiver: KestrovEventProtocol): void {
    KestrovChannelDistribute.unregisterEvents(name, receiver);
  },

  resetForTests(): void {
    events?.unsubscribe();
    events = undefined;
    initialised = undefined;
    ready = undefined;
    waiting = 0;
    KestrovChannelDistribute.resetForTests();
  },
};
