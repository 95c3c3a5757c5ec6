import { type ModuleBinder, type PageContext, ZVBaseModule } from '../framework';

/**
 * The base of the home page's component models: a page module bound to its view model.
 * Built in two steps: construct, then `start()`, which runs `onCreate` once.
 */
export abstract class RideHomeBaseModel extends ZVBaseModule {
  visible = true;
  loading = false;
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

  protected abstract onCreate(): void;

  /** Tells the views; nothing once disposed. */
  notify(): void {
    this.notifyListeners();
  }

  /** Posts on the page's bus under the page tag. */
  postPageEvent<T>(event: T): void {
    this.postEventData(event);
  }
}
