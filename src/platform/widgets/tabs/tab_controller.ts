import { ChangeNotifier } from '../../state';

/**
 * The selected tab of a tab bar and its tab view, and where the view stands between tabs while
 * it is swiped (`offset`, in tabs, from 0 to length - 1), so the bar's indicator can follow.
 */
export class TabController extends ChangeNotifier {
  private selected: number;
  private previous: number;
  private position: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    if (!Number.isInteger(length) || length < 1) throw new RangeError(`Bad tab count: ${length}`);
    this.selected = this.clamp(initialIndex);
    this.previous = this.selected;
    this.position = this.selected;
  }

  get index(): number {
    return this.selected;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** The view has not reached the selected tab yet: a change is under way. */
  get indexIsChanging(): boolean {
    return this.position !== this.selected;
  }

  /** The view's position in tabs, fractional mid-swipe. */
  get offset(): number {
    return this.position;
  }

  /** How long the view takes to the tab the last `animateTo` chose, when it said. */
  get animationMs(): number | undefined {
    return this.durationMs;
  }

  private durationMs: number | undefined;

  /** Selects a tab; the view moves there, over `durationMs` when given. */
  animateTo(index: number, options: { durationMs?: number } = {}): void {
    const next = this.clamp(index);
    if (next === this.selected) return;
    this.durationMs = options.durationMs;
    this.previous = this.selected;
    this.selected = next;
    this.notifyListeners();
  }

  /** For the view: where the swipe has brought it. */
  setOffset(offset: number): void {
    const next = Math.min(this.length - 1, Math.max(0, offset));
    if (next === this.position) return;
    this.position = next;
    this.notifyListeners();
  }

  private clamp(index: number): number {
    return Math.min(this.length - 1, Math.max(0, Math.round(index)));
  }
}
