import { FrameScheduler } from '../frames';
import { print } from '../print';
import { ChangeNotifier } from '../state';
import { type Curve, Curves } from './curves';

/** dismissed at the lower bound, completed at the upper one, else moving forward or in reverse. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  /** Length of a run over the whole range, in milliseconds. */
  duration: number;
  /** Length of a reverse run; the forward duration when not given. */
  reverseDuration?: number;
  lowerBound?: number;
  upperBound?: number;
  value?: number;
}

interface Run {
  readonly from: number;
  readonly to: number;
  readonly ms: number;
  readonly curve: Curve;
  readonly done: () => void;
  start: number | undefined;
}

/**
 * A value that moves between two bounds in animation frames, telling its listeners on every
 * frame. A run's time is measured from the first frame it sees, so fake timers drive it like
 * real frames do. A new run, `stop` and `dispose` end the current run; its promise then resolves.
 */
export class AnimationController extends ChangeNotifier {
  readonly lowerBound: number;
  readonly upperBound: number;
  duration: number;
  reverseDuration: number | undefined;
  private current: number;
  private state: AnimationStatus;
  private run: Run | undefined;
  private frame: number | undefined;
  private repeating: { reverse: boolean } | undefined;
  private readonly statusListeners: ((status: AnimationStatus) => void)[] = [];

  constructor(options: AnimationControllerOptions) {
    super();
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.current = this.clamp(options.value ?? this.lowerBound);
    this.state = this.current === this.upperBound ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to a value, ending any run. */
  set value(next: number) {
    this.stop();
    this.setValue(this.clamp(next));
    this.setStatus(this.restingStatus());
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  /** The value through a curve, for a view that eases what it reads. */
  curved(curve: Curve): number {
    const span = this.upperBound - this.lowerBound;
    if (span === 0) return this.current;
    return this.lowerBound + span * curve((this.current - this.lowerBound) / span);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.push(listener);
    return () => {
      const index = this.statusListeners.indexOf(listener);
      if (index >= 0) this.statusListeners.splice(index, 1);
    };
  }

  forward(from?: number): Promise<void> {
    this.repeating = undefined;
    if (from !== undefined) this.current = this.clamp(from);
    return this.start(this.upperBound, this.duration, Curves.linear, 'forward');
  }

  reverse(from?: number): Promise<void> {
    this.repeating = undefined;
    if (from !== undefined) this.current = this.clamp(from);
    return this.start(this.lowerBound, this.reverseDuration ?? this.duration, Curves.linear, 'reverse');
  }

  /** Moves to `target` over `duration` (the share of the full duration by default) along `curve`. */
  animateTo(target: number, options: { duration?: number; curve?: Curve } = {}): Promise<void> {
    this.repeating = undefined;
    const to = this.clamp(target);
    const direction = to >= this.current ? 'forward' : 'reverse';
    const full = direction === 'forward' ? this.duration : (this.reverseDuration ?? this.duration);
    return this.start(
      to,
      options.duration ?? this.share(to, full),
      options.curve ?? Curves.linear,
      direction,
      true,
    );
  }

  /** Runs from the lower to the upper bound again and again (back and forth with `reverse`) until stopped. */
  repeat(options: { reverse?: boolean } = {}): void {
    this.repeating = { reverse: options.reverse ?? false };
    this.startLoop(this.current >= this.upperBound && this.repeating.reverse ? 'reverse' : 'forward');
  }

  stop(): void {
    this.repeating = undefined;
    this.endRun();
  }

  override dispose(): void {
    this.stop();
    this.statusListeners.length = 0;
    super.dispose();
  }

  private startLoop(direction: 'forward' | 'reverse'): void {
    const repeating = this.repeating;
    const to = direction === 'forward' ? this.upperBound : this.lowerBound;
    const full = direction === 'forward' ? this.duration : (this.reverseDuration ?? this.duration);
    void this.start(to, this.share(to, full), Curves.linear, direction, true).then(() => {
      if (this.repeating !== repeating || !repeating) return;
      if (repeating.reverse) this.startLoop(direction === 'forward' ? 'reverse' : 'forward');
      else {
        this.current = this.lowerBound;
        this.startLoop('forward');
      }
    });
  }

  /** The time a run to `to` takes: the full duration scaled by the distance left. */
  private share(to: number, full: number): number {
    const span = this.upperBound - this.lowerBound;
    return span === 0 ? 0 : (full * Math.abs(to - this.current)) / span;
  }

  private start(
    to: number,
    ms: number,
    curve: Curve,
    direction: 'forward' | 'reverse',
    scaled = false,
  ): Promise<void> {
    this.endRun();
    const duration = scaled ? ms : this.share(to, ms);
    if (duration <= 0 || this.current === to) {
      this.setValue(to);
      this.setStatus(this.restingStatus(direction));
      return Promise.resolve();
    }
    this.setStatus(direction);
    return new Promise<void>((resolve) => {
      this.run = { from: this.current, to, ms: duration, curve, done: resolve, start: undefined };
      this.scheduleTick();
    });
  }

  private scheduleTick(): void {
    this.frame = FrameScheduler.instance.scheduleFrameCallback((time) => this.tick(time));
  }

  private tick(time: number): void {
    this.frame = undefined;
    const run = this.run;
    if (!run) return;
    run.start ??= time;
    const t = Math.min((time - run.start) / run.ms, 1);
    this.setValue(t >= 1 ? run.to : run.from + (run.to - run.from) * run.curve(t));
    if (t < 1) {
      this.scheduleTick();
      return;
    }
    this.run = undefined;
    this.setStatus(this.restingStatus(this.state === 'reverse' ? 'reverse' : 'forward'));
    run.done();
  }

  private endRun(): void {
    if (this.frame !== undefined) FrameScheduler.instance.cancelFrameCallback(this.frame);
    this.frame = undefined;
    const run = this.run;
    this.run = undefined;
    run?.done();
  }

  /** At a bound: that bound's status; in between: the direction it last moved in. */
  private restingStatus(direction: 'forward' | 'reverse' = 'forward'): AnimationStatus {
    if (this.current === this.upperBound) return 'completed';
    if (this.current === this.lowerBound) return 'dismissed';
    return direction;
  }

  private setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.state) return;
    this.state = status;
    for (const listener of [...this.statusListeners]) {
      try {
        listener(status);
      } catch (error) {
        print('AnimationController: a status listener failed:', error);
      }
    }
  }

  private clamp(value: number): number {
    return Math.min(Math.max(value, this.lowerBound), this.upperBound);
  }
}
