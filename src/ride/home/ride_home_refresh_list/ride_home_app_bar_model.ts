import { KestrovRouter } from '../../../bridge';
import { appDeepLink } from '../../../platform/app_settings';
import { FrameScheduler } from '../../../platform/frames';
import { print } from '../../../platform/print';
import { RouteBuilderGlue } from '../../../shell';
import { RefreshMode } from '../../../ui_kit';
import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../framework';
import { VantorAbTestUtils } from '../../ride_platform';

/** The back action's experiment: in the version below it opens the app's home instead. */
export const backExperiment = { id: '202207111116278515', defaultVersion: '202207111116282617' } as const;
export const backToAppHomeVersion = '202207111116283195';

/** How far the list must scroll before the sticky title bar shows. */
const titleBarOffset = 14;

const pulling: readonly RefreshMode[] = [
  RefreshMode.drag,
  RefreshMode.armed,
  RefreshMode.refresh,
  RefreshMode.refreshed,
];

/** The sticky title bar (shown once the list has scrolled), the pull state and the back action. */
export class RideHomeAppBarModel extends ZVBaseModule {
  showTitleBg = false;
  showMember = true;
  refreshMode: RefreshMode = RefreshMode.inactive;

  constructor(
    private readonly page: PageContext,
    owner: ModuleBinder,
  ) {
    super(page, owner);
  }

  updateExtent(offset: number): void {
    this._setShowTitleBg(offset > titleBarOffset);
  }

  _setShowTitleBg(show: boolean): void {
    if (show === this.showTitleBg) return;
    this.showTitleBg = show;
    this.notifyListeners();
  }

  /** Repeated drag reports are ignored; a change takes effect after the current frame. */
  setShowMember(mode: RefreshMode): void {
    if (mode === this.refreshMode && mode === RefreshMode.drag) return;
    FrameScheduler.instance.addPostFrameCallback(() => {
      this.refreshMode = mode;
      this.showMember = !pulling.includes(mode);
      this.notifyListeners();
    });
  }

  /**
   * The page's back: in the experiment's version the app's home opens above the ride home;
   * otherwise the page pops, or closes its container when it is the container's only page.
   */
  async handleTapBackAction(): Promise<void> {
    try {
      const result = await VantorAbTestUtils.getAbTestResult(
        backExperiment.id,
        backExperiment.defaultVersion,
      );
      if (result.versionId === backToAppHomeVersion) {
        const link = appDeepLink('app/home');
        if (link === undefined) print('RideHomeAppBarModel: no deep-link setting, the app home stays closed');
        else await KestrovRouter.openURL(link);
        return;
      }
      const navigator = this.page.context?.navigator;
      if (!navigator) return;
      if (navigator.canPop()) navigator.pop();
      else await RouteBuilderGlue.instance.closeCurrent({ params: {} });
    } catch {
      // The back ends silently: nothing popped, nothing opened.
    }
  }
}
