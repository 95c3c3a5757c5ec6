import { fireAndForget } from '../../../platform/detach';
import type { PageVisibilityObserver } from '../../../platform/navigation';
import { RideConfirmUnlockUbt } from '../ubt/ride_confirm_unlock_ubt';

/** The app going to the background and back, as the unlock action waits for it; tracked first. */
export class RideConfirmUnlockOpenPageObs implements PageVisibilityObserver {
  isBackground = false;

  constructor(readonly appBackgroundChanged: (background: boolean) => void) {}

  onForeground(): void {
    this.change(false);
  }

  onBackground(): void {
    this.change(true);
  }

  private change(background: boolean): void {
    this.isBackground = background;
    fireAndForget(RideConfirmUnlockUbt.background(background));
    this.appBackgroundChanged(background);
  }
}
