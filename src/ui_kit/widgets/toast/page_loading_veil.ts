import { FrameScheduler } from '../../../platform/frames';
import {
  type BuildContext,
  type PageVeil,
  type PageVeilOptions,
  tieVeilToPage,
} from '../../../platform/navigation';
import { Overlay, type OverlayEntry, type OverlayRender } from '../../../platform/overlay';

/**
 * One loading veil of the process, over every page: a show asked while a frame draws waits for
 * that frame's end, and a hide before then cancels it, so no veil is left that nothing removes.
 * The veil belongs to the page it was shown for and ends when that page leaves, whatever is still
 * pending; a committing one holds that page's back until it ends.
 */
export class PageLoadingVeil {
  private entry: OverlayEntry | undefined;
  private pendingStart: (() => void) | undefined;
  private tie: PageVeil | undefined;
  /** The route of the context the shown veil was asked with. */
  private askedFor: unknown;

  /** Replaces what is shown with the render, now or after the frame being drawn. */
  show(render: OverlayRender, options: PageVeilOptions = {}): void {
    this.hide();
    const tie = tieVeilToPage(options, () => {
      if (this.tie === tie) this.hide();
    });
    this.tie = tie;
    this.askedFor = options.context?.route;
    const insert = () => {
      this.entry = Overlay.insert(render);
    };
    const scheduler = FrameScheduler.instance;
    if (scheduler.phase !== 'draw') {
      insert();
      return;
    }
    const start = () => {
      if (this.pendingStart !== start) return;
      this.pendingStart = undefined;
      insert();
    };
    this.pendingStart = start;
    scheduler.addPostFrameCallback(start);
  }

  /**
   * Removes what is shown and cancels a show still waiting for its frame; harmless when idle.
   * Given a context, only a veil asked with that context's page: a late answer for a page that is
   * gone leaves the veil of the page shown since.
   */
  hide(context?: BuildContext): void {
    if (context && context.route !== this.askedFor) return;
    this.pendingStart = undefined;
    this.tie?.release();
    this.tie = undefined;
    this.askedFor = undefined;
    const shown = this.entry;
    this.entry = undefined;
    shown?.remove();
  }

  /** Forgets the entry without touching the overlay (for tests that reset the overlay). */
  forget(): void {
    this.pendingStart = undefined;
    this.tie?.release();
    this.tie = undefined;
    this.askedFor = undefined;
    this.entry = undefined;
  }
}
