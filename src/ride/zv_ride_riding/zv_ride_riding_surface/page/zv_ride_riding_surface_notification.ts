import { type KestrovEventProtocol, NativeApiContainer } from '../../../../bridge';
import { isRecord, isText, type JsonRecord } from '../../../../platform/json';

export const ridingSurfaceChannel = '_zv_ride_riding_surface_channel';
export const newIntentAction = '_action_new_intent';

/**
 * The "params" of a new-intent message: its "_params" is the JSON text of {"action", "params"}.
 * No text, no JSON object, a non-text action, another action, or params that are no map (null
 * included) give nothing.
 */
export function newIntentParams(message: JsonRecord): JsonRecord | undefined {
  const text = message._params;
  if (!isText(text)) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(decoded) || decoded.action !== newIntentAction) return undefined;
  return isRecord(decoded.params) ? decoded.params : undefined;
}

/**
 * The riding page's receiver of the host's events under its channel name: the newest page
 * hears them, and once that page is destroyed the one beneath it.
 */
export class ZVRideRidingSurfaceNotification implements KestrovEventProtocol {
  constructor(private readonly onNewIntent: (params: JsonRecord) => void) {}

  initNotification(): void {
    NativeApiContainer.registerEvents(ridingSurfaceChannel, this, 'newest');
  }

  removeNotification(): void {
    NativeApiContainer.unregisterEvents(ridingSurfaceChannel, this);
  }

  kestrovEvent(name: string, message: JsonRecord): void {
    if (name !== ridingSurfaceChannel) return;
    const params = newIntentParams(message);
    if (params) this.onNewIntent(params);
  }
}
