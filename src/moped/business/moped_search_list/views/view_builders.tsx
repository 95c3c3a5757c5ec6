/*
 * Defines what a search list page hands over to draw its history or results, and two ready
 * builders that turn those arguments into React elements. The whole argument object is spread onto
 * the view as props, so the keyword, the list, the model and the callbacks arrive unchanged.
 * Clicks travel the other way through the callbacks, as a position.
 */
import type { ReactNode } from 'react';
import type { MopedSearchListEntity } from '../entity/moped_search_list_entity';
import type { Children, ResultList } from '../entity/moped_search_new_list';
import type { MopedSearchListModel } from '../model/moped_search_list_model';
import { SearchHistoryView, SearchResultView } from './search_list_views';

// Each list page builds its history and results through a builder, so the three pages share the
// list views; a builder only constructs its view with what it is given.

export interface HistoryViewArgs {
  keyword: string;
  searchHistoryList: readonly MopedSearchListEntity[];
  itemClicked: (position: number) => void;
  onClearHis: () => void;
  model: MopedSearchListModel;
}

export interface ResultViewArgs {
  keyword: string;
  searchResultList: readonly MopedSearchListEntity[];
  itemClicked: (position: number) => void;
  model: MopedSearchListModel;
}

export interface NewResultViewArgs {
  keyword: string;
  /**
   * An entry may be undefined, so a view has to check it before reading its fields.
   */
  searchResultList: readonly (ResultList | undefined)[];
  itemClicked: (position: number) => void;
  /**
   * Optional, so a view has to test for it before calling.
   */
  itemChildClicked?: (child: Children, position: number) => void;
  model: MopedSearchListModel;
}

export interface SearchHistoryViewBuilder {
  buildHistoryView(args: HistoryViewArgs): ReactNode;
}

export interface SearchResultViewBuilder {
  buildResultView(args: ResultViewArgs): ReactNode;
}

export interface SearchNewResultViewBuilder {
  buildResultView(args: NewResultViewArgs): ReactNode;
}

export const NormalSearchResultViewBuilder: SearchResultViewBuilder = {
  // The spread ties the two types together: a prop the view requires must exist in
  // `ResultViewArgs`, or this stops compiling.
  buildResultView: (args) => <SearchResultView {...args} />,
};

export const NormalSearchHistoryViewBuilder: SearchHistoryViewBuilder = {
  buildHistoryView: (args) => <SearchHistoryView {...args} />,
};
