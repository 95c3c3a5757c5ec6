import { isFiniteNumber, isList, isRecord } from '../../../platform/json';
import { RideMapUtils } from '../../map';
import type { MopedMapPointBean } from '../../ride_contracts';
import { ZVRideRedLocation } from '../entity/zv_ride_red_bike_detail_bean';

/** Above this zoom the map shows another level of detail: crossing it always reloads. */
export const detailZoom = 16;
/** A camera move at least this far from the last reload's centre reloads. */
export const reloadMetres = 50;

/** The real "zoomlevel" of a zoom query's reply; none when it holds no number. */
export function zoomOf(reply: unknown): number | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  const zoom = isRecord(data) ? data.zoomlevel : undefined;
  return isFiniteNumber(zoom) ? zoom : undefined;
}

/** The zoom the task list is asked at: truncated, 0 for none. */
export const requestZoom = (zoom: number) => (zoom > 0 ? Math.trunc(zoom) : 0);

const cornerOf = (value: unknown) =>
  isList(value) && isFiniteNumber(value[0]) && isFiniteNumber(value[1])
    ? ZVRideRedLocation.of(value[0], value[1])
    : undefined;

/** The near-left and far-right corners of a visible-region reply; none without both. */
export function visibleCornersOf(
  reply: unknown,
): { leftBottom: ZVRideRedLocation; rightTop: ZVRideRedLocation } | undefined {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!isRecord(data)) return undefined;
  const leftBottom = cornerOf(data.nearLeft);
  const rightTop = cornerOf(data.farRight);
  return leftBottom && rightTop ? { leftBottom, rightTop } : undefined;
}

/**
 * Whether a finished camera move reloads the red-packet data: the first one, one that crosses
 * zoom 16, one from an unset centre, or one at least 50 m from the last centre.
 */
export function isReloadMove(
  centre: MopedMapPointBean,
  lastZoom: number,
  target: MopedMapPointBean,
  zoom: number,
): boolean {
  const crossed = lastZoom === 0 || zoom > detailZoom !== lastZoom > detailZoom;
  if (crossed || !centre.latitude || !centre.longitude) return true;
  return RideMapUtils.calculateLineDistance(centre, target) >= reloadMetres;
}
