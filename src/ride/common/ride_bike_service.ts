import { KestrovManager } from '../../bridge';
import type { JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { print } from '../../platform/print';
import { dataObject, replyData } from './reply_text';
import { RideBikeMainInfoBean } from './ride_bike_main_info_bean';

/** The host's bike dialogs and info. */
export class RideBikeService {
  /**
   * The data is a JSON text of the info; absent or empty gives the switch off. So does an info
   * that cannot be had (a failed action, data of another kind, invalid JSON, a non-boolean
   * switch): printed, never a stop for the unlock it is read before.
   */
  async getBikeMainInfo(): Promise<RideBikeMainInfoBean> {
    try {
      const data = replyData(await KestrovManager.doAction('action:/rideComponents/getBikeMainInfo'));
      if (data === undefined || data === '') return new RideBikeMainInfoBean();
      if (typeof data !== 'string') throw new ReplyShapeError('The bike main info is not a JSON text');
      return RideBikeMainInfoBean.fromJson(dataObject(data));
    } catch (error) {
      print('RideBikeService: the bike main info cannot be read, the switch reads off:', error);
      return new RideBikeMainInfoBean();
    }
  }

  /** Asks the host to show the dialog; true at once, the reply is not awaited. */
  async bikeRidingBenefitsDialog(params: JsonRecord): Promise<boolean> {
    KestrovManager.send('action:/rideComponents/bikeRidingBenefitsDialog', params);
    return true;
  }
}
