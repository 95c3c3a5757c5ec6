// The order detail's plain rules: what the route reads, what the bottom status does, and how
// the refund notice, the corner label and the reasons banner are laid out.
import type { JsonRecord } from '../../../../platform/json';
import { jsonTextForm } from '../../../../platform/json_entity';
import { argText } from '../../free_ride_args';

export interface OrderDetailArgs {
  readonly orderGuid: string;
  /** The route's "pageSource" in text form ("null" when it has none). */
  readonly pageSource: string;
  /** Opened right after the purchase: "pageSource" "4" with an "isJustBuy" entry of any value. */
  readonly isJustBuy: boolean;
}

export function orderDetailArgsOf(map: JsonRecord): OrderDetailArgs {
  const pageSource = jsonTextForm(map.pageSource);
  return {
    orderGuid: argText(map, ['orderGuid', 'orderguid']) ?? '',
    pageSource,
    isJustBuy: pageSource === '4' && Object.hasOwn(map, 'isJustBuy'),
  };
}

/** What the main button does for a bottom status. */
export type BottomAction = 'none' | 'inert' | 'useNow' | 'riding' | 'pendingPay' | 'home';

export function bottomActionOf(status: number): BottomAction {
  switch (status) {
    case -1:
      return 'none';
    case 2:
    case 4:
      return 'inert';
    case 3:
      return 'useNow';
    case 5:
    case 6:
      return 'riding';
    case 7:
      return 'pendingPay';
    default:
      return 'home';
  }
}

/**
 * The reasons banner's distance from the bottom edge: above the bar whenever the bar is drawn
 * (any status but -1), so the whole main button answers taps; on the edge without it.
 */
export const reasonsBannerBottom = (status: number, hasBar = true): number =>
  hasBar && status !== -1 ? 60 : 0;

export interface TextRun {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * The refund notice as runs: the text cut at every occurrence of the highlight, the highlight
 * between neighbouring pieces. An empty highlight occurs nowhere.
 */
export function refundRuns(text: string, highlight: string): TextRun[] {
  if (highlight === '') return [{ text, highlighted: false }];
  const runs: TextRun[] = [];
  text.split(highlight).forEach((piece, index) => {
    if (index > 0) runs.push({ text: highlight, highlighted: true });
    runs.push({ text: piece, highlighted: false });
  });
  return runs;
}

export interface LabelLook {
  readonly background: string;
  readonly color: string;
}

/** The corner label's colours; none when it is hidden. */
export function labelLookOf(
  labelType: string | undefined,
  labelName: string | undefined,
): LabelLook | undefined {
  if (labelType === undefined || labelType === '' || labelType === '0' || !labelName) return undefined;
  if (labelType === '1') return { background: '#07C160', color: '#FFFFFF' };
  if (labelType === '3') return { background: '#5A6066', color: '#FFFFFF' };
  return { background: '#E1E6EB', color: '#5A6066' };
}
