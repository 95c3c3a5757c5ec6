import { loadChunk } from '../../../platform/load_chunk';

/** The usage curve and its chart library, not on the battery page's first frame. */
export const loadBatteryCurve = () => loadChunk(() => import('./evc_battery_detail_curve_line'));
