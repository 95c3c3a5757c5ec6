import type { ReactNode } from 'react';
import { fireAndForget } from '../../../../platform/detach';
import { RideHomeMapRouter } from '../../../common';
import type { ProviderElement } from '../../../framework';
import { RideRidingSurfaceUbt } from '../../../ixo_ride_engine';
import { RideMapClickEvent } from '../../../map';
import { LoginState, ZvLoginState } from '../../../ride_platform';
import { RideLocationButton } from '../../../zv_ride_confirm_unlock';
import { ZVRideRidingSubVM } from './zv_ride_riding_sub_vm';

/** Re-centres the riding map for a logged-in rider; asks anyone else to log in. */
export class ZVRideRidingRelocationButtonVM extends ZVRideRidingSubVM {
  isLogin = true;

  protected override onCreate(): void {
    this.registerNotify(ZvLoginState, (event) => {
      this.isLogin = event.state === LoginState.Login;
    });
  }

  onTapLocation(): void {
    if (!this.isLogin) {
      RideHomeMapRouter.getInstance().skipNativeNativeJump({ url: 'user/login' });
      return;
    }
    fireAndForget(RideRidingSurfaceUbt.ridingRelocationClick());
    // A tap on the empty map without its move and fold: the selected park and its route go.
    this.postPageEvent(new RideMapClickEvent(false, false));
  }

  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(): ReactNode {
    return <RideLocationButton onTap={() => this.onTapLocation()} />;
  }
}
