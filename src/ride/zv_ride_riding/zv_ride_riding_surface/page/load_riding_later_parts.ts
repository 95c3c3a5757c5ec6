import { keepLoaded, loadChunk } from '../../../../platform/load_chunk';

/** The riding page's parts that are not on its first frame: its market area, map card and dialogs. */
export const loadRidingLaterParts = keepLoaded(() => loadChunk(() => import('./riding_later_parts')));
