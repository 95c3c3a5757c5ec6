import { isList, isRecord } from '../../platform/json';
import { TagSearchTextModel } from '../models/moments_models';
import { DEFAULT_SEARCH_HINT } from '../tag_search/tag_search_texts';

/**
 * The search bar's hints from the route's JSON text: none when absent, empty, or not a JSON
 * array of objects of the hint's shape.
 */
export function decodeSearchHints(value: unknown): TagSearchTextModel[] | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const list: unknown = JSON.parse(value);
    if (!isList(list) || list.length === 0 || !list.every(isRecord)) return undefined;
    return list.map(TagSearchTextModel.fromJson);
  } catch {
    return undefined;
  }
}

/** The hints the bar's ticker turns through: the non-empty ones, in order. */
export function tickerTexts(hints: readonly TagSearchTextModel[] | undefined): string[] {
  return (hints ?? []).map((hint) => hint.content).filter((content) => content !== '');
}

/** Whether the bar turns through its hints: two or more, of which some are not empty. */
export const hasTicker = (hints: readonly TagSearchTextModel[] | undefined): boolean =>
  (hints?.length ?? 0) >= 2 && tickerTexts(hints).length > 0;

/** The bar's fixed hint, where it has no ticker. */
export function searchPlaceHolderText(hints: readonly TagSearchTextModel[] | undefined): string {
  if (hints?.length !== 1) return DEFAULT_SEARCH_HINT;
  return hints[0]?.content || DEFAULT_SEARCH_HINT;
}

/**
 * The hint handed to the search page: the one the ticker shows at `tickerIndex` (it counts the
 * non-empty hints only), the first hint before the ticker turned; none without hints.
 */
export function shownHint(
  hints: readonly TagSearchTextModel[] | undefined,
  tickerIndex: number | undefined,
): TagSearchTextModel | undefined {
  if (!hints) return undefined;
  if (tickerIndex === undefined) return hints[0];
  return hints.filter((hint) => hint.content !== '')[tickerIndex] ?? hints[0];
}
