import { MethodChannel } from '../platform/channels';
import { ReplyShapeError } from '../platform/outside_failure';

const channel = new MethodChannel('display_refresh_rate');

export const DisplayRefreshRate = {
  /**
   * The screen's refresh rate rounded up to a whole number (59.94 gives 60). An answer that is no
   * finite number above 0 fails the query: frames cannot be judged against it.
   */
  async getRefreshRate(): Promise<number> {
    const rate = await channel.invokeMethod('getRefreshRate');
    if (typeof rate !== 'number' || !Number.isFinite(rate) || rate <= 0) {
      throw new ReplyShapeError(`Refresh rate is not a number above 0: ${String(rate)}`);
    }
    return Math.ceil(rate);
  },
};
