import type { RefCallback } from 'react';
import { ChangeNotifier } from '../state';
import { AnimationController } from '../time/animation_controller';
import { type Curve, Curves } from '../time/curves';

export type Axis = 'vertical' | 'horizontal';

/**
 * Reads and moves the scroll position of one scrolling element, telling its listeners when the
 * element scrolls. Put `ref` on the element; the offset is 0 while none is attached.
 */
export class ScrollController extends ChangeNotifier {
  private element: HTMLElement | undefined;
  private animation: AnimationController | undefined;

  constructor(readonly axis: Axis = 'vertical') {
    super();
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  get offset(): number {
    const el = this.element;
    if (!el) return 0;
    return this.axis === 'vertical' ? el.scrollTop : el.scrollLeft;
  }

  /** The largest offset the content allows. */
  get maxScrollExtent(): number {
    const el = this.element;
    if (!el) return 0;
    const extent =
      this.axis === 'vertical' ? el.scrollHeight - el.clientHeight : el.scrollWidth - el.clientWidth;
    return Math.max(extent, 0);
  }

  get viewportExtent(): number {
    const el = this.element;
    if (!el) return 0;
    return this.axis === 'vertical' ? el.clientHeight : el.clientWidth;
  }

  readonly ref: RefCallback<HTMLElement> = (element) => {
    if (!element) return;
    this.element = element;
    const onScroll = () => this.notifyListeners();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      this.stopAnimation();
      if (this.element === element) this.element = undefined;
    };
  };

  /** Moves to the offset at once, kept within the content. */
  jumpTo(offset: number): void {
    this.stopAnimation();
    this.moveTo(offset);
  }

  /** Moves to the offset in frames; resolves when it arrives or another move starts. */
  animateTo(offset: number, options: { duration: number; curve?: Curve }): Promise<void> {
    this.stopAnimation();
    const from = this.offset;
    const to = Math.min(Math.max(offset, 0), this.maxScrollExtent);
    const curve = options.curve ?? Curves.easeInOut;
    const animation = new AnimationController({ duration: options.duration });
    this.animation = animation;
    animation.addListener(() => this.moveTo(from + (to - from) * curve(animation.value)));
    return animation.forward().then(() => {
      if (this.animation === animation) this.stopAnimation();
    });
  }

  override dispose(): void {
    this.stopAnimation();
    super.dispose();
  }

  private moveTo(offset: number): void {
    const el = this.element;
    if (!el) return;
    const clamped = Math.min(Math.max(offset, 0), this.maxScrollExtent);
    if (this.axis === 'vertical') el.scrollTop = clamped;
    else el.scrollLeft = clamped;
    // Setting the position fires a scroll event only later, and never when it did not move.
    this.notifyListeners();
  }

  private stopAnimation(): void {
    const animation = this.animation;
    this.animation = undefined;
    animation?.dispose();
  }
}
