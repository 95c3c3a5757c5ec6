import { createElement, Fragment, type ReactNode } from 'react';
import { layoutText } from '../../platform/layout/text_measure';
import { now } from '../../platform/time/clock';
import { distanceParts } from './distance';

/** How a distance is drawn: its number part and its unit part, each by its own builder. */
export class SplitTarget {
  constructor(
    readonly numberBuilder: (text: string) => ReactNode,
    readonly unitBuilder: (text: string) => ReactNode,
  ) {}
}

// The last tap let through, for the whole app: a tap on one page can hold off one on another.
let lastTap: number | undefined;

const FAST_CLICK_MS = 500;

function laidOut(fontSize: number, fontWeight: number, maxLines: number, maxWidth: number, text: string) {
  return layoutText(UiUtils.filterText(text), { fontSize, fontWeight }, maxWidth, maxLines);
}

export const UiUtils = {
  filterText: (text: string): string => text.replaceAll('<br>', '\n\n'),

  /** The width the text takes, at most `maxWidth`, rounded up. */
  calculateTextWidth(
    fontSize: number,
    fontWeight: number,
    maxLines: number,
    maxWidth: number,
    text: string,
  ): number {
    return Math.ceil(Math.min(laidOut(fontSize, fontWeight, maxLines, maxWidth, text).width, maxWidth));
  },

  /** The height of the text in at most two lines, rounded up. */
  calculateTextHeight(fontSize: number, fontWeight: number, maxWidth: number, text: string): number {
    return Math.ceil(laidOut(fontSize, fontWeight, 2, maxWidth, text).height);
  },

  /** How many 20-point rows the text takes at 14 points, weight 500 (two at the most). */
  calculateTextLine: (maxWidth: number, text: string): number =>
    Math.ceil(UiUtils.calculateTextHeight(14, 500, maxWidth, text) / 20),

  /**
   * True when the last tap let through is less than `interval` ms ago (and not in this very
   * millisecond); a tap refused so leaves the time as it was, any other is recorded.
   */
  isFastClick(interval: number): boolean {
    const time = now();
    if (lastTap !== undefined && time - lastTap < interval && time - lastTap > 0) return true;
    lastTap = time;
    return false;
  },

  noFastClick(callback: () => void): void {
    if (!UiUtils.isFastClick(FAST_CLICK_MS)) callback();
  },

  /** The distance's number and unit, drawn by the target's builders in this order, each keyed as a list's child. */
  transformTextToRichText(metres: number, target: SplitTarget): ReactNode[] {
    const { number, unit } = distanceParts(metres);
    return [
      createElement(Fragment, { key: 'number' }, target.numberBuilder(number)),
      createElement(Fragment, { key: 'unit' }, target.unitBuilder(unit)),
    ];
  },

  resetForTests(): void {
    lastTap = undefined;
  },
};
