/*
 * Turns each search request into a named native action and hands back its promise. The methods
 * pack their arguments under `params` and return the `MopedAction` as it comes, so judging the
 * reply is left to the caller. The class keeps nothing between calls except the one shared
 * instance.
 */
import type { JsonRecord } from '../../../platform/json';
import { type MopedAction, MopedNativeChannelDelegate } from '../../utils';

/** The search lists' native search services: geocoding, keyword search and the host's history. */
export class ZVMopedSearchListRoute {
  private static instance: ZVMopedSearchListRoute | undefined;

  static getInstance(): ZVMopedSearchListRoute {
    // Created on the first call; later calls get the same object.
    ZVMopedSearchListRoute.instance ??= new ZVMopedSearchListRoute();
    return ZVMopedSearchListRoute.instance;
  }

  /**
   * The next `getInstance` builds a new object, while references taken earlier keep the old one.
   */
  static resetForTests(): void {
    ZVMopedSearchListRoute.instance = undefined;
  }

  skipGetLocationInfo(lat: string, lng: string): Promise<MopedAction> {
    return MopedNativeChannelDelegate.doSearchAction('MopedAppUiGetLocationInfo', { params: { lat, lng } });
  }

  /**
   * The keyword travels under the key `content`, and `cityNoLimit` goes as the text '1', not as a
   * number or boolean.
   */
  skipSearchPoi(keyword: string): Promise<MopedAction> {
    return MopedNativeChannelDelegate.doSearchAction('MopedAppUiSkipSearchPoi', {
      params: { content: keyword, cityNoLimit: '1' },
    });
  }

  skipGetHistory(): Promise<MopedAction> {
    return MopedNativeChannelDelegate.doSearchAction('MopedAppUiGetHistory', { params: {} });
  }

  /** The entry goes as one JSON text of its map. */
  skipSaveHistory(entity: { toJson(): JsonRecord }): Promise<MopedAction> {
    return MopedNativeChannelDelegate.doSearchAction('MopedAppUiSaveHistory', {
      params: { hisInfo: JSON.stringify(entity.toJson()) },
    });
  }

  skipClearHistory(): Promise<MopedAction> {
    return MopedNativeChannelDelegate.doSearchAction('MopedAppUiClearHistory', { params: {} });
  }
}
