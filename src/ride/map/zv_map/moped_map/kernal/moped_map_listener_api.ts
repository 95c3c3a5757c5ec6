import {
  copyRecord,
  isRecord,
  type JsonRecord,
  JsonShapeError,
  JsonTypes,
  onWrongType,
  readField,
} from '../../../../../platform/json';
import type { MopedMapChannelListenerBean } from './moped_map_channel_bean';
import { MopedMapLogUtils } from './moped_map_log_utils';
import type { MopedPlatformMapListener } from './moped_platform_map_listener';

const touchActions = new Set([0, 1, 2]);

/** The event's payload: its params text as a JSON object; no text or "" gives an empty map. */
function payloadOf(envelope: MopedMapChannelListenerBean): JsonRecord {
  if (!envelope.params) return {};
  const decoded: unknown = JSON.parse(envelope.params);
  if (!isRecord(decoded)) throw new JsonShapeError('params', 'the JSON text of an object');
  return copyRecord(decoded);
}

/** A touch's "action", which must be an integer when present. */
function touchAction(payload: JsonRecord): number | undefined {
  return readField(payload, 'action', JsonTypes.int, onWrongType.fail);
}

export const MopedMapListenerApi = {
  /**
   * Throws when the event cannot be dispatched: params that are not an object's JSON text, or a
   * touch whose "action" is not an integer.
   */
  checkEvent(envelope: MopedMapChannelListenerBean): void {
    const payload = payloadOf(envelope);
    if (envelope.method === 'onMapTouch') touchAction(payload);
  },

  /** Hands one event to one listener, by the event's method name. */
  handleListener(
    method: string | undefined,
    listener: MopedPlatformMapListener,
    envelope: MopedMapChannelListenerBean,
  ) {
    const payload = payloadOf(envelope);
    const typeName = Object.getPrototypeOf(payload) === Object.prototype ? 'Map' : typeof payload;
    MopedMapLogUtils.d(`--------> map listener:: ${method} :: ${JSON.stringify(payload)}:${typeName}`);
    switch (method) {
      case 'onMapClick':
        listener.onMapClick?.();
        return;
      case 'onMarkerClick':
        listener.onMarkClick?.(payload);
        return;
      case 'onCameraChange':
        listener.onCameraChange?.(payload);
        return;
      case 'onCameraChangeFinish':
        listener.onCameraChangeFinish?.(payload);
        return;
      case 'onMapLoaded':
        listener.onMapLoaded?.();
        return;
      case 'onMapTouch': {
        if (Object.keys(payload).length === 0) return;
        const action = touchAction(payload);
        if (action !== undefined && touchActions.has(action)) listener.onMapTouch?.();
        return;
      }
      case 'onMarkerInfoWindowClick':
        listener.onMarkerInfowindowClick?.(payload);
        return;
      case 'OnMyLocationChange':
        listener.setOnMyLocationChangeListener?.(payload);
        return;
    }
  },
};
