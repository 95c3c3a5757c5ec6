import type { ReactNode } from 'react';
import { detach } from '../../../../platform/detach';
import { isText } from '../../../../platform/json';
import type { BuildContext, Route, RouteSettings } from '../../../../platform/navigation';
import { print } from '../../../../platform/print';
import {
  createProvider,
  type PageArgsRead,
  type ProviderElement,
  ridePage,
  ZVPageRouter,
  ZVRideMobilePageBase,
} from '../../../../ride/framework';
import type { RoutePage, RouteParams } from '../../../../shell';
import { readArgsByKind } from '../../../utils';
import type { MopedSearchListEntity } from '../entity/moped_search_list_entity';
import { MopedSearchListModel } from '../model/moped_search_list_model';
import { MopedSearchListJson } from '../moped_search_list_json';
import { freeRideSearchCloseClick } from '../moped_search_list_ubt';
import { SEARCH_LIST_ROUTE_NAME } from '../routes';
import { dropFocus } from '../views/search_list_views';
import { NormalSearchHistoryViewBuilder, NormalSearchResultViewBuilder } from '../views/view_builders';
import { SearchListFrame } from './search_list_frame';

/** The result map this list opens outside picker mode; no page of ours answers it. */
export const OLDER_RESULT_ROUTE = 'moped/business/moped_search_result_page';
/** The opener that picks a place with this list. */
export const PICKER_PAGE_SOURCE = 4;

export interface SearchListArgs {
  pageSource: number;
  addressType?: number;
  bizId?: number;
  bikeNo?: string;
  /** The box's hint, from openers that pick a place by route name. */
  searchHint?: string;
}

const kinds = {
  pageSource: ['整数', Number.isInteger],
  addressType: ['整数', Number.isInteger],
  bizId: ['整数', Number.isInteger],
  bikeNo: ['文本', isText],
  searchHint: ['文本', isText],
} as const;

/** "pageSource" must be there; each other argument absent (or null) or of its type. */
export function readSearchListArgs(
  params: Record<string, unknown> | undefined,
): PageArgsRead<SearchListArgs> {
  const read = readArgsByKind<SearchListArgs>(params, kinds);
  if (read.ok && read.args.pageSource === undefined) return { ok: false, error: 'pageSource 缺失' };
  return read;
}

/**
 * The older destination search list: the search bar above the history or the combined results
 * (parking spots first, then places). As a place picker (page source 4) it closes with the chosen
 * place; otherwise a chosen place opens the older result route and the list stays.
 */
export class MopedSearchListPage extends ZVRideMobilePageBase<MopedSearchListEntity> {
  readonly mopedSearchListModel: MopedSearchListModel;
  readonly searchTip: string | undefined;
  showHistory = true;
  keyword = '';

