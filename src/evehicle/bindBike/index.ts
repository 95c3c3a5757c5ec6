/*
 * Gives the rest of the app one entry to the binding feature: shared models, helpers and widgets
 * as direct exports, and the pages behind loaders. A page's code is requested only when its route
 * builder calls the loader, which resolves to the page function. Exporting a page directly from
 * here would tie it to this module and undo the split.
 */
import { loadChunk } from '../../platform/load_chunk';

export { BikeOrderConfirmApi } from './api/bind_bike_apis';
export { BikeOrderConfirmReq } from './api/bind_bike_reqs';
export { BikeOrderConfirmDialogHelper, orderDialogFor } from './bike_order_confirm_dialog_helper';
export { pushBindPhone } from './bind_routes';
export { AgreeBindBikeModel } from './entities/agree_bind_bike_model';
export { BikeBindWelcomeModel } from './entities/bike_bind_welcome_model';
export { BikeOrderConfirmModel } from './entities/bike_order_confirm_model';
export { BikeOrderItemModel } from './entities/bike_order_item_model';
export { BikeShopItemModel, BikeShopListModel } from './entities/bike_shop_list_model';
export { FastClickUtils } from './fast_click_utils';
export type { InputFlagArgs } from './input_flag_args';
export { popOrClose } from './pages/bind_page_frame';
export { NO_BINDABLE_ORDER } from './pages/order_check';
export { bindTracking } from './tracking';
export { BikeClearInputWidget, BikePhoneNumInputWidget } from './widgets/bike_input_rows';
export { TimerCountDownWidget, TimerCountDownWidgetState } from './widgets/timer_count_down_widget';
export {
  QorvEVVerificationBoxItemType,
  VerificationBox,
  VerificationBoxCursor,
  VerificationBoxItem,
} from './widgets/verification_box';

// Each page loads in its own chunk.
const welcomePage = () =>
  loadChunk(() => import('./pages/bike_welcome_page')).then((module) => module.bikeWelcomePage);
/**
 * The import stays inside the arrow function, so evaluating this module loads no page. The import
 * path must stay a literal for a bundler to split the chunk.
 */
const orderConfirmPage = () =>
  loadChunk(() => import('./pages/bike_order_confirm_page')).then((module) => module.bikeOrderConfirmPage);
const bindPhonePage = () =>
  loadChunk(() => import('./pages/bind_phone_page')).then((module) => module.bindPhonePage);
/**
 * Resolves to the page function itself, not to the module around it, as with the other loaders.
 */
const bindSuccessPage = () =>
  loadChunk(() => import('./pages/bind_success_page')).then((module) => module.bindSuccessPage);
// The three phone switch pages open one after another, so they share a chunk.
const switchPages = () => loadChunk(() => import('./pages/switch_phone_pages'));

/** The binding pages, by their route builders. */
export const bindBikePages = {
  createBindBikeWelcomeHandler: welcomePage,
  createBindBikeOrderConfirmHandler: orderConfirmPage,
  // Goes through the shared loader and picks its own export, so the import names the same module
  // whichever switch page opens first.
  createSwitchPhoneNumHandler: () => switchPages().then((module) => module.bikeSwitchPhoneNumPage),
  createBineBikePhoneHandler: bindPhonePage,
  createBindBikeSuccessHandler: bindSuccessPage,
  createBikeSwitchVerifyNumHandler: () => switchPages().then((module) => module.bikeSwitchVerifyNumPage),
  // The keys of this map are looked up as route builder names, so renaming one breaks the route
  // even if the page stays the same.
  createPreBindSwitchPhoneHandler: () => switchPages().then((module) => module.preBindSwitchPhonePage),
};
