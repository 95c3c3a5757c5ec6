/*
 * Builds the page for the red-packet bike route and swaps its content once the generation is
 * known. The route function parses the arguments and stores the no-scan source, then the page
 * makes its model from them; on create an undecided model asks the server. When the model
 * notifies, the Consumer runs generation again, which starts the matching view model on first need
 * and draws it. The server's answer ends as 1 or 0, so the waiting view does not return.
 */
import type { ReactNode } from 'react';
import { color } from '../../../platform/color';
import { detach } from '../../../platform/detach';
import type { BuildContext, Route, RouteSettings } from '../../../platform/navigation';
import { Consumer } from '../../../platform/state';
import type { RoutePage, RouteParams } from '../../../shell';
import { RideRedMapUbt } from '../../common';
import {
  createProvider,
  type PageArgsRead,
  type ProviderElement,
  ZVRideMobilePageBase,
} from '../../framework';
import { RideRedBikeHomeOldPageVM } from '../old/ride_red_bike_home_old_page_vm';
import { redBikeHomeRouteName } from '../route_name';
import { pageTypeOf, type RedBikeHomeParams, readRedBikeHomeArgs } from './red_bike_home_args';
import { ZVRideRedBikeHomePageModel } from './ride_red_bike_home_gray';
import { ZVRideRedBikeHomePageVM } from './zv_ride_red_bike_home_page_vm';

/**
 * The red-packet bike home: it decides once which generation it shows, from the "isNew"
 * argument or else from the server's gray answer, and shows a white page until then.
 */
export class RideRedBikeHomePage extends ZVRideMobilePageBase {
  pageModel: ZVRideRedBikeHomePageModel | undefined;
  bizType = 0;
  currentVM: ZVRideRedBikeHomePageVM | undefined;
  olderVM: RideRedBikeHomeOldPageVM | undefined;

  constructor(
    readonly params: RedBikeHomeParams,
    settings?: RouteSettings,
    uniqueId?: string,
  ) {
    super(settings ?? { name: redBikeHomeRouteName, arguments: {} }, uniqueId);
  }

  // The model exists before the first build, which may come before the create event.
  protected override fitOldCreateViewModels(): void {
    this.pageModel = new ZVRideRedBikeHomePageModel(this.pageContext, this, pageTypeOf(this.params));
    // With no arguments sent, bizType keeps its initial 0.
    if (this.params.bizType !== undefined) this.bizType = this.params.bizType;
  }

  protected override onCreate(): void {
    super.onCreate();
    // An isNew argument has already settled the type as 1 or 0, so no request is made then.
    if (this.pageModel?.pageType === -1) detach(this.pageModel.getGray());
  }

  protected createProviders(): ProviderElement[] {
    return this.pageModel ? [createProvider(this.pageModel)] : [];
  }

  protected createWidget(context: BuildContext): ReactNode {
    return (
      <Consumer token={ZVRideRedBikeHomePageModel}>{(model) => this.generation(context, model)}</Consumer>
    );
  }

  private generation(context: BuildContext, model: ZVRideRedBikeHomePageModel): ReactNode {
    if (model.pageType === 1) {
      // Built during render, so ??= matters: without it a later rebuild would start a second view
      // model and repeat its page entry event.
      this.currentVM ??= new ZVRideRedBikeHomePageVM(this.pageContext, this.bizType).start();
      return this.currentVM.getWidget();
    }
    if (model.pageType === 0) {
      // Takes the whole params, not the defaulted bizType, so a missing bizType stays missing
      // here.
      this.olderVM ??= new RideRedBikeHomeOldPageVM(this.pageContext, this.params).start();
      return this.olderVM.getWidget();
    }
    const media = context.media();
    return (
      <div
        data-testid="red-bike-home-waiting"
        style={{ width: media.width, height: media.height, background: color(0xffffffff) }}
      />
    );
  }
}

/** The route's page: the host's arguments are read here, and the no-scan source handed on. */
export const redBikeHomePage: RoutePage<PageArgsRead<RouteParams>, Route> = (read, uniqueId, settings) => {
  // Arguments that could not be read count as an empty map: no bizType, source "" and an undecided
  // generation.
  const { params, noscanSource } = readRedBikeHomeArgs(read.ok ? read.args : {});
  // Must come before the view model starts, because its page entry event carries this source.
  RideRedMapUbt.setNoScanSource(noscanSource);
  return new RideRedBikeHomePage(params, settings, uniqueId);
};
