// The info card's help and rule pages, the market offer and the vehicle bell. Each step that
// fails (a host or server call, a link that is no URL) opens nothing.
import { KestrovDefaults } from '../../../../bridge';
import { detach, fireAndForget } from '../../../../platform/detach';
import type { BuildContext } from '../../../../platform/navigation';
import { print } from '../../../../platform/print';
import type { Timers } from '../../../../platform/time';
import { H5Builder, UriToPageUtil } from '../../../components';
import { RideMapCardCompApi } from '../../../home_cards';
import {
  type BikeRidingOrderEntity,
  BikeTypeEnum,
  type OrderEntity,
  RideRidingAlertUbt,
  RideRidingCardUbt,
  type RidingDetailEntity,
} from '../../../ixo_ride_engine';
import { RideMobileGlobalInfo } from '../../../ride_platform';
import { RideCommonTool } from '../../../shared';
import { IxoButtonGroup, IxoPopupWindow } from '../../../ui_libs';
import type { RideConfirmUnlockMarketInfo } from '../../../zv_ride_confirm_unlock';
import { RideRidingSurfaceApi } from '../api/ride_riding_surface_api';
import { showCenterToast } from './zv_ride_riding_info_card_actions';
import { InfoCardType } from './zv_ride_riding_info_card_types';

export const CORVALE_TIP_COUNT = 'corvale_tip_count';
/** How long a successful ring keeps the bell busy. */
export const BELL_MS = 4000;

const FAULT_HELP_PAGE = '/latest/pr_index_ixo_problem.html#/ixo/problem';
const RIDING_HELP_FLAGS = 'isFromIxoRiding=1&needCloseAction=forget';

/** What the help operations use of the info card model. */
export interface InfoCardHelpModel {
  readonly businessType: number;
  readonly ridingDetail: RidingDetailEntity | undefined;
  readonly orderEntity: OrderEntity | undefined;
  readonly bikeRidingOrder: BikeRidingOrderEntity | undefined;
  readonly bikeType: BikeTypeEnum | undefined;
  readonly dataMarketShow: RideConfirmUnlockMarketInfo | undefined;
  readonly bikeInfoCardUserType: string;
  isBelling: boolean;
  buildContext(): BuildContext | undefined;
  /** The page's timers; none once the page has gone. */
  timers(): Timers | undefined;
  notifyListeners(): void;
  dropOff(title: string): void;
}

/** Opens the link; one that is no URL opens nothing. */
function open(context: BuildContext, url: string | undefined): void {
  try {
    UriToPageUtil.goToNext(context, url);
  } catch (error) {
    print('ZVRideRidingInfoCardModel: the link did not open:', error);
  }
}

