import { detach } from '../../platform/detach';
import type { BuildContext } from '../../platform/navigation';
import { TextToast } from '../../ui_kit';
import { RideHomePageRequestApi } from '../ride_contracts';

const refusedText = '退款失败请稍后再试';

/** The prepayment refund request. */
export const RideAdvanceApi = {
  /**
   * "user.ev.ride.prepay.refund": whether the server took the refund; a refusal shows the
   * server's message as a toast. A request that cannot be sent rejects.
   */
  async returnDeposit(refundGuid: string, refundAmount: string, context: BuildContext): Promise<boolean> {
    const reply = await RideHomePageRequestApi._getNetClient().postRequestMoped(
      'user.ev.ride.prepay.refund',
      {
        params: { refundGuid, refundAmount },
      },
    );
    if (reply.isSuccessful()) return true;
    detach(new TextToast(context, reply.message || refusedText).show());
    return false;
  },
};
