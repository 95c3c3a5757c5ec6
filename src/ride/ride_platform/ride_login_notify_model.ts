import { KestrovManager, KestrovUser, type KestrovUserModel } from '../../bridge';
import { detach } from '../../platform/detach';
import { platformInfo } from '../../platform/platform_info';
import { type ModuleBinder, type PageContext, ZVBaseModule } from '../framework';
import { RideMobileNetClient, type RideResponseCallback } from './ride_mobile_net_client';

export const LoginState = { Login: 'Login', unLogin: 'unLogin' } as const;
export type LoginState = (typeof LoginState)[keyof typeof LoginState];

/** The login state read at one resume; a new event per read. */
export class ZvLoginState {
  constructor(readonly state: LoginState) {}
}

/** The module's login state: one object for the module's life, posted again at each change. */
export class ZvLoginNotifyEvent {
  constructor(public state: LoginState) {}
}

/** The server's answer to a request whose login is no longer valid. */
export const loggedOutCode = 103;

export const clearUserInfoAction = 'action:/rideComponents/clearUserInfo';

/**
 * Follows the rider's login for a ride home page: the host's user at every resume, and a
 * logged-out answer (code 103) to any bike-gateway request while this module holds the ride
 * client's response callback (it takes it at every resume).
 */
export class RideLoginNotifyModel extends ZVBaseModule {
  readonly notifyEvent = new ZvLoginNotifyEvent(LoginState.unLogin);
  private firstRead = true;

  private readonly onResponse: RideResponseCallback = (code) => {
    if (this.isDisposed || code !== loggedOutCode) return;
    if (platformInfo().os === 'android') KestrovManager.send(clearUserInfoAction);
    if (this.notifyEvent.state === LoginState.Login) this.postNotify(LoginState.unLogin);
  };

  constructor(pageContext: PageContext | undefined, page: ModuleBinder | undefined) {
    super(pageContext, page);
    this.onResume();
  }

  /** Reads the host's user (without waiting) and takes the response callback. */
  onResume(): void {
    detach(KestrovUser.getUserInfo().then((user) => this.onUserInfo(user)));
    RideMobileNetClient.getInstance().setAttackedCallBack(this.onResponse);
  }

  private onUserInfo(user: KestrovUserModel): void {
    const read = user.userGuid ? LoginState.Login : LoginState.unLogin;
    this.postEventData(new ZvLoginState(read));
    if (this.firstRead) {
      this.firstRead = false;
      this.notifyEvent.state = read;
      return;
    }
    if (read !== this.notifyEvent.state) this.postNotify(read);
  }

  private postNotify(state: LoginState): void {
    this.notifyEvent.state = state;
    this.postEventData(this.notifyEvent);
  }

  protected override release(): void {
    RideMobileNetClient.getInstance().clearAttackedCallBack(this.onResponse);
  }
}
