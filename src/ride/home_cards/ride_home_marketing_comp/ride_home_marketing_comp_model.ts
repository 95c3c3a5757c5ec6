import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../framework';

/** The home's shared marketing data, which the marketing cards will read; so far it holds none. */
export class RideHomeMarketingCompModel extends ZVBaseModule {
  constructor(pageContext: PageContext, owner: ModuleBinder) {
    super(pageContext, owner);
  }
}
