// The two dialogs the info card shows at most once per user and installation: the new-user
// benefits and the return guide's animation, each remembered by a counter under a key with the
// user's guid.
import { KestrovDefaults } from '../../../../bridge';
import { loadNewUserBenefitsDialog } from '../../../../moped/zv_ride_id_auth_to_buycard';
import { color } from '../../../../platform/color';
import { fireAndForget } from '../../../../platform/detach';
import { download } from '../../../../platform/download';
import { isRecord, type JsonRecord } from '../../../../platform/json';
import type { BuildContext } from '../../../../platform/navigation';
import { print } from '../../../../platform/print';
import type { Timers } from '../../../../platform/time';
import { RideBikeService } from '../../../common';
import type { BikeRidingOrderEntity } from '../../../ixo_ride_engine';
import { RideRidingAlertUbt } from '../../../ixo_ride_engine';
import { RideCommonTool, staticImage } from '../../../shared';
import { RideDialogRoute } from '../../../ui_libs';
import { RideRidingSurfaceApi } from '../api/ride_riding_surface_api';
import type { ZVRidingExistAllowanceEvent } from '../event/ride_riding_surface_events';
import { ZVRideRidingReturnGuide } from '../widget/zv_ride_riding_return_guide';

export const BENEFIT_SHOWN_KEY = '_moped_new_user_benefit_has_show_';
export const RETURN_GUIDE_SHOWN_KEY = '_moped_new_return_bike_guide_has_show_';
export const RETURN_GUIDE_FILE = 'return_bike_park.json';
/** How long the return guide stays unless the rider closes it first. */
export const RETURN_GUIDE_MS = 3000;

/** What the dialogs use of the info card model. */
export interface InfoCardDialogsModel {
  readonly businessType: number;
  returnBikeParkJson: Uint8Array | undefined;
  returnBikeParkLottie: JsonRecord | undefined;
  buildContext(): BuildContext | undefined;
  /** The page's timers; none once the page has gone. */
  timers(): Timers | undefined;
}

/** The counter key of a one-time dialog for the host's user. */
async function userKey(prefix: string): Promise<string> {
  return prefix + ((await KestrovDefaults.getDefaultsInfo()).userGuid ?? '');
}

/** A moped ride's new user sees the benefits once; a bike ride asks the host for its own dialog. */
export async function loadBenefitsDialog(
  model: InfoCardDialogsModel,
  bikeOrder: BikeRidingOrderEntity | undefined,
): Promise<void> {
  if (model.businessType !== 0) {
    const key = await userKey(BENEFIT_SHOWN_KEY);
    if ((await RideCommonTool.getCount(key)) !== 0) return;
    if (!(await RideRidingSurfaceApi.isMopedNewUser())) return;
    await RideCommonTool.saveCount(key, 1);
    const context = model.buildContext();
    if (context) await showBenefitsDialog(context);
    return;
  }
  if (!bikeOrder) return;
  await new RideBikeService().bikeRidingBenefitsDialog({
    bikeNo: bikeOrder.bikeNo ?? '',
    orderGuid: bikeOrder.orderGuid ?? '',
    createTime: bikeOrder.createTime ?? 0,
    processSwitch: bikeOrder.processSwitch,
  });
}

async function showBenefitsDialog(context: BuildContext): Promise<void> {
  const { NewUserBenefitsModal } = await loadNewUserBenefitsDialog();
  RideDialogRoute.open(
    context,
    'ZVRideNewUserBenefitsDialog',
    () => <NewUserBenefitsModal channelCode={102019} adSource="evbike_riding" />,
    undefined,
    // A tap beside it does not close it; a back does, as no to the offer.
    { barrierColor: color(0x00000000), closedByBack: true },
  );
}

/** The animation in a file's bytes; none when they are no JSON object. */
export function animationOf(bytes: Uint8Array): JsonRecord | undefined {
  try {
    const data: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return isRecord(data) ? data : undefined;
  } catch {
    return undefined;
  }
}

/** Downloads the return guide's animation into the model; a failure leaves both fields as they were. */
export async function downloadImageToMemory(model: InfoCardDialogsModel): Promise<void> {
  const url = staticImage(RETURN_GUIDE_FILE);
  if (url === undefined) {
    print('图片下载失败: the app has no static resource host');
    return;
  }
  await RideCommonTool.cacheImgToLocal(url, url);
  const result = await download(url);
  if (!result.ok) {
    print(`图片下载失败: ${result.error}`);
    return;
  }
  model.returnBikeParkJson = result.bytes;
  model.returnBikeParkLottie = animationOf(result.bytes);
}

/**
 * The riding map found a parking area with an allowance: the return guide once, closed after
 * 3 s unless the rider closed it first (then nothing else is closed).
 */
export async function onExistAllowance(
  model: InfoCardDialogsModel,
  event: ZVRidingExistAllowanceEvent,
): Promise<void> {
  if (!model.returnBikeParkJson) await downloadImageToMemory(model);
  if (!event.isExist) return;
  const key = await userKey(RETURN_GUIDE_SHOWN_KEY);
  if ((await RideCommonTool.getCount(key)) !== 0) return;
  const context = model.buildContext();
  const animation = model.returnBikeParkLottie;
  const timers = model.timers();
  if (!context || !model.returnBikeParkJson || !animation || !timers) return;
  RideRidingAlertUbt.featReturnBikeLottieExpose();
  timers.setTimeout(() => {
    fireAndForget(RideCommonTool.saveCount(key, 1));
    const route = RideDialogRoute.open(
      context,
      'ZVRideRidingReturnGuide',
      () => <ZVRideRidingReturnGuide animation={animation} />,
      undefined,
      { dismissible: true },
    );
    timers.setTimeout(() => route.close(), RETURN_GUIDE_MS);
  }, 0);
}
