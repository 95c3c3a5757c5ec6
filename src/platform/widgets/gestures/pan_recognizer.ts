/** How far a pointer travels before a press becomes a pan: a finger wobbles, a mouse does not. */
export const PAN_SLOP = { touch: 18, mouse: 2 } as const;

export type PanPhase = 'start' | 'update';

/**
 * One pointer's pan: a press turns into a pan only once it has moved past the slop, and ends
 * when it lifts. A press that lifts within the slop was a tap and ends nothing.
 */
export class PanRecognizer {
  private origin: { x: number; y: number; slop: number } | undefined;
  private panning = false;

  down(x: number, y: number, slop: number): void {
    this.origin = { x, y, slop };
    this.panning = false;
  }

  /** The pan's phase this move gives, or none while it is still a press (or no press is down). */
  move(x: number, y: number): PanPhase | undefined {
    const origin = this.origin;
    if (!origin) return undefined;
    if (this.panning) return 'update';
    if (Math.hypot(x - origin.x, y - origin.y) <= origin.slop) return undefined;
    this.panning = true;
    return 'start';
  }

  /** The pointer lifted: whether that ended a pan. */
  up(): boolean {
    const ended = this.panning;
    this.cancel();
    return ended;
  }

  cancel(): void {
    this.origin = undefined;
    this.panning = false;
  }

  get isPanning(): boolean {
    return this.panning;
  }
}
