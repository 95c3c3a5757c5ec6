import { KestrovManager } from '../../../../../bridge';
import { jsonValue } from '../api/bean/bean_json';
import { MopedMapChannelBean } from './moped_map_channel_bean';

/** The native action every map command travels in. */
export const MAP_ACTION_PATH = 'action:/moped_platform_view/map';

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
    KestrovManager.send(MAP_ACTION_PATH, envelope.toJson(), { callback: options.callback });
  },
};
