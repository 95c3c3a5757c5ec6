import { loadChunk } from '../../platform/load_chunk';
import { loadPendingFeaturePage, type RoutePage, type RouteParams } from '../../shell';

export { BikeOrderConfirmDialogHelper, orderDialogFor } from './bike_order_confirm_dialog_helper';
export { BindBikeService } from './bind_bike_service';
export { AgreeBindBikeModel } from './entities/agree_bind_bike_model';
export { BikeBindWelcomeModel } from './entities/bike_bind_welcome_model';
export { BikeOrderConfirmModel } from './entities/bike_order_confirm_model';
export { BikeOrderItemModel } from './entities/bike_order_item_model';
export { BikeShopItemModel, BikeShopListModel } from './entities/bike_shop_list_model';
export { FastClickUtils } from './fast_click_utils';
export { BikeClearInputWidget, BikePhoneNumInputWidget } from './widgets/bike_input_rows';
export { TimerCountDownWidget, TimerCountDownWidgetState } from './widgets/timer_count_down_widget';
export {
  QorvEVVerificationBoxItemType,
  VerificationBox,
  VerificationBoxCursor,
  VerificationBoxItem,
} from './widgets/verification_box';

/** What a page that can refuse all touches on its body is opened with. */
export interface InputFlagArgs {
  readonly params: RouteParams;
  readonly inputBlocked: boolean;
}

const pendingWithFlag = (): Promise<RoutePage<InputFlagArgs>> =>
  loadPendingFeaturePage().then(
    (page) => (args, uniqueId, settings) => page(args.params, uniqueId, settings),
  );

// The core's host plugin imports this file: it holds nothing that imports the core back, and
// each page loads in its own chunk.
const welcomePage = () =>
  loadChunk(() => import('./pages/bike_welcome_page')).then((module) => module.bikeWelcomePage);
const orderConfirmPage = () =>
  loadChunk(() => import('./pages/bike_order_confirm_page')).then((module) => module.bikeOrderConfirmPage);

/** The binding, transfer and renewal pages, by their route builders. */
export const bindBikePages = {
  createTransferHandler: loadPendingFeaturePage,
  createSelectOrderHandler: loadPendingFeaturePage,
  createReletSuccessHandler: loadPendingFeaturePage,
  createBikeListPageHandler: loadPendingFeaturePage,
  createBindBikeWelcomeHandler: welcomePage,
  createBindBikeOrderConfirmHandler: orderConfirmPage,
  createSwitchPhoneNumHandler: loadPendingFeaturePage,
  createBineBikePhoneHandler: pendingWithFlag,
  createBindBikeSuccessHandler: loadPendingFeaturePage,
  createBikeSwitchVerifyNumHandler: loadPendingFeaturePage,
  createBindSelectOrderHandler: loadPendingFeaturePage,
  createPreBindSwitchPhoneHandler: pendingWithFlag,
};
