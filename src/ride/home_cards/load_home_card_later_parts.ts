import { loadChunk } from '../../platform/load_chunk';

/** The home cards' views drawn once their data has come: the buy card's. */
export const loadHomeCardLaterParts = () => loadChunk(() => import('./home_card_later_parts'));
