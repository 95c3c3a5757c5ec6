import type { MopedMapPointBean } from '../../../ride_contracts';
import { convertColor2AHEX } from '../../../shared';
import type { RideParkBean } from '../entity/ride_park_bean';
import { RideServiceAreaBean } from '../entity/ride_service_area_bean';
import { RideMapUtils } from '../utils/ride_map_utils';
import { RideMapCoverId, type RideMapCoverKind, rideMapTag } from './ride_map_cover_ids';

/** What an outlined area (a service area or a parking spot) gives its polygon and border. */
export type RideMapAreaBean = RideServiceAreaBean | RideParkBean;

const DEFAULT_FILL = '#800096FF';
const DEFAULT_BORDER = '#003C9BF4';

/** An area is drawn only with a marker id and an outline. */
export function isDrawableArea<B extends RideMapAreaBean>(bean: B | undefined): bean is B {
  return bean?.getMarkCacheId() !== undefined && !!bean.coverageRange;
}

/** The fill as the map takes it; a colour that does not convert gives the default. */
export function convertFillColor(bean: RideMapAreaBean): string {
  return convertColor2AHEX(bean.fillingColor ?? '') ?? DEFAULT_FILL;
}

/** The border as the map takes it; a colour that does not convert gives the default. */
export function convertBorderColor(bean: RideMapAreaBean): string {
  return convertColor2AHEX(bean.borderColor ?? '') ?? DEFAULT_BORDER;
}

/**
 * What an area's fill and its border both take from the bean: the id of the cover's kind (after a
 * service area's id or a parking spot's guid), its tag by business, and the outline.
 */
export function areaCover(
  kind: RideMapCoverKind,
  bean: RideMapAreaBean,
): { id: string; tag: string; points: MopedMapPointBean[] | undefined } {
  return {
    id: `${RideMapCoverId[kind]}${bean instanceof RideServiceAreaBean ? bean.areaId : bean.guid}`,
    tag: rideMapTag(kind, bean.businessType),
    points: RideMapUtils.getCoverageRange(bean.coverageRange),
  };
}
