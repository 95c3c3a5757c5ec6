import { platformInfo } from '../../../../../platform/platform_info';
import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../../../../ride/framework';
import {
  MopedMapCommonTextStyle,
  MopedMapIconBean,
  MopedMapIconType,
  type MopedMapMarkParams,
  MopedMapRectangle,
} from '../../../../../ride/map';
import { routeOfReply } from '../../../moped_base_map_model';
import { MopedInfoWindowView, searchInfoWindowTapArea } from './moped_info_window_view';

/** The texts of the last route either search layer planned, which the route window shows. */
export class MopedMapInfoWindowViewModel extends ZVBaseModule {
  routeDistanceText = '';
  routeTimeText = '';

  constructor(pageContext: PageContext | undefined, owner: ModuleBinder | undefined) {
    super(pageContext, owner);
  }

  /**
   * Takes the texts of a route reply and gives the marker the route window over it, selected,
   * its navigation part the tap area in physical pixels. False, and nothing changed, for a reply
   * without a route.
   */
  showRoute(reply: unknown, routeModel: number, marker: MopedMapMarkParams): boolean {
    const route = routeOfReply(reply);
    if (!route) return false;
    this.routeTimeText = `${routeModel !== 0 ? '骑行' : '步行'}${route.durationMin}分钟`;
    this.routeDistanceText = `${Math.trunc(route.distance)}米`;
    marker.customInfoWindow = new MopedMapIconBean({
      type: MopedMapIconType.bytes,
      iconWidget: <MopedInfoWindowView distanceText={this.routeDistanceText} timeText={this.routeTimeText} />,
    });
    marker.customInfoWindowClickArea = new MopedMapRectangle(
      searchInfoWindowTapArea(platformInfo().pixelRatio),
    );
    marker.text = '';
    marker.textStyle = MopedMapCommonTextStyle.builder().build();
    marker.isInfoWindowEnable = true;
    marker.isClickable = true;
    marker.isSelected = true;
    return true;
  }
}
