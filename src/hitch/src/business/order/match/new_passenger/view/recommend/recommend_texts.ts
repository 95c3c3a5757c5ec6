// The taxi offer's texts, as plain functions of its numbers.

/** Fen as yuan: whole yuan for a multiple of 100 (2300 gives "23"), else one decimal (2350 gives "23.5"). */
export function moneyText(fen: number): string {
  return fen % 100 === 0 ? String(Math.trunc(fen / 100)) : (fen / 100).toFixed(1);
}

/** A distance's number and unit: whole metres up to 500, above as kilometres with one decimal. */
export function distanceText(metres: number | undefined): { readonly value: string; readonly unit: string } {
  const distance = metres ?? 0;
  return distance <= 500
    ? { value: String(distance), unit: '米' }
    : { value: (distance / 1000).toFixed(1), unit: '公里' };
}

/** Whole seconds from now to the deadline, cut toward zero; negative once it has passed. */
export function remainingSeconds(deadline: number, nowMs: number): number {
  return Math.trunc((deadline - nowMs) / 1000);
}

/** The offer button's label; a count below zero shows as 0. */
export function countDownLabel(remaining: number): string {
  return `立即出发 (${Math.max(0, remaining)}s后司机离开)`;
}
