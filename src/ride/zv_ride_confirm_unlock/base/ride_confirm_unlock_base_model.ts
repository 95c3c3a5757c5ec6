import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../framework';

/** The base of the unlock page's card and view-model models: the scan's business and bike number. */
export abstract class RideConfirmUnlockBaseModel extends ZVBaseModule {
  constructor(
    pageContext: PageContext | undefined,
    binder: ModuleBinder | undefined,
    readonly businessType: number,
    readonly bikeNo: string,
  ) {
    super(pageContext, binder);
  }
}
