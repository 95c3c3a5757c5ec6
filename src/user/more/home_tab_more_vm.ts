/*
 * Feeds the grid from two sources that race: the constructor starts reading the stored last
 * answer, while loadData(), called by the page, asks the server. A successful answer replaces the
 * modules, notifies the listeners and is written back to the store for the next opening. A failure
 * changes only the load state, so modules already present stay. Checks after the awaits keep a
 * late result from overwriting newer data or reaching a disposed model.
 */
import { detach, fireAndForget } from '../../platform/detach';
import { isRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { Preferences } from '../../platform/preferences';
import { print } from '../../platform/print';
import { ChangeNotifier } from '../../platform/state/change_notifier';
import { StoreKeys } from '../store_keys';
import { HomeRepo } from '../switch_city/home_repo';
import { UserTracker } from '../user_tracker';
import { type ModuleEntity, MoreEntity } from './more_entities';

export const ALL_SERVICE_PAGE = 'all_service';

/** What the grid shows: nothing yet (0), a module list (1), or a failed last load (2). */
export enum MoreLoadState {
  none = 0,
  loaded = 1,
  failed = 2,
}

/** The "more" grid's data: the stored last answer until the server's arrives. */
export class HomeTabMoreVM extends ChangeNotifier {
  loadState = MoreLoadState.none;
  modules: ModuleEntity[] = [];
  /**
   * Set by a successful server answer and not cleared again, so a store read that finishes later
   * is dropped instead of being appended to the server's modules.
   */
  private answered = false;

  constructor() {
    super();
    UserTracker.pageViewEvent(ALL_SERVICE_PAGE);
    detach(this.init());
  }

  private async init(): Promise<void> {
    const stored = await Preferences.instance().getString(StoreKeys.moreTab);
    if (stored === undefined || this.answered || this.isDisposed) return;
    // A failed load leaves the flag unset, so a stored grid arriving after it still shows and
    // turns the state from failed to loaded.
    try {
      const json: unknown = JSON.parse(stored);
      if (!isRecord(json)) throw new ReplyShapeError('The stored grid is not a map');
      this.modules.push(...(MoreEntity.fromJson(json).moreDetail ?? []));
      this.loadState = MoreLoadState.loaded;
      this.notifyListeners();
    } catch (error) {
      print('HomeTabMoreVM: the stored grid is unreadable:', error);
    }
  }

  async loadData(): Promise<void> {
    const response = await HomeRepo.getHomeTab();
    if (this.isDisposed) return;
    if (response?.isSuccessful && response.data) {
      this.answered = true;
      this.modules = [...(response.data.moreDetail ?? [])];
      this.loadState = MoreLoadState.loaded;
      this.notifyListeners();
      this.saveToSp(response.data);
    } else {
      // What the store gave stays on screen.
      this.loadState = MoreLoadState.failed;
      this.notifyListeners();
    }
  }

  private saveToSp(entity: MoreEntity): void {
    fireAndForget(Preferences.instance().setString(StoreKeys.moreTab, JSON.stringify(entity.toJson())));
  }

  override dispose(): void {
    UserTracker.pageViewOutEvent(ALL_SERVICE_PAGE);
    super.dispose();
  }
}
