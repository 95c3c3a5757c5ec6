import { type PageContext, ZVBaseVM } from '../../framework';

/** The base of the unlock page's view models: the scan's business (0 bike, 1 moped) and bike number. */
export abstract class RideConfirmUnlockBaseVM extends ZVBaseVM {
  constructor(
    pageContext: PageContext,
    private readonly business: number,
    readonly bikeNo: string,
  ) {
    super(pageContext);
  }

  get businessType(): number {
    return this.business;
  }
}
