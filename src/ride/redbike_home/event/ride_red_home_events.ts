import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../framework';
import type { ZVRideRedHighlight } from '../../ride_contracts';
import type { HighPriceTaskList, RedAreas, Tabs } from '../entity/zv_ride_red_task_bean';

/** Which card the bottom of the red-packet home shows. */
export class RideRedHomeBottomCardType {
  static readonly Tab = new RideRedHomeBottomCardType('Tab');
  static readonly RedBike = new RideRedHomeBottomCardType('RedBike');
  static readonly RedArea = new RideRedHomeBottomCardType('RedArea');
  static readonly NoneBike = new RideRedHomeBottomCardType('NoneBike');

  private constructor(readonly name: string) {}

  toString(): string {
    return `RideRedHomeBottomCardType.${this.name}`;
  }
}

/** Selects and fills the bottom card; posted by the map's target, bike and park models. */
export class RideRedRefreshCardNotifyEvent {
  constructor(
    readonly bizType: number,
    readonly cardType: RideRedHomeBottomCardType,
    readonly fields: {
      readonly highPriceTaskList?: readonly (HighPriceTaskList | undefined)[];
      readonly bikeNo?: string;
      readonly canRideMileage?: number;
      readonly discountTitle?: string;
      readonly returnBikeTitle?: string;
      readonly unlockTitle?: string;
      readonly title?: string;
      readonly highlight?: readonly (ZVRideRedHighlight | undefined)[];
      readonly basePrice?: string;
      readonly exactPrice?: string;
      readonly deadline?: string;
      readonly type?: number;
      readonly priceType?: number;
      readonly bikeShowNo?: string;
    } = {},
  ) {}
}

/** The result of one task list reply, for the map's park and bike models. */
export class RideRedMapRefreshEvent {
  constructor(
    readonly hasBikeCluster: boolean,
    readonly tab: Tabs | undefined,
  ) {}
}

/** The red areas where a tapped red-packet bike's reward is paid. */
export class RideRedBikeDetailEvent {
  constructor(
    readonly bikeLat: number | undefined,
    readonly bikeLng: number | undefined,
    readonly redAreas: readonly (RedAreas | undefined)[] | undefined,
  ) {}
}

/** Asks the map to select a bike by number. */
export class RideRedBikeClickEvent {
  constructor(
    readonly bikeNo: string,
    readonly bizType: number,
  ) {}
}

/** The map was set up again; its data should be reloaded. */
export class ZVRideMapResume {}

/** Asks the park model to leave the view of an opened bike's recommended areas. */
export class RedAreaResetEvent {
  constructor(readonly reset = true) {}
}

/**
 * A page model that follows the bottom card: it keeps the page's last card event, reads it in
 * `updateData` and then notifies its listeners, whatever card the event is for.
 */
export abstract class RideRedBikeHomeBaseTabModel extends ZVBaseModule {
  cardEvent: RideRedRefreshCardNotifyEvent | undefined;

  constructor(pageContext: PageContext | undefined, binder: ModuleBinder | undefined) {
    super(pageContext, binder);
    this.registerNotify(RideRedRefreshCardNotifyEvent, (event) => {
      this.cardEvent = event;
      this.updateData();
      this.notifyListeners();
    });
  }

  protected updateData(): void {}
}
