import type { AdModel, AdServiceInterceptor } from '../../ads';

/** Answers the preview's ad unit with the ad the preview page was given. */
export class MarketingAdServiceInterceptor implements AdServiceInterceptor {
  constructor(readonly adModel: AdModel) {}
}
