import type { ModuleBinder, PageContext } from '../../framework';
import { RideHomeBaseModel } from '../../ride_contracts';
import { RideHomeMarketing } from './ride_home_marketing';
import { RideHomeMarketingCompApi } from './ride_home_marketing_comp_api';

type Business = 'bike' | 'moped';

/**
 * The home's marketing data, shared by its task, member, free-ride and back-flow cards: asked
 * once per business and kept for the page's life; a load while one of its business runs is
 * dropped, a cached one only tells the cards again.
 */
export class RideHomeMarketingCompModel extends RideHomeBaseModel {
  readonly api = RideHomeMarketingCompApi.instance;
  bikeMarketing: RideHomeMarketing | undefined;
  mopedMarketing: RideHomeMarketing | undefined;
  readonly emptyMarketing = new RideHomeMarketing();
  isBikeLoading = false;
  isMopedLoading = false;

  constructor(pageContext: PageContext, owner: ModuleBinder) {
    super(pageContext, owner);
  }

  getBikeHomeMarketingData({ forceLoad = false } = {}): Promise<void> {
    return this.load('bike', forceLoad);
  }

  getMopedHomeMarketingData({ forceLoad = false } = {}): Promise<void> {
    return this.load('moped', forceLoad);
  }

  /** A failed request keeps the cache, tells nobody and fails the caller. */
  private async load(business: Business, forceLoad: boolean): Promise<void> {
    const bike = business === 'bike';
    if (bike ? this.isBikeLoading : this.isMopedLoading) return;
    const cached = bike ? this.bikeMarketing : this.mopedMarketing;
    if (!forceLoad && cached) {
      this.notify();
      return;
    }
    this.setLoading(business, true);
    try {
      const marketing = await (bike ? this.api.getBikeHomeMarketData() : this.api.getMopedHomeMarketData());
      if (bike) this.bikeMarketing = marketing ?? this.emptyMarketing;
      else this.mopedMarketing = marketing ?? this.emptyMarketing;
      this.notify();
    } finally {
      this.setLoading(business, false);
    }
  }

  private setLoading(business: Business, loading: boolean): void {
    if (business === 'bike') this.isBikeLoading = loading;
    else this.isMopedLoading = loading;
  }
}
