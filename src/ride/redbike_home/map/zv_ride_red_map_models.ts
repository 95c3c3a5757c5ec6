import type { JsonRecord } from '../../../platform/json';
import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../framework';
import type { RideMapExecuteModel } from '../../map';
import type { RedMapPinBase } from './red_map_pin_base';

/** What the red-packet map's two cover models share: the map they draw on and their selection. */
abstract class RedMapCoverModel extends ZVBaseModule {
  /** The bean of the last tapped marker. */
  selectedObj: JsonRecord | undefined;

  constructor(
    readonly executeModel: RideMapExecuteModel,
    pageContext: PageContext,
    binder: ModuleBinder,
    readonly businessType: number,
    readonly targetVM: RedMapPinBase<unknown, object> | undefined,
  ) {
    super(pageContext, binder);
  }
}

/** The red-packet bikes. So far it draws nothing, so no bike is ever selected. */
export class ZVRideRedMapBikeModel extends RedMapCoverModel {
  /** The fault-report page of the last selected bike. */
  bikeFaultLink: string | undefined;
}
