import { ZelvaError } from '../../bridge';
import { detach, fireAndForget } from '../../platform/detach';
import { type BuildContext, showModalBottomSheet } from '../../platform/navigation';
import { print } from '../../platform/print';
import { RouteBuilderGlue } from '../../shell';
import { LoadingToast } from '../../ui_kit';
import { EVehicleToast } from '../core';
import { EVCAfterSaleChooseServicePopWidget } from './evc_after_sale_choose_service_pop_widget';
import { EvcAfterSaleChooseServiceApi, EvcBatteryAfterSaleReq } from './evc_battery_after_sale';

const FAILURE = '网络异常，请重试';

/** One request at a time: the loading overlay is the app's only one, and a second tap waits on it. */
let asking = false;

function settled(): void {
  asking = false;
  LoadingToast.stopLoading();
}

/**
 * The after-sale choice for a vehicle: the services asked of the server under the loading
 * overlay, then the sheet; a choice closes the sheet and hands its URL to the host's router.
 */
export async function openAfterSaleChoice(context: BuildContext, bikeNo: string | undefined): Promise<void> {
  if (asking) return;
  asking = true;
  LoadingToast.startLoading(context);
  let data: Awaited<ReturnType<typeof EvcAfterSaleChooseServiceApi.getNetBatterySaleInfo>>;
  try {
    data = await EvcAfterSaleChooseServiceApi.getNetBatterySaleInfo(
      new EvcBatteryAfterSaleReq('rent.user.bike.batterySale', bikeNo),
    );
  } catch (error) {
    settled();
    if (!(error instanceof ZelvaError)) print('The after-sale services did not load:', error);
    fireAndForget(EVehicleToast.showToast(error instanceof ZelvaError && error.msg ? error.msg : FAILURE));
    return;
  }
  settled();
  detach(
    showModalBottomSheet<void>(
      context.navigator,
      (_sheetContext, sheet) => (
        <EVCAfterSaleChooseServicePopWidget
          afterSaleData={data}
          onClose={() => sheet.close()}
          onChooseService={(item) => {
            sheet.close();
            fireAndForget(RouteBuilderGlue.instance.pushToNative(item?.clickUrl ?? ''));
          }}
        />
      ),
      { name: 'evc_after_sale_choose_service' },
    ),
  );
}
