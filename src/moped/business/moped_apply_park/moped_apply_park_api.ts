import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { LoadingToast, TextToast } from '../../../ui_kit';
import { mopedReply } from '../../utils';

export const APPLY_PARK_ACTION = 'user.ev.ride.parkRequest';
export const SERVICE_ERROR = '服务异常，请稍后再试';
export const APPLY_PARK_THANKS = '提交成功！我们会尽快核实信息';
/** The server's own refusal, whose message is shown. */
const REFUSED_CODE = 136;

const toast = (context: BuildContext, message: string | undefined) =>
  detach(new TextToast(context, message, { duration: 2000 }).show());

/** The parking spot proposal. */
export const MopedApplyParkApi = {
  /**
   * Sends the proposal under the loading overlay and tells the outcome by a toast; true when the
   * server took it. The overlay is gone whatever the outcome, and with the page.
   */
  async applyParkRequest(
    context: BuildContext,
    address: string,
    parkLat: number,
    parkLng: number,
  ): Promise<boolean> {
    const request = { address: address.trim(), parkLat, parkLng, radius: 200, applyType: 1 };
    LoadingToast.startLoading(context, { toastContent: '正在提交中' });
    const reply = await mopedReply(APPLY_PARK_ACTION, request);
    LoadingToast.stopLoading(context);
    // Left while it was out: the page beneath is told nothing of it.
    if (!context.route.isActive) return false;
    if (reply?.code === 0) {
      toast(context, APPLY_PARK_THANKS);
      return true;
    }
    toast(context, reply?.code === REFUSED_CODE ? reply.msg : SERVICE_ERROR);
    return false;
  },
};
