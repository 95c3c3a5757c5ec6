import type { MopedMapCoverBean } from '../../zv_map/moped_map/api/bean/moped_map_cover_bean';
import { MopedMapMarkParams } from '../../zv_map/moped_map/api/bean/moped_map_mark_params';
import type { MopedMapPolylineBean } from '../../zv_map/moped_map/api/bean/moped_map_polyline_bean';

type Tagged = { tag?: string };
type Cover<T> = abstract new (...args: never[]) => T;

/** Re-putting an id moves its entry to the end of the iteration order. */
function put<T>(covers: Map<string, T>, id: string | undefined, cover: T): void {
  if (!id) return;
  covers.delete(id);
  covers.set(id, cover);
}

/** An absent tag matches the covers without one. */
function clearByTag(covers: Map<string, Tagged>, tag: string | undefined): void {
  for (const [id, cover] of covers) if (cover.tag === tag) covers.delete(id);
}

/**
 * What a ride map has drawn through its cover API, by cover id, in drawing order: markers,
 * polygons and polylines. A cover's tag is its bean's tag; empty ids are never kept.
 */
export class RideMapCoverCacheModel {
  readonly markers = new Map<string, MopedMapMarkParams>();
  readonly polygons = new Map<string, MopedMapCoverBean>();
  readonly polylines = new Map<string, MopedMapPolylineBean>();

  putMarkerCover(id: string | undefined, params: MopedMapMarkParams): void {
    put(this.markers, id, params);
  }

  putPolygonCover(id: string | undefined, bean: MopedMapCoverBean): void {
    put(this.polygons, id, bean);
  }

  putPolylineCover(id: string | undefined, bean: MopedMapPolylineBean): void {
    put(this.polylines, id, bean);
  }

  clearMarkerItem(id: string): void {
    this.markers.delete(id);
  }

  clearPolygonItem(id: string): void {
    this.polygons.delete(id);
  }

  clearPolylineItem(id: string): void {
    this.polylines.delete(id);
  }

  clearMarkerByTag(tag: string | undefined): void {
    clearByTag(this.markers, tag);
  }

  clearPolygonByTag(tag: string | undefined): void {
    clearByTag(this.polygons, tag);
  }

  clearPolylineByTag(tag: string | undefined): void {
    clearByTag(this.polylines, tag);
  }

  /** The cached marker of the id when it is of the type (any marker by default). */
  getMarkerCover<T extends MopedMapMarkParams = MopedMapMarkParams>(
    id: string | undefined,
    type: Cover<T> = MopedMapMarkParams as unknown as Cover<T>,
  ): T | undefined {
    if (!id) return undefined;
    const marker = this.markers.get(id);
    return marker instanceof type ? marker : undefined;
  }

  unSelectAllMarker(): void {
    for (const marker of this.markers.values()) marker.isSelected = false;
  }

  clearAll(): void {
    this.markers.clear();
    this.polygons.clear();
    this.polylines.clear();
  }
}
