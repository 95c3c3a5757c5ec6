import { Analytics } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { isRecord } from '../../../platform/json';
import { print } from '../../../platform/print';
import type { UserAuthDetailDto } from '../../entities/user_auth_detail_dto';
import { AuthorizationResponse } from '../../network/authorization_response';
import { UserPlatformApi } from '../../network/user_platform_api';
import { Routes } from '../../routes';
import { type LoadingOverlay, PageState, QueryState } from '../page_state';

export const AuthOrderQueryState = QueryState;
export type AuthOrderQueryState = QueryState;

/** Removes every record with the guid of the detail page's result; anything but a map removes nothing. */
export function withoutWithdrawn(
  records: readonly UserAuthDetailDto[],
  result: unknown,
): UserAuthDetailDto[] {
  if (!isRecord(result)) return [...records];
  return records.filter((record) => record.guid !== result.guid);
}

/** The authorisation list's state: its load, its pull and the records withdrawn in the detail. */
export class _AuthListWidgetState extends PageState {
  queryState: AuthOrderQueryState = AuthOrderQueryState.loading;
  userAuthDetailDtoList: UserAuthDetailDto[] = [];

  constructor(overlay: LoadingOverlay) {
    super(overlay);
  }

  start(): void {
    Analytics.pageEnterEventTrack('usr', 'usr_account_auth');
    detach(this._requestList());
  }

  /** Completes once the load is handled; a pull keeps the list on screen meanwhile. */
  async _requestList({ isPullToRefresh = false }: { isPullToRefresh?: boolean } = {}): Promise<void> {
    if (!isPullToRefresh) {
      this.queryState = AuthOrderQueryState.loading;
      this.setLoading(true);
      this.rebuild();
    }
    try {
      const list = await UserPlatformApi.fetchAuthList();
      if (this.closed) return;
      if (list && list.userAuthResponse.length > 0) {
        this.userAuthDetailDtoList = list.userAuthResponse;
        this.queryState = AuthOrderQueryState.valid;
      } else {
        print('fetchAuthList empty ......');
        this.queryState = AuthOrderQueryState.empty;
      }
    } catch (error) {
      if (error instanceof AuthorizationResponse)
        print(`fetchAuthList error code=${error.code} msg=${error.msg}`);
      print('fetchAuthList error');
      this.queryState = AuthOrderQueryState.error;
    }
    this.setLoading(false);
    this.rebuild();
  }

  /** Opens the record's detail; a withdrawal there takes the record off the list. */
  async _authOrderListCellCallback(record: UserAuthDetailDto): Promise<void> {
    const result = await Routes.push(record.toJson());
    if (this.closed || !isRecord(result)) return;
    this.userAuthDetailDtoList = withoutWithdrawn(this.userAuthDetailDtoList, result);
    if (this.userAuthDetailDtoList.length === 0) this.queryState = AuthOrderQueryState.empty;
    this.rebuild();
  }
}
