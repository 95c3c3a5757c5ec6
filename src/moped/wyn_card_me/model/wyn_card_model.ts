import type { ReactNode } from 'react';
import type { BuildContext } from '../../../platform/navigation';
import { ValueNotifier } from '../../../platform/state';
import type { BikeType } from '../../utils';
import type { BicycleCard, CardRowKind, MopedCard } from '../data/my_card_entities';
import type { BusCardInfo } from '../data/transit_cards';

/** A section's title row. */
export class RideCardTitle {
  readonly kind = 'RideCardTitle';

  constructor(readonly title: string) {}
}

/** A section's count row, which loads the section's next page. */
export class RideCardCount {
  readonly kind = 'RideCardCount';

  constructor(
    readonly count: string,
    readonly onLoadMore: () => Promise<void>,
    /** True while the section's next page is on its way. */
    readonly loading: ValueNotifier<boolean> = new ValueNotifier(false),
  ) {}
}

/** A riding-card section's auto-renewal row. */
export class RideCardAutoRenewalManage {
  readonly kind = 'RideCardAutoRenewalManage';

  constructor(
    readonly date: string | undefined,
    readonly price: string | undefined,
    readonly businessType: BikeType | undefined,
  ) {}
}

/** Every kind of row of the list; a row is drawn by the builder of its exact kind. */
export type MyCardRow =
  RideCardTitle | RideCardCount | RideCardAutoRenewalManage | BicycleCard | MopedCard | BusCardInfo;
export type MyCardRowKind = MyCardRow['kind'];
export type CardItemKind = CardRowKind | 'BusCardInfo';

/**
 * One section of the list: its rows, the last reply and how to load it. `applies` says whether a
 * reply that arrives is still wanted (a newer load began, or the page went): one that is not
 * changes nothing.
 */
export abstract class WYNCardModel<T extends BicycleCard | BusCardInfo, E = unknown> {
  cards: (T | undefined)[] | undefined;
  extract: E | undefined;

  abstract get hasNext(): boolean;
  abstract get title(): string;
  abstract get itemType(): CardItemKind;

  abstract getCards(
    params: Readonly<Record<string, unknown>>,
    applies?: () => boolean,
  ): Promise<E | undefined>;

  abstract getCardUi(item: T, context: BuildContext): ReactNode;
}

// biome-ignore lint/suspicious/noExplicitAny: the manager holds sections of every row type.
export type AnyCardModel = WYNCardModel<any, unknown>;

/** The sections in display order. */
export class WYNCardManager {
  readonly models: AnyCardModel[] = [];

  addModel(model: AnyCardModel): void {
    this.models.push(model);
  }

  removeAllModel(): void {
    this.models.length = 0;
  }
}
