import { loadPendingFeaturePage, type RoutePage, type RouteParams } from '../../shell';

export { BindBikeService } from './bind_bike_service';

/** What a page that can refuse all touches on its body is opened with. */
export interface InputFlagArgs {
  readonly params: RouteParams;
  readonly inputBlocked: boolean;
}

const pendingWithFlag = (): Promise<RoutePage<InputFlagArgs>> =>
  loadPendingFeaturePage().then(
    (page) => (args, uniqueId, settings) => page(args.params, uniqueId, settings),
  );

/** The binding, transfer and renewal pages, by their route builders. */
export const bindBikePages = {
  createTransferHandler: loadPendingFeaturePage,
  createSelectOrderHandler: loadPendingFeaturePage,
  createReletSuccessHandler: loadPendingFeaturePage,
  createBikeListPageHandler: loadPendingFeaturePage,
  createBindBikeWelcomeHandler: loadPendingFeaturePage,
  createBindBikeOrderConfirmHandler: loadPendingFeaturePage,
  createSwitchPhoneNumHandler: loadPendingFeaturePage,
  createBineBikePhoneHandler: pendingWithFlag,
  createBindBikeSuccessHandler: loadPendingFeaturePage,
  createBikeSwitchVerifyNumHandler: loadPendingFeaturePage,
  createBindSelectOrderHandler: loadPendingFeaturePage,
  createPreBindSwitchPhoneHandler: pendingWithFlag,
};
