import type { ReactNode } from 'react';
import { detach } from '../../../../platform/detach';
import type { BuildContext, RouteSettings } from '../../../../platform/navigation';
import { print } from '../../../../platform/print';
import { createProvider, type ProviderElement, ZVRideMobilePageBase } from '../../../../ride/framework';
import { type MopedSearchListEntity, MopedSearchListModel, SearchListFrame } from '../../moped_search_list';

/** What the search box of a new list looks like. */
export interface SearchBarLook {
  hint: string;
  /** The box's default width when absent. */
  width?: number;
  autoFocus: boolean;
}

/**
 * The new destination search and the address editor: the search bar above the history or the
 * results of the new keyword search, on one list model. A typed keyword hides the history; the
 * results of the previous keyword go as soon as the new search starts.
 */
export abstract class NewSearchPageBase extends ZVRideMobilePageBase<MopedSearchListEntity> {
  readonly model: MopedSearchListModel;
  showHistory = true;
  keyword = '';

  constructor(params: Record<string, unknown>, settings: RouteSettings, uniqueId: string | undefined) {
    super(settings, uniqueId);
    print('debug---->页面传入参数： ', params);
    this.model = new MopedSearchListModel(this.pageContext, this);
  }

  protected createProviders(): ProviderElement[] {
    return [createProvider(this.model)];
  }

  /** Changes the page's own state and builds it again. */
  protected setState(change: () => void): void {
    change();
    this.model.notifyListeners();
  }

  searchTextCallback(text: string): void {
    try {
      this.setState(() => {
        if (text !== '') {
          this.showHistory = false;
          this.keyword = text;
        } else {
          this.showHistory = true;
          this.keyword = '';
          this.model.setResultNull();
          this.model.searchResultList?.splice(0);
        }
      });
    } catch (error) {
      print('setState error in searchTextCallback ', error);
    }
    detach(this.model.getNewSearchListDataByKeyWord(text.trim()).then(() => this.model.clearSearchList()));
  }

  protected abstract searchBarLook(context: BuildContext): SearchBarLook;

  protected abstract onCancel(context: BuildContext): void;

  protected abstract _searchResultView(): ReactNode;

  protected abstract _searchHistory(): ReactNode;

  protected abstract readonly testId: string;

  protected createWidget(context: BuildContext): ReactNode {
    return (
      <SearchListFrame
        testId={this.testId}
        context={context}
        keyword={() => this.keyword}
        box={() => ({
          ...this.searchBarLook(context),
          showClear: true,
          searchTextCallback: (text) => this.searchTextCallback(text),
          timers: this.pageContext.timers,
        })}
        onCancel={() => this.onCancel(context)}
        body={() => (this.showHistory ? this._searchHistory() : this._searchResultView())}
      />
    );
  }
}
