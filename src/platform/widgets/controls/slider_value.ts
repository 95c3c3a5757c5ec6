/** The value at a fraction (0 to 1) of a slider's track, snapped to its steps when it has them. */
export function sliderValueAt(fraction: number, min: number, max: number, divisions?: number): number {
  const clamped = Math.min(1, Math.max(0, fraction));
  const snapped = divisions && divisions > 0 ? Math.round(clamped * divisions) / divisions : clamped;
  return min + snapped * (max - min);
}

/** Where a value stands along the track, 0 to 1. */
export function sliderFraction(value: number, min: number, max: number): number {
  if (max <= min) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}
