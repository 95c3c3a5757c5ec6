/*
 * Loads the account record and the app version for the personal information page and keeps the
 * results for it to draw. The two loads run independently, so a slow or failed version never holds
 * back the record. Only the record drives the load state and the loading overlay.
 */
import { Analytics } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { print } from '../../../platform/print';
import type { UserInfoDto } from '../../entities/user_info_dto';
import { TicketKestrovUser } from '../../native/ticket_kestrov_user';
import { AuthorizationResponse } from '../../network/authorization_response';
import { UserPlatformApi } from '../../network/user_platform_api';
import { type LoadingOverlay, PageState, QueryState } from '../page_state';

/**
 * The constant and the type share one name, so callers can use it both for values such as
 * UserInfoState.valid and as an annotation.
 */
export const UserInfoState = QueryState;
export type UserInfoState = QueryState;

/** The package picture of a portrait-less record, by gender. */
export function portraitAsset(sexName: string): string {
  if (sexName === '男') return 'assets/images/user_head_man.webp';
  if (sexName === '女') return 'assets/images/user_head_woman.webp';
  // Anything but an exact match gets the neutral picture, the empty string included.
  return 'assets/images/user_head_nuetral.webp';
}

/** The personal information page's state: the record and the app's version, each loaded once. */
export class _InfoListWidgetState extends PageState {
  infoState: UserInfoState = UserInfoState.loading;
  userInfoDto: UserInfoDto | undefined;
  appVersion = '';

  constructor(overlay: LoadingOverlay) {
    super(overlay);
  }

  start(): void {
    detach(this._getAppVersion());
    detach(this._requestList());
    Analytics.pageEnterEventTrack('usr', 'usr_base_info');
  }

  async _requestList(): Promise<void> {
    this.infoState = UserInfoState.loading;
    this.setLoading(true);
    this.rebuild();
    try {
      const info = await UserPlatformApi.fetchInfoList();
      // Disposal has already ended the overlay, so a late reply can simply be dropped.
      if (this.closed) return;
      // A reply without a record keeps the earlier one, though the load state turns to empty and
      // hides it.
      this.userInfoDto = info ?? this.userInfoDto;
      this.infoState = info ? UserInfoState.valid : UserInfoState.empty;
    } catch (error) {
      // Only a refusal in the server's own response type carries a code and message to log; other
      // failures get just the general line.
      if (error instanceof AuthorizationResponse)
        print(`fetchInfoList error code=${error.code} msg=${error.msg}`);
      print('fetchInfoList error');
      this.infoState = UserInfoState.error;
    }
    this.setLoading(false);
    this.rebuild();
  }

  /** Once per page; a failure leaves the row empty. */
  async _getAppVersion(): Promise<void> {
    try {
      this.appVersion = await TicketKestrovUser.getAppVersion();
      this.rebuild();
    } catch {
      // The version row stays empty.
    }
  }
}
