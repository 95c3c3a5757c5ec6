import {
  type MopedBaseMapExecute,
  MopedBusinessParkModel,
  type MopedParkBean,
} from '../../../src/moped/business/moped_base_map_model';
import type { ModuleBinder, PageContext } from '../../../src/ride/framework';
import type { MopedMapMarkParams } from '../../../src/ride/map';

/**
 * The core harness's parking layer: the moped parking layer, whose tapped spot is selected and
 * gets the walking route from the rider.
 */
export class HarnessParkLayer extends MopedBusinessParkModel {
  constructor(
    mapExecute: MopedBaseMapExecute,
    pageContext: PageContext,
    owner: ModuleBinder,
    private readonly changed: () => void,
  ) {
    super(mapExecute, pageContext, owner);
  }

  override async markerClick(_marker: MopedMapMarkParams, park: MopedParkBean): Promise<void> {
    this.markItemClick(park, true);
    const user = await this.mapExecute.getUserPos();
    this.addRoute(user, park.getLatLng(), undefined, { bottom: 250, left: 60, right: 60, routeModel: 0 });
    this.changed();
  }

  override reset(): void {
    this.changed();
  }

  /** Around the last settled centre, or the rider's place before the camera has settled. */
  async refreshAround(): Promise<void> {
    const settled = this.mapExecute.finishTarget.latitude !== undefined;
    await this.refreshData(settled ? undefined : await this.mapExecute.getUserPos());
  }
}
