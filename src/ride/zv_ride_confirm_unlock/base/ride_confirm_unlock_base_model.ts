import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../framework';

/** The base of the unlock page's card and view-model models: the scan's business and bike number. */
export abstract class RideConfirmUnlockBaseModel extends ZVBaseModule {
  private notifyPending = false;

  constructor(
    pageContext: PageContext | undefined,
    binder: ModuleBinder | undefined,
    readonly businessType: number,
    readonly bikeNo: string,
  ) {
    super(pageContext, binder);
  }

  /**
   * Notifies once the next frame is painted, however often asked until then: a part that is not
   * the unlock buttons draws what a reply brings a frame after them, so the frame that paints the
   * buttons has only them to build. Nothing once the page is gone.
   */
  notifyAfterPaint(): void {
    const page = this.getPageContext();
    if (!page) {
      this.notifyListeners();
      return;
    }
    if (this.notifyPending) return;
    this.notifyPending = true;
    page.afterFrame(() => {
      this.notifyPending = false;
      this.notifyListeners();
    });
  }
}
