import { KestrovNetwork, type KestrovNetworkModel } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { asRecord, type JsonRecord, JsonShapeError } from '../../../platform/json';
import { print } from '../../../platform/print';
import { MopedNetClient, RideMobileNetClient } from '../../../ride/ride_platform';
import { FatigueData } from '../data/fatigue_data';

/** The server's counter of how often an offer was shown, by business code. */
export const FatigueHelper = {
  /**
   * True only when the counter answers code 0 with "isFatigue" 0: the offer may be shown. Any other
   * answer, none at all, or one of the wrong shape is a refusal.
   */
  async hasFatigue(bizCode: string): Promise<boolean> {
    const reply = await FatigueHelper.fetch({ bizCode });
    const data = reply?.code === 0 ? asRecord(reply.data) : undefined;
    if (!data) return false;
    try {
      return FatigueData.fromJson(data).isFatigue === 0;
    } catch (error) {
      if (!(error instanceof JsonShapeError)) throw error;
      print(`The fatigue answer has the wrong shape: ${error.message}`);
      return false;
    }
  },

  /** The counter's raw answer on the "bike" gateway; none without its address or when sending failed. */
  async fetch(params: JsonRecord): Promise<KestrovNetworkModel | undefined> {
    try {
      // The ride client registers the "bike" name the host needs on iOS.
      RideMobileNetClient.getInstance();
      const url = await KestrovNetwork.gatewayUrl('bike');
      if (!url) return undefined;
      return await MopedNetClient.getInstance().doRequestWithUrl(url, 'bike.main.fatigue.query', {
        ...params,
      });
    } catch (error) {
      print(`The fatigue query failed: ${String(error)}`);
      return undefined;
    }
  },

  /** Counts one showing of the offer; its answer changes nothing. */
  updateFatigue(bizCode: string): void {
    detach(
      RideMobileNetClient.getInstance().postRequestBike('bike.main.fatigue.update', { params: { bizCode } }),
    );
  },
};