/** The moped fault tip's link marked as opened from the riding page; an empty link keeps only the marks. */
export function ridingHelpUrl(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${RIDING_HELP_FLAGS}`;
}

/** The question-help row: the moped fault tip, the bike's service lobby, the corvale tip or the bike fault help. */
export function helperJump(model: InfoCardHelpModel, text: string): void {
  fireAndForget(RideRidingCardUbt.helperClick(text));
  const context = model.buildContext();
  if (!context) return;
  if (model.businessType === 1) {
    open(context, ridingHelpUrl(model.ridingDetail?.faultTip?.url ?? ''));
    return;
  }
  if (model.businessType !== 0) return;
  const fault = model.bikeRidingOrder?.userFault;
  if (fault?.matchLobby) open(context, fault.csLobbyUrl);
  else if (model.bikeType === BikeTypeEnum.corvale) detach(corvaleHelper(model));
  else detach(bikeHelperJump(model));
}

/**
 * A corvale bike's help: the tip on the first three taps, then while the last ride was no
 * corvale ride up to the tenth, then the fault help. A failed corvale query counts as no answer.
 */
export async function corvaleHelper(model: InfoCardHelpModel): Promise<void> {
  const count = await RideCommonTool.getCount(CORVALE_TIP_COUNT);
  if (count < 3) {
    showCorvaleTip(model, count);
    return;
  }
  if (count <= 9) {
    const order = await RideRidingSurfaceApi.isCorvaleOrder().catch(() => undefined);
    if (order?.corvaleRide === false) {
      showCorvaleTip(model, count);
      return;
    }
  }
  await bikeHelperJump(model);
}

/** The corvale bike's return hint; it counts how often it was shown. */
export function showCorvaleTip(model: InfoCardHelpModel, count: number): void {
  const context = model.buildContext();
  if (!context) return;
  const popup: IxoPopupWindow = new IxoPopupWindow(
    new IxoButtonGroup(
      () => {
        popup.dismiss();
        model.dropOff('我要还车');
      },
      '我要还车',
      {
        buttonCount: 4,
        secondBtnText: '继续报障',
        secondBtnCallback: () => {
          popup.dismiss();
          detach(bikeHelperJump(model));
        },
      },
    ),
    '这是一辆升级版单车\n需在手机点击"我要还车"再手动关锁',
    { cancelVisible: true, cancelCallback: () => popup.dismiss() },
  );
  popup.show(context);
  RideRidingAlertUbt.corvaleTipExpose();
  fireAndForget(RideCommonTool.saveCount(CORVALE_TIP_COUNT, count + 1));
}

/** The bike fault-help page of the environment, for this ride. */
export async function bikeHelperJump(model: InfoCardHelpModel): Promise<void> {
  const url = H5Builder.bikePageUrl(await RideMobileGlobalInfo.getEnv(), FAULT_HELP_PAGE);
  const context = model.buildContext();
  if (url === undefined || !context) return;
  const order = model.bikeRidingOrder;
  UriToPageUtil.goToNextWithMap(context, url, {
    bizType: '0',
    rideGuid: order?.orderGuid ?? '',
    rideStatus: '1',
    scene: '1',
    source: '1',
    bikeNo: order?.bikeNo ?? '',
  });
}

/** The price-rule page of the ride; a package ride's moped page says "happy". */
export async function onClickRightRemark(model: InfoCardHelpModel, cardType: number): Promise<void> {
  let url: string;
  if (model.businessType === 0) {
    url = await H5Builder.buildUrl('index.html#/pricing-rule', {
      from: 'homePage',
      bikeNo: model.bikeRidingOrder?.bikeNo,
    });
  } else {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    url = await H5Builder.buildUrl('activity/ebike-rule-new.html#/activity/ebike-rule-new', {
      openType: 'webview',
      clientId: defaults.systemCode,
      cityCode: defaults.cityCode,
      adCode: defaults.adCode,
      bikeNo: model.ridingDetail?.bikeInfo?.bikeNo,
      orderGuid: '',
      ...(cardType === InfoCardType.packageRide ? { type: 'happy' } : {}),
    });
  }
  fireAndForget(RideRidingCardUbt.priceRuleClick());
  const context = model.buildContext();
  if (context) open(context, url);
}

/** The market offer's page. */
export function onClickMarketCard(model: InfoCardHelpModel): void {
  const item = model.dataMarketShow;
  if (!item) return;
  fireAndForget(RideRidingCardUbt.marketClick(model.bikeInfoCardUserType));
  const context = model.buildContext();
  if (context) open(context, item.url);
}

/** Rings the vehicle; for 4 s after a ring a tap only says it is ringing. A failure shows its message. */
export async function getVehicleBell(model: InfoCardHelpModel): Promise<void> {
  if (model.isBelling) {
    showCenterToast('响铃中...');
    return;
  }
  const bikeNo = (model.businessType === 0 ? model.bikeRidingOrder?.bikeNo : model.orderEntity?.bikeNo) ?? '';
  const response = await RideMapCardCompApi.getVehicleBell(bikeNo, model.businessType, false);
  if (!response?.isSuccessful()) {
    showCenterToast(response?.message);
    return;
  }
  const timers = model.timers();
  if (!timers) return;
  model.isBelling = true;
  model.notifyListeners();
  timers.setTimeout(() => {
    model.isBelling = false;
    model.notifyListeners();
  }, BELL_MS);
}
