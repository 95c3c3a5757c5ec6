import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../framework';

/** The room under the logo footer: it follows the notification bar, 100 ms after a change. */
export class RideHomeLogoModel extends ZVBaseModule {
  constructor(
    private readonly page: PageContext,
    owner: ModuleBinder,
    public logoHeight = 0,
  ) {
    super(page, owner);
  }

  setLogoHeight(height: number): void {
    if (height === this.logoHeight) return;
    this.logoHeight = height;
    this.page.timers.setTimeout(() => this.notifyListeners(), 100);
  }
}
