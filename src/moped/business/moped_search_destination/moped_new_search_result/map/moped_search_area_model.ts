import { MopedBusinessAreaModel, type MopedServiceAreaEntity } from '../../../moped_base_map_model';
import { MopedSearchProgressEvent, SearchProgressStep } from './moped_search_events';

/**
 * The search map's service areas round the rider: a reply with areas is kept, announced to the
 * map model and drawn; a reply without any, or none, clears what was drawn. Unlike its base it
 * does not work out which area holds the rider: the server's area relation says that.
 */
export class MopedSearchAreaModel extends MopedBusinessAreaModel {
  override async getAreaDataSuccess(areaData: MopedServiceAreaEntity | undefined): Promise<void> {
    if (!areaData?.serviceAreas.length) {
      this.clearServiceAreaAndLine();
      return;
    }
    this.lastAreaData = areaData;
    this.postEventData(new MopedSearchProgressEvent(SearchProgressStep.areas));
    this.drawServiceArea(areaData);
  }
}
