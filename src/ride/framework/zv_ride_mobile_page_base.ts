import { RideMobileAppMonitor } from './ride_mobile_app_monitor';
import { ZVBasePageRouter } from './zv_base_page_router';

/** The usual base of ride and moped pages: a ride page that reports its timing when destroyed. */
export abstract class ZVRideMobilePageBase<T = unknown> extends ZVBasePageRouter<T> {
  private monitor: RideMobileAppMonitor | undefined;

  /** A second create (after a resume) starts the measurement afresh. */
  protected override onCreate(): void {
    super.onCreate();
    this.monitor = new RideMobileAppMonitor(this.constructor.name);
    this.monitor.pageInter();
  }

  protected override onResume(): void {
    super.onResume();
    this.monitor?.pageResume();
  }

  protected override onPause(): void {
    super.onPause();
    this.monitor?.pageStop();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.monitor?.pageMonitor();
  }
}
