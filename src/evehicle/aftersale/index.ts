// The battery after-sale choice: its request and reply, the sheet, and the opening sequence the
// battery pages share.
export { openAfterSaleChoice } from './after_sale_choice';
export { EVCAfterSaleChooseServicePopWidget } from './evc_after_sale_choose_service_pop_widget';
export {
  EvcAfterSaleChooseServiceApi,
  EvcBatteryAfterSaleData,
  EvcBatteryAfterSaleReq,
  EvcBatterySaleSupportListItem,
} from './evc_battery_after_sale';
