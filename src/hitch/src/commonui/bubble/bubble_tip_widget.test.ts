/*
 * Checks where a tip bubble lands on a fixed screen and where its arrow sits, as plain arithmetic
 * with no rendering. The table moves the target towards each edge, and the later cases cover the
 * arrow offset's upper limit and the distance that is finally seen on screen.
 */
import { describe, expect, it } from 'vitest';
import { bubbleTipPlacement } from './bubble_tip_widget';

/**
 * At this size a bubble stays centred for arrowX from 54 to 321; outside that range it is held at
 * left 0 or 375 − 108 = 267.
 */
const screen = { screenWidth: 375, screenHeight: 812, width: 108, height: 190 };

describe('the bubble tip placement', () => {
  it.each([
    [
      'near the right edge: against it, arrow over the target',
      { arrowX: 345, topY: 80 },
      [267, 80, 72.5, false],
    ],
    [
      'near the right edge with the app bar offset',
      { arrowX: 345, topY: 80, arrowOffset: 86 },
      [267, 80, 86, false],
    ],
    [
      'in the middle: centred, the arrow drawn in the middle',
      { arrowX: 187.5, topY: 80 },
      [133.5, 80, 48.5, true],
    ],
    ['near the left edge: against it, a small offset becomes 8', { arrowX: 4, topY: 80 }, [0, 80, 8, false]],
    ['past the bottom: moved up to end at it', { arrowX: 187.5, topY: 700 }, [133.5, 622, 48.5, true]],
    ['above the top: at the top', { arrowX: 187.5, topY: -5 }, [133.5, 0, 48.5, true]],
    [
      'an explicit offset of 0 keeps the computed one',
      { arrowX: 345, topY: 80, arrowOffset: 0 },
      [267, 80, 72.5, false],
    ],
  ])('%s', (_, target, [left, top, arrowOffset, arrowCenter]) => {
    expect(bubbleTipPlacement({ ...screen, ...target })).toEqual({ left, top, arrowOffset, arrowCenter });
  });

  // The raw offset is 400 − 267 − 5.5 = 127.5, above the limit of 102, so it becomes 108 − 8 =
  // 100.
  it('an offset past the right end becomes w − 8', () => {
    // The target beyond the screen: the bubble stands against the edge, the arrow at its far end.
    expect(bubbleTipPlacement({ ...screen, arrowX: 400, topY: 0 }).arrowOffset).toBe(100);
  });

  // Here left is 267, so the apex is at 267 − 10 + 86 + 5.5 = 348.5.
  it('with the app bar offset against the right edge the apex is 26.5 from it', () => {
    const { left, arrowOffset } = bubbleTipPlacement({ ...screen, arrowX: 360, topY: 80, arrowOffset: 86 });
    // The box stands 10 left of the placement; the apex is half the arrow's 11 past its offset.
    expect(375 - (left - 10 + arrowOffset + 5.5)).toBe(26.5);
  });
});
