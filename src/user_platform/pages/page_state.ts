import { ChangeNotifier } from '../../platform/state';

/** The load state every page of the area keeps. */
export const QueryState = { loading: 'loading', valid: 'valid', empty: 'empty', error: 'error' } as const;
export type QueryState = (typeof QueryState)[keyof typeof QueryState];

/** The design kit's full-screen loading overlay, as a page's state drives it. */
export interface LoadingOverlay {
  startLoading(): void;
  stopLoading(): void;
}

/**
 * The base of the area's page states: the loading overlay it started always ends, also when the
 * page goes, and once the page has gone nothing rebuilds it.
 */
export abstract class PageState extends ChangeNotifier {
  protected closed = false;
  private loadingShown = false;

  constructor(private readonly overlay: LoadingOverlay) {
    super();
  }

  override dispose(): void {
    this.closed = true;
    this.setLoading(false);
    super.dispose();
  }

  protected setLoading(on: boolean): void {
    if (on) this.overlay.startLoading();
    else if (this.loadingShown) this.overlay.stopLoading();
    this.loadingShown = on;
  }

  protected rebuild(): void {
    if (!this.closed) this.notifyListeners();
  }
}
