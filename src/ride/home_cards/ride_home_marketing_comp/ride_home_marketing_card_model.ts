import { detach } from '../../../platform/detach';
import type { ModuleBinder, PageContext } from '../../framework';
import { BusinessMode, RideHomeBaseModel } from '../../ride_contracts';
import type { RideHomeMarketing } from './ride_home_marketing';
import type { RideHomeMarketingCompModel } from './ride_home_marketing_comp_model';

/** The card that owns a marketing card's model: whether the server's order shows it. */
export interface MarketingCardOwner extends ModuleBinder {
  readonly vmConfigShow: boolean;
}

interface Ask {
  readonly mode: BusinessMode;
  readonly forceLoad: boolean;
}

/**
 * The base of the models of the cards that read the page's shared marketing data (task,
 * back-flow, free-ride, member): the shared model arrives with the card's first build and is
 * kept from then on; every change of it reaches `_onDataChanged`.
 */
export abstract class RideHomeMarketingCardModel extends RideHomeBaseModel {
  private marketing: RideHomeMarketingCompModel | undefined;
  /** The last load asked for before the shared model arrived, run when it does. */
  private waiting: Ask | undefined;
  private readonly onMarketing = () => this._onDataChanged();

  constructor(
    pageContext: PageContext,
    protected readonly card: MarketingCardOwner,
  ) {
    super(pageContext, card);
  }

  get markingCompMode(): RideHomeMarketingCompModel | undefined {
    return this.marketing;
  }

  /** Only the first model given is kept. */
  set markingCompMode(model: RideHomeMarketingCompModel | undefined) {
    if (this.marketing || !model) return;
    this.marketing = model;
    model.addListener(this.onMarketing);
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting) this.askMarketing(waiting.mode, waiting.forceLoad);
  }

  protected abstract _onDataChanged(): void;

  /** Asks the shared model for the business's data; a failed load leaves the card as it was. */
  protected askMarketing(mode: BusinessMode, forceLoad = false): void {
    const marketing = this.marketing;
    if (!marketing) {
      this.waiting = { mode, forceLoad };
      return;
    }
    detach(
      mode === BusinessMode.moped
        ? marketing.getMopedHomeMarketingData({ forceLoad })
        : marketing.getBikeHomeMarketingData({ forceLoad }),
    );
  }

  /** The shared data of the business, none until it has loaded. */
  marketingOf(mode: BusinessMode): RideHomeMarketing | undefined {
    return mode === BusinessMode.moped ? this.marketing?.mopedMarketing : this.marketing?.bikeMarketing;
  }

  /** Shown with data of its own, and only while the server's order holds the card. */
  protected showWith(hasData: boolean): void {
    this.setVisibility(hasData && this.card.vmConfigShow);
  }

  protected override release(): void {
    this.marketing?.removeListener(this.onMarketing);
  }
}
