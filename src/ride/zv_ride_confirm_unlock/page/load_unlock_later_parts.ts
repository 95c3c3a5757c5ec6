import { keepLoaded, loadChunk } from '../../../platform/load_chunk';

/** The unlock page's parts that are not on its first frame: its cards' views, dialogs and popups. */
export const loadUnlockLaterParts = keepLoaded(() => loadChunk(() => import('./unlock_later_parts')));
