import { FrameScheduler } from '../../../platform/frames';
import { Overlay, type OverlayEntry, type OverlayRender } from '../../../platform/overlay';

/**
 * One overlay entry of the process (a loading veil): a show asked while a frame draws waits for
 * that frame's end, and a hide before then cancels it, so no veil is left that nothing removes.
 */
export class DeferredOverlay {
  private entry: OverlayEntry | undefined;
  private pendingStart: (() => void) | undefined;

  /** Replaces what is shown with the render, now or after the frame being drawn. */
  show(render: OverlayRender): void {
    this.hide();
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

  /** Removes what is shown and cancels a show still waiting for its frame; harmless when idle. */
  hide(): void {
    this.pendingStart = undefined;
    const shown = this.entry;
    this.entry = undefined;
    shown?.remove();
  }

  /** Forgets the entry without touching the overlay (for tests that reset the overlay). */
  forget(): void {
    this.pendingStart = undefined;
    this.entry = undefined;
  }
}
