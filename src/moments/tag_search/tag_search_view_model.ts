import { ZVHTTPResponse } from '../../bridge';
import { detach } from '../../platform/detach';
import type { CancelTimer, Timers } from '../../platform/time';
import { BaseViewModel } from '../common/base_view_model';
import type { TagModel } from '../models/moments_models';
import { TagSquarePresenter } from '../network/tag_square_presenter';

/** The results and the empty flag changed. */
export const KEY_DATA_SOURCE_CHANGED = 'key_data_source_changed';
/** The clear button's visibility changed. */
export const KEY_SHOW_OR_HIDE_SEARCH_CLOSE_BUTTON = 'key_show_or_hide_search_close_button';

/** How long the first keystroke of a burst waits before the search runs with the latest text. */
export const SEARCH_DELAY_MS = 500;

/** The topic search: the typed text, its delayed search and the results. */
export class TagSearchViewModel extends BaseViewModel {
  results: readonly TagModel[] = [];
  picked: TagModel | undefined;
  isEmpty = false;
  showClear = false;
  input = '';
  private gateOpen = true;
  private cancelTimer: CancelTimer | undefined;

  constructor(
    private readonly timers: Timers,
    /** Shows the failure of a search whose response failed. */
    private readonly onFailedResponse: () => void,
    private readonly presenter = new TagSquarePresenter(),
  ) {
    super();
  }

  /** The first change of a burst starts the delay; later ones within it only move the input. */
  onTextChanged(text: string): void {
    this.input = text;
    if (this.gateOpen) {
      this.gateOpen = false;
      this.cancelTimer = this.timers.setTimeout(() => {
        this.cancelTimer = undefined;
        this.doSearch();
        this.gateOpen = true;
      }, SEARCH_DELAY_MS);
    }
    this.setVisibilityWithClearBtn(text !== '');
    if (text === '') {
      this.results = [];
      this.isEmpty = false;
    }
    this.notifyChange(KEY_DATA_SOURCE_CHANGED);
  }

  doSearch(): void {
    if (this.input === '') return;
    detach(this.searchData(this.input));
  }

  /**
   * Searches `keyword`; its reply is applied only while the input still is the keyword, so an
   * older reply arriving late never replaces the list of the newer text.
   */
  async searchData(keyword: string): Promise<void> {
    let response: ZVHTTPResponse<TagModel[]>;
    try {
      response = await this.presenter.searchData(keyword);
    } catch (error) {
      if (!(error instanceof ZVHTTPResponse)) throw error;
      this.onFailedResponse();
      return;
    }
    if (keyword !== this.input) return;
    this.results = response.getResponseData();
    this.isEmpty = this.results.length === 0;
    this.notifyChange(KEY_DATA_SOURCE_CHANGED);
  }

  clearInput(): void {
    this.input = '';
    this.results = [];
    this.isEmpty = false;
    this.setVisibilityWithClearBtn(false);
    this.notifyChange(KEY_DATA_SOURCE_CHANGED);
  }

  onClickTagItem(index: number): TagModel | undefined {
    this.picked = this.results[index];
    return this.picked;
  }

  setVisibilityWithClearBtn(show: boolean): void {
    this.showClear = show;
    this.notifyChange(KEY_SHOW_OR_HIDE_SEARCH_CLOSE_BUTTON);
  }

  /** Ends the announcements and the waiting search, so nothing searches after the page. */
  override dispose(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    super.dispose();
  }
}
