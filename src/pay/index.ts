// The payment hand-off to the host: the pay service, its request models and the pre-cashier card.
// Stands on the core; other areas reach it only through this file.
export { PayModel } from './pay_model';
export { PayOrderModel } from './pay_order_model';
export type { PayFail } from './pay_service';
export { PayService } from './pay_service';
export { PayWithSignModel } from './pay_with_sign_model';
export { PayWithoutUIModel } from './pay_without_ui_model';
export {
  HuaBeiInfo,
  PayChannelData,
  PayChannelModel,
  PreCashierChannelData,
} from './pre_cashier/pre_cashier_channel_data';
export { PreCashierSelectedResult } from './pre_cashier/pre_cashier_selected_result';
export { PreCashierWidget, type PreCashierWidgetProps } from './pre_cashier/pre_cashier_widget';
export { TicketTracker } from './pre_cashier/ticket_tracker';
export { PreCashierRequestModel } from './pre_cashier_request_model';
export { SignNoPwdModel } from './sign_no_pwd_model';
