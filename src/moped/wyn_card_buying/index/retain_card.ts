// What the leaving offer holds: the offered card with its tab, and the card face it shows.
import { appSettings } from '../../../platform/app_settings';
import type { PackageGroups, PackageItem, WYRidingCardData } from '../../buy_card_module';

/** What the offer asks of the card list its card comes from. */
export interface RetainCardListViewModel {
  readonly adsource: string;
  selectCardItem(item: PackageItem, index: number): void;
  hideOriginal(item: PackageItem): boolean;
  formatOriginalText(item: PackageItem): string;
}

/** One offered card: the item, its place in its group, its business and its tab's list. */
export class PackageItemWrapper {
  constructor(
    readonly item: PackageItem,
    readonly index: number,
    readonly isBike: boolean,
    readonly packageGroups: PackageGroups,
    readonly adSource: string,
    readonly viewModel: RetainCardListViewModel,
  ) {}
}

/** The offer: its card, or none when there is nothing to offer, with the current tab's shelf and data. */
export class RetainCardWrapper {
  constructor(
    readonly itemWrapper: PackageItemWrapper | undefined,
    readonly packageGroups: PackageGroups | undefined,
    readonly data: WYRidingCardData | undefined,
  ) {}
}

/** The faces drawn for a moped card's days of validity, and for any other card's. */
const mopedFaceDays: readonly number[] = [0, 7, 15, 30, 60];
const bikeFaceDays: readonly number[] = [0, 3, 7, 30, 90, 180, 360];

/**
 * The face of a card by its days of validity, from the moped table for a moped shelf's card; days
 * without a face of their own take the 0 face.
 */
export function retainCardFace(effectDay: number | undefined, moped: boolean): string | undefined {
  const days = moped ? mopedFaceDays : bikeFaceDays;
  const key = effectDay !== undefined && days.includes(effectDay) ? effectDay : 0;
  return appSettings().cardRetainPictures[`${moped ? 'moped' : 'bike'}${key}`];
}

/** The offer's header picture. */
export const retainCardHeader = (): string | undefined => appSettings().cardRetainPictures.header;
