import { ChangeNotifier } from '../../state';
import {
  idleHeader,
  nextHeaderState,
  type RefreshGeometry,
  type RefreshHeaderEvent,
  type RefreshHeaderState,
  type RefreshOutcome,
} from './refresh_header_state';

/** Where the load-more footer stands. */
export type LoadState = 'idle' | 'loading' | 'failed' | 'noMore';

const defaultGeometry: RefreshGeometry = { triggerDistance: 70, indicatorExtent: 60 };

/**
 * The state of one refresh-and-load-more list, shared by the list and its page: the list feeds
 * it the finger's pulls and the scroll's reaching the end; the page starts a refresh itself and
 * tells how each refresh and load ended.
 */
export class RefreshController extends ChangeNotifier {
  private headerState: RefreshHeaderState = idleHeader;
  private footerState: LoadState = 'idle';
  private geometry = defaultGeometry;

  get header(): RefreshHeaderState {
    return this.headerState;
  }

  get footer(): LoadState {
    return this.footerState;
  }

  get isBusy(): boolean {
    return this.headerState.mode !== 'inactive' || this.footerState === 'loading';
  }

  /** Opens the header and refreshes, as a pull past the trigger would. */
  callRefresh(): void {
    this.onHeaderEvent({ type: 'start' });
  }

  /** The refresh has ended; "noMore" also tells the footer that nothing follows. */
  finishRefresh(outcome: RefreshOutcome = 'success'): void {
    if (this.headerState.mode !== 'refresh') return;
    this.footerState = outcome === 'noMore' ? 'noMore' : 'idle';
    this.onHeaderEvent({ type: 'finish', outcome });
  }

  /** Starts loading the next part, unless one is loading, all is loaded or a refresh runs. */
  callLoad(): void {
    if (this.footerState === 'loading' || this.footerState === 'noMore') return;
    if (this.headerState.mode === 'refresh') return;
    this.setFooter('loading');
  }

  finishLoad(outcome: RefreshOutcome = 'success'): void {
    if (this.footerState !== 'loading') return;
    this.setFooter(outcome === 'success' ? 'idle' : outcome);
  }

  /** Tells the footer that nothing follows, whatever it was doing. */
  markNoMoreData(): void {
    this.setFooter('noMore');
  }

  /** Lets the footer load again after "no more data" (a filter changed, say). */
  resetNoMoreData(): void {
    if (this.footerState === 'noMore') this.setFooter('idle');
  }

  /** For the list: the header it shows decides the distances. */
  setGeometry(geometry: RefreshGeometry): void {
    this.geometry = geometry;
  }

  /** For the list: what the finger and the header's timing did. */
  onHeaderEvent(event: RefreshHeaderEvent): void {
    const next = nextHeaderState(this.headerState, event, this.geometry);
    if (next === this.headerState) return;
    this.headerState = next;
    this.notifyListeners();
  }

  private setFooter(state: LoadState): void {
    if (state === this.footerState) return;
    this.footerState = state;
    this.notifyListeners();
  }
}
