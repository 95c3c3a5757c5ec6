import { ValueNotifier } from '../../../../platform/state';

/** The scroll offset over which the home's title fades in. */
const FADE_DISTANCE = 180;

/** The opacity of the home's app-bar title, 0 at the top. */
export class AppBarTitleController extends ValueNotifier<number> {
  constructor() {
    super(0);
  }

  /** Follows the scroll offset; past the fade distance the title keeps what it last got. */
  onScroll(offset: number): void {
    if (offset > FADE_DISTANCE) return;
    const alpha = Math.trunc(Math.min(255, Math.max(0, (offset / FADE_DISTANCE) * 255)));
    this.value = alpha / 255;
  }
}
