import { FrameScheduler } from '../../../platform/frames';
import { RefreshMode } from '../../../ui_kit';
import { type ModuleBinder, type PageContext, ZVBaseModule } from '../../framework';

/** The distance that arms the pull. */
const pullMark = 100;

/** The handle of the refresh rotation; it carries no data. */
export class AnimHandle {}

/**
 * What a drag report says of the pull: 0 it started, 1 it crossed the mark downwards, 2 it came
 * back above the mark, -1 nothing new (also every report that is not a drag).
 */
export function dragStep(
  mode: RefreshMode,
  lastPulledExtent: number,
  pulledExtent: number,
): { step: -1 | 0 | 1 | 2; lastPulledExtent: number } {
  if (mode !== RefreshMode.drag) return { step: -1, lastPulledExtent };
  if (lastPulledExtent === 0 && pulledExtent > 0) return { step: 0, lastPulledExtent: pulledExtent };
  if (lastPulledExtent <= pullMark && pulledExtent > pullMark)
    return { step: 1, lastPulledExtent: pulledExtent };
  if (lastPulledExtent > pullMark && pulledExtent < pullMark)
    return { step: 2, lastPulledExtent: pulledExtent };
  return { step: -1, lastPulledExtent };
}

/** The pull state of the home list, fed by its refresh header. */
export class RideNewHomeRefreshListModel extends ZVBaseModule {
  refreshMode: RefreshMode = RefreshMode.inactive;
  readonly animHandle = new AnimHandle();
  pullActive = false;
  lastPulledExtent = 0;

  constructor(pageContext: PageContext, owner: ModuleBinder) {
    super(pageContext, owner);
  }

  updateDragState(mode: RefreshMode, pulledExtent: number): number {
    const { step, lastPulledExtent } = dragStep(mode, this.lastPulledExtent, pulledExtent);
    this.lastPulledExtent = lastPulledExtent;
    return step;
  }

  /** A change takes effect after the frame in which the header reported it. */
  updateRefreshMode(mode: RefreshMode, pulledExtent: number): void {
    const step = this.updateDragState(mode, pulledExtent);
    if (mode === this.refreshMode && step < 0) return;
    FrameScheduler.instance.addPostFrameCallback(() => {
      this.refreshMode = mode;
      switch (mode) {
        case RefreshMode.drag:
          if (step === 1 || step === 2) this.pullActive = true;
          break;
        case RefreshMode.armed:
        case RefreshMode.refresh:
          this.pullActive = true;
          break;
        case RefreshMode.refreshed:
          this.pullActive = false;
          break;
        default:
          this.pullActive = false;
          this.lastPulledExtent = 0;
      }
      this.notifyListeners();
    });
  }
}
