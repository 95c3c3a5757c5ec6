import { loadChunk } from '../../platform/load_chunk';

/**
 * The home cards' views drawn once their data has come: the member, quick kit, back-flow,
 * free-ride and buy cards'.
 */
export const loadHomeCardLaterParts = () => loadChunk(() => import('./home_card_later_parts'));
