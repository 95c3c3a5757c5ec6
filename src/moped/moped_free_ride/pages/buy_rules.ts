// The buy tab's rules as plain functions: which offering shows, the header's height, the hint
// bubble and the business-type names.
import type { MopedLocationInfo } from '../../utils';
import type {
  Bubble,
  BusinessTypeList,
  MopedFreeMainBuyEntity,
  SellList,
} from '../entities/free_ride_entities';

/** The offering chosen so far, by its business type; none before the first package data. */
export interface OfferingChoice {
  readonly businessType: number | undefined;
}

/** A package of the route's target guid, which the list opens the purchase of. */
export interface Preselection {
  readonly guid: string;
  readonly restricted: boolean;
}

export interface OfferingSelection {
  readonly offering: SellList | undefined;
  readonly choice: OfferingChoice | undefined;
  readonly preselected?: Preselection;
}

/** The offering holding the target guid (the last match; a general package over a restricted one). */
function offeringOfTarget(sellList: readonly SellList[], target: string) {
  let found: { offering: SellList; preselected: Preselection } | undefined;
  for (const offering of sellList) {
    if (offering.restrictPackages?.some((item) => item.guid === target))
      found = { offering, preselected: { guid: target, restricted: true } };
    if (offering.generalPackages?.some((item) => item.guid === target))
      found = { offering, preselected: { guid: target, restricted: false } };
  }
  return found;
}

/**
 * The offering the list shows. The first package data chooses by the target guid, else (or when
 * the guid is in no offering) the first offering; from then on the choice is a business type,
 * which stays until a tab changes it, so a newer reply shows that type's offering again.
 */
export function selectOffering(
  data: MopedFreeMainBuyEntity | undefined,
  choice: OfferingChoice | undefined,
  targetGuid: string,
): OfferingSelection {
  const sellList = data?.sellList ?? [];
  if (sellList.length === 0) return { offering: undefined, choice };
  if (choice === undefined) {
    const target = targetGuid === '' ? undefined : offeringOfTarget(sellList, targetGuid);
    const offering = target?.offering ?? (sellList[0] as SellList);
    return { offering, choice: { businessType: offering.businessType }, preselected: target?.preselected };
  }
  const ofType = sellList.filter((offering) => offering.businessType === choice.businessType).at(-1);
  return { offering: ofType ?? sellList[0], choice };
}

/** The choice a tab makes: the business type at its index (the first when beyond the list). */
export function choiceOfTab(types: readonly BusinessTypeList[], index: number): OfferingChoice {
  return { businessType: (types[index] ?? types[0])?.businessType };
}

/** The tab of an offering's business type, none when no tab has it. */
export function tabOfOffering(
  types: readonly BusinessTypeList[],
  offering: SellList | undefined,
): number | undefined {
  const index = types.findIndex((type) => type.businessType === offering?.businessType);
  return index < 0 ? undefined : index;
}

/** 106 with business types (unless showTab is 0), else 58; 65 more under a warning. */
export function headerHeight(data: MopedFreeMainBuyEntity | undefined): number {
  const tall = data !== undefined && data.showTab !== 0 && (data.businessTypeList?.length ?? 0) > 0;
  return (tall ? 106 : 58) + (data?.tips !== undefined ? 65 : 0);
}

/** Every tab name followed by one blank. */
export const businessTypeNames = (types: readonly BusinessTypeList[]): string =>
  types.map((type) => `${type.businessTypeName ?? ''} `).join('');

/** The bubble's text: its message (type 0), or the rider's last place (types 1 and 2). */
export function bubbleText(bubble: Bubble): string {
  if (bubble.type === 0 && bubble.text !== undefined) return bubble.text;
  if (bubble.type === 1 || bubble.type === 2) return `上次：${bubble.positionName ?? ''}`;
  return '';
}

/** Shown while not closed, when it says something and names a place other than the line's. */
export function bubbleVisible(
  bubble: Bubble | undefined,
  closed: boolean,
  place: MopedLocationInfo | undefined,
) {
  if (closed || !bubble) return false;
  if (bubble.positionName === undefined && bubble.text === undefined) return false;
  return bubble.positionName !== place?.formattedAddress;
}

const WARNING_EXPOSURES = new Map([
  ['1', 'evbike_newridefreely_buynowpage_nozonenearbanner'],
  ['2', 'evbike_newridefreely_buynowpage_nozonefarbanner'],
  ['3', 'evbike_newridefreely_buynowpage_bikingbanner'],
]);

/** The warning's exposure id by its kind; none for another kind. */
export const warningExposureId = (tipsType: string | undefined): string | undefined =>
  tipsType === undefined ? undefined : WARNING_EXPOSURES.get(tipsType);
