import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../framework';
import type { RedAreasOld, TabsOld } from './entity/zv_ride_red_beans_old';

// The older page's own event classes: the bus is keyed by class, so they never reach the current page's listeners.

/** Which bottom card the older page shows. */
export class RideRedHomeBottomCardTypeOld {
  static readonly Tab = new RideRedHomeBottomCardTypeOld('Tab');
  static readonly RedBike = new RideRedHomeBottomCardTypeOld('RedBike');
  static readonly RedArea = new RideRedHomeBottomCardTypeOld('RedArea');
  static readonly NoneBike = new RideRedHomeBottomCardTypeOld('NoneBike');

  private constructor(readonly name: string) {}

  toString(): string {
    return `RideRedHomeBottomCardType.${this.name}`;
  }
}

/** The older card event; its tab card carries the nearby counts of both businesses. */
export class RideRedRefreshCardNotifyEventOld {
  constructor(
    readonly bizType: number,
    readonly cardType: RideRedHomeBottomCardTypeOld,
    readonly fields: {
      readonly bikeCount?: number;
      readonly mopedCount?: number;
      readonly bikeNo?: string;
      readonly canRideMileage?: number;
      readonly discountTitle?: string;
      readonly returnBikeTitle?: string;
      readonly basePrice?: string;
      readonly exactPrice?: string;
      readonly priceText?: string;
      readonly bikeShowNo?: string;
    } = {},
  ) {}
}

export class RideRedMapRefreshEventOld {
  constructor(
    readonly hasBikeCluster: boolean,
    readonly tab: TabsOld | undefined,
  ) {}
}

export class RideRedBikeDetailEventOld {
  constructor(
    readonly bikeLat: number | undefined,
    readonly bikeLng: number | undefined,
    readonly redAreas: readonly (RedAreasOld | undefined)[] | undefined,
  ) {}
}

export class RedAreaResetEventOld {
  constructor(readonly reset = true) {}
}

export class RideRedBikeHomeTabEventOld {
  constructor(readonly businessType: number) {}
}

export class RideRedBikeHomeCurrentJourneyGuidEventOld {
  constructor(readonly currentJourneyGuid: string) {}
}

/** The older page's models that follow its card event. */
export abstract class RideRedBikeHomeBaseTabModelOld extends ZVBaseModule {
  cardEvent: RideRedRefreshCardNotifyEventOld | undefined;

  constructor(pageContext: PageContext | undefined, binder: ModuleBinder | undefined) {
    super(pageContext, binder);
    this.registerNotify(RideRedRefreshCardNotifyEventOld, (event) => {
      this.cardEvent = event;
      this.updateData();
      this.notifyListeners();
    });
  }

  protected updateData(): void {}
}
