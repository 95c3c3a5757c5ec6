import { MethodChannel } from '../platform/channels';

const channel = new MethodChannel('display_refresh_rate');

export const DisplayRefreshRate = {
  /** The screen's refresh rate rounded up to a whole number (59.94 gives 60). */
  async getRefreshRate(): Promise<number> {
    const rate = await channel.invokeMethod('getRefreshRate');
    if (typeof rate !== 'number' || !Number.isFinite(rate)) {
      throw new TypeError(`Refresh rate is not a number: ${String(rate)}`);
    }
    return Math.ceil(rate);
  },
};
