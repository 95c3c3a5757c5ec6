export const COLUMNS = 5;
/** A cell's width to its height: 71.8 : 62. */
export const CELL_ASPECT = 1.1580645161290322;
/** A grid row's height per point of screen width: 62 / 375. */
const _screenScaleWidth = 0.16533333333333333;

/** The grid's height: its rows of 62/375 of the screen's width, plus 12 (10 less for one row). */
export function gridHeight(entries: number, screenWidth: number): number {
  const rows = Math.ceil(entries / COLUMNS);
  const height = rows * (_screenScaleWidth * screenWidth) + 12;
  return rows === 1 ? height - 10 : height;
}
