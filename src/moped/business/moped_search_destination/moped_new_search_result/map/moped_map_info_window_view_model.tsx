import { isRecord } from '../../../../../platform/json';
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

/** A route reply's data, read only when it gives both the metres and the minutes. */
function routeWithMinutes(reply: unknown) {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data) || data.durationMin === undefined || data.durationMin === null) return undefined;
  return routeOfReply(reply);
}

/**
 * The texts of the last route either search layer planned, which the route window shows. Each
 * tap takes a ticket; a reply to an earlier tap than the latest one is dropped.
 */
export class MopedMapInfoWindowViewModel extends ZVBaseModule {
  routeDistanceText = '';
  routeTimeText = '';
  private latestTap = 0;

  constructor(pageContext: PageContext | undefined, owner: ModuleBinder | undefined) {
    super(pageContext, owner);
  }

  /** The ticket of a new tap's route; it makes every earlier ticket stale. */
  takeTapTicket(): number {
    this.latestTap += 1;
    return this.latestTap;
  }

  /**
   * Takes the texts of a route reply and gives the marker the route window over it, selected,
   * its navigation part the tap area in physical pixels. False, and nothing changed, for a reply
   * without both the distance and the minutes, or to a tap that is no longer the latest.
   */
  showRoute(ticket: number, reply: unknown, routeModel: number, marker: MopedMapMarkParams): boolean {
    if (ticket !== this.latestTap) return false;
    const route = routeWithMinutes(reply);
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
