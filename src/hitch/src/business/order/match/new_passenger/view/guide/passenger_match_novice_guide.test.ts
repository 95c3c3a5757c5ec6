/*
 * Checks the guide's scroll distance with plain numbers, so no page or layout is needed.
 */
import { describe, expect, it } from 'vitest';
import { guideScrollDelta } from './passenger_match_novice_guide';

describe('how far the list moves for the guide to lie where it is seen', () => {
  const insets = { left: 12, top: 6, right: 12, bottom: 6 };
  // The list seen from 100 (below its bar) to 812; the picture stands 137 above the card.
  const area = { top: 100, bottom: 812 };
  // The first card's window ends at 1059 - 6 = 1053, which is 241 below 812. The third's picture
  // starts at 180 - 137 = 43, 57 above 100. The last touches both limits exactly.
  it.each([
    ['a card below the bottom edge moves up until its window ends there', { top: 840, bottom: 1059 }, 241],
    ['a card across the bottom edge moves up by the part cut off', { top: 600, bottom: 830 }, 12],
    ['a card whose picture would stand over the bar moves down', { top: 180, bottom: 399 }, -57],
    ['a card with room for its picture stays', { top: 237, bottom: 818 }, 0],
  ])('%s', (_, box, delta) => {
    expect(guideScrollDelta(box, insets, area)).toBe(delta);
  });
});
