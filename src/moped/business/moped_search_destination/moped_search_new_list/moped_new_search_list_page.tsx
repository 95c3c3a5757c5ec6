/*
 * Runs the destination search of a ride: it loads the home and company addresses on creation, then
 * shows history or results from the shared list model. A click on a result, a sub-place or a
 * history row ends in enterSearchResultPage, which opens the result map and waits for its answer.
 * That answer closes the list, resets it to the history or refills the keyword. Changes to the
 * page's own fields go through setState, because its notification of the model's listeners is what
 * draws them.
 */
import type { ReactNode } from 'react';
import { detach } from '../../../../platform/detach';
import type { BuildContext, RouteSettings } from '../../../../platform/navigation';
import { ZVPageRouter } from '../../../../ride/framework';
import {
  type Children,
  dropFocus,
  MopedSearchListEntity,
  MopedSearchNewListUbt,
} from '../../moped_search_list';
import { openSearchResult, ResultPageExit } from '../moped_new_search_result/routes';
import { NewSearchPageBase, type SearchBarLook } from './new_search_page_base';
import { NormalNewSearchHistoryViewBuilder, NormalNewSearchResultViewBuilder } from './new_view_builders';
import { NEW_LIST_ROUTE_NAME } from './routes';
import type { NewListArgs } from './search_list_args';

/** The page event posted on every resume, for whoever listens on the page's bus. */
export const ON_RESUME_EVENT = 'event_on_resume';

/**
 * The destination search of the ride pages: the home-and-company block above the history or the
 * places of the new search. A chosen place opens the result map above the list; its answer
 * closes the list too (0), brings the history back (1) or puts the place's name in the box (2).
 */
export class MopedNewSearchListPage extends NewSearchPageBase {
  protected readonly testId = 'moped-new-search-list';

  constructor(
    params: NewListArgs,
    settings: RouteSettings = { name: NEW_LIST_ROUTE_NAME },
    uniqueId?: string,
  ) {
    super({ ...params }, settings, uniqueId);
    const { pageSource } = params;
    if (pageSource !== undefined) {
      // Without a pageSource none of the arguments reach the model, so a bikeNo or bizId passed
      // alone is not applied.
      this.model.setParams({
        pageSource,
        addressType: params.addressType,
        bizId: params.bizId,
        bikeNo: params.bikeNo,
        homePageState: params.homePageState,
        isNewUser: params.isNewUser,
      });
    }
  }

  protected override onCreate(): void {
    super.onCreate();
    // Not awaited: the page is created while the addresses are still loading.
    detach(this.model.getAddressData());
    MopedSearchNewListUbt.ubtMopedEnterNewSearchListPageEvent(this.model.pageSource);
  }

  protected override onResume(): void {
    super.onResume();
    this.postPageEvent(ON_RESUME_EVENT);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    MopedSearchNewListUbt.ubtMopedOutNewSearchListPageEvent(this.model.pageSource);
  }

  protected searchBarLook(context: BuildContext): SearchBarLook {
    // A screen 375 wide gives a box of 293.
    return { hint: '请输入目的地', width: context.media().width - 82, autoFocus: false };
  }

  protected onCancel(context: BuildContext): void {
    dropFocus();
    ZVPageRouter.popCurr(context);
    MopedSearchNewListUbt.ubtMopedCancelClickEvent();
  }

  /** Results start at position 1, under the block. */
  onResultItemClick(position: number): void {
    const list = this.model.resultList;
    // With three results, positions 1 to 3 pass and become indexes 0 to 2. Position 0, position 4
    // and a list that is still null do nothing.
    if (position <= 0 || !list || position > list.length) return;
    const item = list[position - 1];
    if (!item) return;
    // The save runs on its own, so a slow one does not hold up the map.
    detach(
      this.model.onSaveHis(
        MopedSearchListEntity.of({ lat: item.lat, lng: item.lng, name: item.name, address: item.address }),
      ),
    );
    detach(this.enterSearchResultPage(item.name, item.lat ?? 0, item.lng ?? 0));
  }

  /** The row has saved the sub-place already. */
  onResultItemChildClick(child: Children, position: number): void {
    const { latitude, longitude } = child;
    // Compared with undefined rather than by truthiness, since 0 is a valid coordinate.
    if (position <= 0 || latitude === undefined || longitude === undefined) return;
    detach(this.enterSearchResultPage(child.name, latitude, longitude));
  }

  onHistoryItemClick(position: number): void {
    if (position <= 0) return;
    const entity = this.model.getItem(position - 1, false);
    if (!entity) return;
    detach(this.enterSearchResultPage(entity.name, entity.lat ?? 0, entity.lng ?? 0));
    // Runs as soon as the map has been asked for, not after its answer, so a later answer of 2 can
    // still put the name in the box.
    this.setState(() => {
      this.keyword = '';
    });
  }

  /** The result map for the place, above the list, and what its answer asks of the list. */
  private async enterSearchResultPage(name: string | undefined, lat: number, lng: number): Promise<void> {
    // Taken before the wait, so the pop further down uses the context the map was opened from.
    const context = this.pageContext.context;
    if (!context) return;
    const { model } = this;
    const result = await openSearchResult(context, {
      bikeNo: model.bikeNo,
      bizId: model.bizId,
      homePageState: model.homePageState,
      mopedType: 'false',
      pageSource: model.pageSource,
      searchAddress: name ?? '',
      targetLat: lat,
      targetLng: lng,
    });
    // An answer outside these three, such as undefined, leaves the list as it was.
    if (result === ResultPageExit.cancel) {
      dropFocus();
      ZVPageRouter.popCurr(context);
    } else if (result === ResultPageExit.back) {
      // The same reset as an emptied search box: both result lists go, or old places would still
      // be there when the results are next shown.
      this.setState(() => {
        this.keyword = '';
        this.showHistory = true;
        model.setResultNull();
        model.searchResultList?.splice(0);
      });
    } else if (result === ResultPageExit.edit) {
      // showHistory is left alone: a place chosen from the results returns to the results, one
      // chosen from the history to the history.
      this.setState(() => {
        this.keyword = name ?? '';
      });
    }
  }

  protected _searchResultView(): ReactNode {
    return NormalNewSearchResultViewBuilder.buildResultView({
      keyword: this.keyword,
      searchResultList: this.model.resultList ?? [],
      itemClicked: (position) => this.onResultItemClick(position),
      itemChildClicked: (child, position) => this.onResultItemChildClick(child, position),
      model: this.model,
    });
  }

  protected _searchHistory(): ReactNode {
    if (!this.showHistory) return <div />;
    return NormalNewSearchHistoryViewBuilder.buildHistoryView({
      keyword: this.keyword,
      searchHistoryList: this.model.searchHistoryList ?? [],
      itemClicked: (position) => this.onHistoryItemClick(position),
      // The 1 marks this list as the origin and is reported as page_entry '1'; the editor passes
      // 2.
      onClearHis: () => detach(this.model.onClearHis(1)),
      model: this.model,
    });
  }
}