  constructor(
    params: SearchListArgs,
    options: { searchTip?: string; settings?: RouteSettings; uniqueId?: string } = {},
  ) {
    super(options.settings ?? { name: SEARCH_LIST_ROUTE_NAME }, options.uniqueId);
    print('debug---->页面传入参数： ', params);
    this.searchTip = options.searchTip;
    this.mopedSearchListModel = new MopedSearchListModel(this.pageContext, this);
    this.mopedSearchListModel.setParams({
      pageSource: params.pageSource,
      addressType: params.addressType,
      bizId: params.bizId,
      bikeNo: params.bikeNo,
    });
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.mopedSearchListModel)];
  }

  /** Changes the page's own state and builds it again. */
  private setState(change: () => void): void {
    change();
    this.mopedSearchListModel.notifyListeners();
  }

  private get isPicker(): boolean {
    return this.mopedSearchListModel.pageSource === PICKER_PAGE_SOURCE;
  }

  private clearResults(): void {
    this.mopedSearchListModel.setResultNull();
    this.mopedSearchListModel.searchResultList?.splice(0);
  }

  /** A text shows the results for it; an empty one the history. Both box calls are handled alike. */
  searchTextCallback(text: string): void {
    try {
      this.setState(() => {
        if (text !== '') {
          this.showHistory = false;
          this.keyword = text;
        } else {
          this.showHistory = true;
          this.keyword = '';
          this.clearResults();
        }
      });
    } catch (error) {
      print('setState error in searchTextCallback ', error);
    }
    detach(
      this.mopedSearchListModel.getResultList(text.trim()).then((nothingFound) =>
        this.setState(() => {
          if (this.keyword !== '') {
            this.showHistory = nothingFound;
          } else {
            this.showHistory = true;
            this.clearResults();
          }
        }),
      ),
    );
  }

  onResultItemClick(index: number): void {
    const item = this.mopedSearchListModel.getItem(index, true);
    if (!item) return;
    detach(this.mopedSearchListModel.onSaveHis(item));
    this.choose(item);
  }

  onHistoryItemClick(index: number): void {
    const item = this.mopedSearchListModel.getItem(index, false);
    if (!item) return;
    if (this.choose(item)) {
      this.setState(() => {
        this.keyword = '';
      });
    }
  }

  /** The picker closes with the place; otherwise the result route opens above the list (true). */
  private choose(item: MopedSearchListEntity): boolean {
    const context = this.pageContext.context;
    if (!context) return false;
    if (this.isPicker) {
      ZVPageRouter.popCurr(context, item);
      return false;
    }
    const model = this.mopedSearchListModel;
    detach(
      ZVPageRouter.openPageName(context, OLDER_RESULT_ROUTE, {
        arguments: {
          pageSource: model.pageSource,
          targetLat: item.lat ?? null,
          targetLng: item.lng ?? null,
          mopedType: item.guid ? 'true' : 'false',
          searchAddress: item.name ?? null,
          bizId: model.bizId,
          bikeNo: model.bikeNo,
        },
      }),
    );
    return true;
  }

  private onCancel(context: BuildContext): void {
    dropFocus();
    ZVPageRouter.popCurr(context);
    if (this.isPicker) freeRideSearchCloseClick();
  }

  protected createWidget(context: BuildContext): ReactNode {
    return (
      <SearchListFrame
        testId="moped-search-list"
        context={context}
        keyword={() => this.keyword}
        box={() => ({
          hint: this.searchTip ?? '',
          width: context.media().width - 82,
          showClear: true,
          searchTextCallback: (text) => this.searchTextCallback(text),
          timers: this.pageContext.timers,
        })}
        onCancel={() => this.onCancel(context)}
        body={() => (this.showHistory ? this._searchHistory() : this._searchResultView())}
      />
    );
  }

  private _searchResultView(): ReactNode {
    const model = this.mopedSearchListModel;
    return NormalSearchResultViewBuilder.buildResultView({
      keyword: this.keyword,
      searchResultList: model.searchResultList ?? [],
      itemClicked: (position) => this.onResultItemClick(position),
      model,
    });
  }

  private _searchHistory(): ReactNode {
    if (!this.showHistory) return <div />;
    const model = this.mopedSearchListModel;
    return NormalSearchHistoryViewBuilder.buildHistoryView({
      keyword: this.keyword,
      searchHistoryList: model.searchHistoryList ?? [],
      itemClicked: (position) => this.onHistoryItemClick(position),
      onClearHis: () => detach(model.onClearHis(0)),
      model,
    });
  }
}

const searchListPage = ridePage<SearchListArgs>('search list', (args, settings, uniqueId) => {
  return new MopedSearchListPage(args, { searchTip: args.searchHint, settings, uniqueId });
});

/** The arguments are read here, with the page's code, so start-up carries no decoder. */
const searchListRoutePage: RoutePage<PageArgsRead<RouteParams>, Route> = (read, uniqueId, settings) =>
  searchListPage(read.ok ? readSearchListArgs(read.args) : read, uniqueId, settings);

/** The route's page once its code has loaded; the lists' reply readers join the registry first. */
export function loadedSearchListPage(): RoutePage<PageArgsRead<RouteParams>, Route> {
  MopedSearchListJson.registerJson();
  return searchListRoutePage;
}
