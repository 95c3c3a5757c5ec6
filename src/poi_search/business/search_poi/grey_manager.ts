import { detach } from '../../../platform/detach';
import { CommonRepo } from '../../network/common_repo';

/** The grey switches the carpool page asks for, in this order; only the recommendation's is read. */
export const POI_GREY_KEYS = [
  'zelva.lbs.poi.smart.android',
  'zelva.lbs.poi.smart.ios',
  'ai.destination.recommend.grey',
] as const;

const RECOMMEND_KEY = 'ai.destination.recommend.grey';

/**
 * The process's grey switches for the carpool page: loaded once; a failed load stores an empty
 * map, which keeps every switch off for the rest of the process.
 */
export class GreyManager {
  private static current: GreyManager | undefined;
  private switches: Map<string, boolean | undefined> | undefined;
  private loading: Promise<void> | undefined;

  static getInstance(): GreyManager {
    if (!GreyManager.current) {
      GreyManager.current = new GreyManager();
      detach(GreyManager.current.load());
    }
    return GreyManager.current;
  }

  static resetForTests(): void {
    GreyManager.current = undefined;
  }

  /** One request at a time: a caller during a load waits for it instead of asking again. */
  private load(): Promise<void> {
    if (this.switches) return Promise.resolve();
    this.loading ??= CommonRepo.getGreyResult(POI_GREY_KEYS)
      .catch(() => [])
      .then((list) => {
        if (list) this.switches = new Map(list.map((entry) => [entry?.greyKey ?? '', entry?.greyResult]));
      })
      .finally(() => {
        this.loading = undefined;
      });
    return this.loading;
  }

  /** The recommendation switch, false when it is missing or nothing could be loaded. */
  async getGreyResult(): Promise<boolean> {
    if (!this.switches) await this.load();
    return this.switches?.get(RECOMMEND_KEY) === true;
  }
}
