import type { ReactNode } from 'react';
import type { BuildContext } from '../../../../platform/navigation';
import { Consumer } from '../../../../platform/state';
import { plainButtonReset } from '../../../../ui_kit';
import { MopedSearchListModel } from '../model/moped_search_list_model';
import { SearchBarSharedWidget, SearchBox, type SearchBoxProps } from '../search_box/search_box';
import { dropFocus } from '../views/search_list_views';
import { searchListPageStyles as styles } from './search_list_page_styles';

export interface SearchListFrameProps {
  testId: string;
  context: BuildContext;
  /** Read on every build of the model. */
  keyword: () => string;
  box: () => SearchBoxProps;
  onCancel: () => void;
  /** The history or the results. */
  body: () => ReactNode;
}

/**
 * The list pages' frame, built again on every notification of the page's list model: the search
 * box (under the page's keyword) and "取消" above the body. A touch that no control takes closes
 * the keyboard.
 */
export function SearchListFrame({ testId, context, keyword, box, onCancel, body }: SearchListFrameProps) {
  return (
    <div style={styles.page} data-testid={testId} onPointerDown={dropFocus}>
      <Consumer token={MopedSearchListModel}>
        {() => (
          <div style={{ ...styles.body, paddingTop: context.media().padding.top }}>
            <SearchBarSharedWidget.Provider value={keyword()}>
              <div style={styles.bar}>
                <SearchBox {...box()} />
                <button type="button" style={{ ...plainButtonReset, ...styles.cancel }} onClick={onCancel}>
                  取消
                </button>
              </div>
            </SearchBarSharedWidget.Provider>
            {body()}
          </div>
        )}
      </Consumer>
    </div>
  );
}
