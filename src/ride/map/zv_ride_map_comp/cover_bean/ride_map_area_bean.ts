import type { RideParkBean } from '../entity/ride_park_bean';
import type { RideServiceAreaBean } from '../entity/ride_service_area_bean';
import { RideMapUtils } from '../utils/ride_map_utils';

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
  return RideMapUtils.convertColor2AHEX(bean.fillingColor ?? '') ?? DEFAULT_FILL;
}

/** The border as the map takes it; a colour that does not convert gives the default. */
export function convertBorderColor(bean: RideMapAreaBean): string {
  return RideMapUtils.convertColor2AHEX(bean.borderColor ?? '') ?? DEFAULT_BORDER;
}
