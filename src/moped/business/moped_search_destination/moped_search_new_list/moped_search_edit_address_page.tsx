import type { ReactNode } from 'react';
import { detach } from '../../../../platform/detach';
import type { BuildContext, RouteSettings } from '../../../../platform/navigation';
import { type PageArgsRead, ZVPageRouter } from '../../../../ride/framework';
import { readArgsByKind } from '../../../utils';
import {
  dropFocus,
  freeRideSearchCloseClick,
  MopedSearchListEntity,
  MopedSearchNewListUbt,
} from '../../moped_search_list';
import { ZVMopedNewSearchResultRoute } from '../zv_moped_new_search_result_route';
import { EditAddressHistoryViewBuilder, EditAddressResultViewBuilder } from './edit_view_builders';
import { NewSearchPageBase, type SearchBarLook } from './new_search_page_base';
import { EDIT_ADDRESS_ROUTE_NAME } from './routes';
import { newListKinds } from './search_list_args';

export interface EditAddressArgs {
  pageSource: number;
  addressType?: number;
  bizId?: number;
  bikeNo?: string;
  homePageState?: string;
  isNewUser?: string;
  /** 1: a chosen place starts the host's route guidance instead of going back to the opener. */
  isRouteGuid?: number;
}

const kinds = { ...newListKinds, isRouteGuid: ['整数', Number.isInteger] } as const;

/** "pageSource" must be there; each other argument absent (or null) or of its type. */
export function readEditAddressArgs(
  params: Record<string, unknown> | undefined,
): PageArgsRead<EditAddressArgs> {
  const read = readArgsByKind<EditAddressArgs>(params, kinds);
  if (read.ok && read.args.pageSource === undefined) return { ok: false, error: 'pageSource 缺失' };
  return read;
}

/** Opened to set home (2) or the company (3); 0 by route name. */
export interface EditAddressOptions {
  fromPageSource?: number;
  searchTip?: string;
  settings?: RouteSettings;
  uniqueId?: string;
}

/**
 * The address editor: a keyword or a history entry picks a place, which goes back to the opener
 * (the home-and-company block) or, opened for route guidance, to the host's guidance while the
 * page stays.
 */
export class MopedSearchEditAddressPage extends NewSearchPageBase {
  protected readonly testId = 'moped-search-edit-address';
  readonly fromPageSource: number;
  readonly searchTip: string | undefined;

  constructor(params: EditAddressArgs, options: EditAddressOptions = {}) {
    super({ ...params }, options.settings ?? { name: EDIT_ADDRESS_ROUTE_NAME }, options.uniqueId);
    this.fromPageSource = options.fromPageSource ?? 0;
    this.searchTip = options.searchTip;
    this.model.setParams({
      pageSource: params.pageSource,
      addressType: params.addressType,
      bizId: params.bizId,
      bikeNo: params.bikeNo,
      homePageState: params.homePageState,
      isNewUser: params.isNewUser,
      fromRouterGuid: params.isRouteGuid,
    });
    // An address edit always hands its choice back.
    if (this.fromPageSource === 2 || this.fromPageSource === 3) this.model.fromRouterGuid = 0;
  }

  protected override onCreate(): void {
    super.onCreate();
    MopedSearchNewListUbt.ubtMopedEnterNewEditSearchListPageEvent(this.model.pageSource);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    MopedSearchNewListUbt.ubtMopedOutNewEditSearchListPageEvent(this.model.pageSource);
  }

  protected searchBarLook(): SearchBarLook {
    return { hint: this.searchTip ?? '', autoFocus: true };
  }

  protected onCancel(context: BuildContext): void {
    dropFocus();
    ZVPageRouter.popCurr(context);
    if (this.model.pageSource === 4) freeRideSearchCloseClick();
    MopedSearchNewListUbt.ubtMopedEditCancelClickEvent();
  }

  onResultItemClick(index: number): void {
    const item = this.model.resultList?.[index];
    if (!item) return;
    const entity = MopedSearchListEntity.of({
      lat: item.lat,
      lng: item.lng,
      name: item.name,
      address: item.address,
    });
    detach(this.model.onSaveHis(entity));
    this.choose(entity);
  }

  onHistoryItemClick(index: number): void {
    const entity = this.model.getItem(index, false);
    if (entity) this.choose(entity);
  }

  /** Guidance to the place while the page stays, or back to the opener with it. */
  private choose(place: MopedSearchListEntity): void {
    if (this.model.fromRouterGuid === 1) {
      detach(ZVMopedNewSearchResultRoute.getInstance().routerGuid(place.lat, place.lng));
      return;
    }
    const context = this.pageContext.context;
    if (context) ZVPageRouter.popCurr(context, place);
  }

  protected _searchResultView(): ReactNode {
    return EditAddressResultViewBuilder.buildResultView({
      keyword: this.keyword,
      searchResultList: this.model.resultList ?? [],
      itemClicked: (position) => this.onResultItemClick(position),
      model: this.model,
    });
  }

  protected _searchHistory(): ReactNode {
    if (!this.showHistory) return <div />;
    return EditAddressHistoryViewBuilder.buildHistoryView({
      keyword: this.keyword,
      searchHistoryList: this.model.searchHistoryList ?? [],
      itemClicked: (position) => this.onHistoryItemClick(position),
      onClearHis: () => detach(this.model.onClearHis(2)),
      model: this.model,
    });
  }
}
