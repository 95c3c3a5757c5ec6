import { type ModuleBinder, type PageContext, ZVBaseModule } from '../framework';
import { BusinessMode } from './ride_home_enums';
import type { RideHomeEvent } from './ride_home_events';

/**
 * The base of the home's card models (and of the models beside them): the card's visible and
 * loaded state, which rebuild the card only when they change. Built in two steps: construct,
 * then `start()`, which runs `onCreate` once.
 */
export abstract class RideHomeBaseModel extends ZVBaseModule {
  visible = true;
  loaded = false;
  isBike = false;
  private started = false;

  constructor(pageContext: PageContext, owner: ModuleBinder) {
    super(pageContext, owner);
  }

  start(): this {
    if (!this.started) {
      this.started = true;
      this.onCreate();
    }
    return this;
  }

  /** Where a card model subscribes to page events, before its view model hears any. */
  protected onCreate(): void {}

  onResume(): void {}

  /** Cards override it to load their data for the event's business. */
  refreshData(event: RideHomeEvent): void {
    this.isBike = event.mode === BusinessMode.bike;
  }

  /** Tells the views; nothing once disposed. */
  notify(): void {
    this.notifyListeners();
  }

  setLoadState(loaded: boolean): void {
    if (loaded === this.loaded) return;
    this.loaded = loaded;
    this.notify();
  }

  setVisibility(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    this.notify();
  }

  /** Posts on the page's bus under the page tag. */
  postPageEvent<T>(event: T): void {
    this.postEventData(event);
  }
}
