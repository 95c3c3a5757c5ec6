import { KestrovManager } from '../../bridge';
import type { JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { dataObject, replyData } from './reply_text';
import { RideBikeMainInfoBean } from './ride_bike_main_info_bean';

/** The host's bike dialogs and info. */
export class RideBikeService {
  /**
   * The data is a JSON text of the info; absent or empty gives the switch off. A failed action,
   * data of another kind, invalid JSON or a non-boolean switch fails.
   */
  async getBikeMainInfo(): Promise<RideBikeMainInfoBean> {
    const data = replyData(await KestrovManager.doAction('action:/rideComponents/getBikeMainInfo'));
    if (data === undefined) return new RideBikeMainInfoBean();
    if (typeof data !== 'string') throw new ReplyShapeError('The bike main info is not a JSON text');
    if (data === '') return new RideBikeMainInfoBean();
    return RideBikeMainInfoBean.fromJson(dataObject(data));
  }

  /** Asks the host to show the dialog; true at once, the reply is not awaited. */
  async bikeRidingBenefitsDialog(params: JsonRecord): Promise<boolean> {
    KestrovManager.send('action:/rideComponents/bikeRidingBenefitsDialog', params);
    return true;
  }
}
