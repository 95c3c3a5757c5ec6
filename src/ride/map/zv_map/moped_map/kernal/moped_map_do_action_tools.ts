import { KestrovManager } from '../../../../../bridge';
import { detach } from '../../../../../platform/detach';
import { isRecord } from '../../../../../platform/json';
import { MopedMapChannelBean } from './moped_map_channel_bean';

/** The native action every map command travels in. */
export const MAP_ACTION_PATH = 'action:/moped_platform_view/map';

interface Bean {
  toJson(): unknown;
}

const isBean = (value: unknown): value is Bean =>
  typeof value === 'object' && value !== null && typeof (value as Partial<Bean>).toJson === 'function';

/** A value in its JSON form: beans by their toJson, lists item by item, bytes as numbers. */
function jsonValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (isBean(value)) return jsonValue(value.toJson());
  if (Array.isArray(value)) return value.map(jsonValue);
  if (ArrayBuffer.isView(value)) return Array.from(value as Uint8Array);
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = jsonValue(item);
    return out;
  }
  return value;
}

/** The JSON text of a command's parameters; none gives "null". */
export const paramsText = (params: unknown): string => JSON.stringify(jsonValue(params));

export const MopedMapDoActionTools = {
  /**
   * Sends one command to a map and returns at once. The host's reply goes unchanged to
   * `callback`; a failed bridge call or a null reply calls nothing.
   */
  doAction(
    channelId: number,
    method: string,
    options: { params?: unknown; callback?: (reply: unknown) => void } = {},
  ): void {
    const envelope = new MopedMapChannelBean(channelId, method, paramsText(options.params));
    detach(KestrovManager.doAction(MAP_ACTION_PATH, envelope.toJson(), { callback: options.callback }));
  },
};
