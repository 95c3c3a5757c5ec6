/*
 * Tests the bubble's geometry as plain numbers and its content insets in the rendered page.
 * Geometry takes two steps: correctBubble replaces values that do not fit, then bubbleOutline
 * turns the result into arcs and lines. The cases start from one shared base and override a few
 * fields, so a change to the base shifts the expected numbers throughout.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  BubbleArrowDirection,
  type BubbleGeometry,
  type BubbleSegment,
  BubbleWidget,
  bubbleOutline,
  correctBubble,
} from './bubble_widget';

const base: BubbleGeometry = {
  width: 200,
  height: 40,
  direction: BubbleArrowDirection.top,
  arrHeight: 8,
  length: 30,
  radius: 8,
  arrAngle: 60,
  innerPadding: 4,
  rightPadding: 6,
};

/**
 * Nine decimals hide floating-point noise: the tangent of 45 degrees comes out just under 1, which
 * would spoil comparison with whole numbers.
 */
const round = (value: number) => Math.round(value * 1e9) / 1e9;
/**
 * Arcs are dropped and the order kept, so the indexes and slices below count straight lines only.
 */
const lines = (segments: BubbleSegment[]) =>
  segments
    .filter((s): s is Extract<BubbleSegment, { kind: 'line' }> => s.kind === 'line')
    .map((s) => ({ ...s, x: round(s.x), y: round(s.y) }));
// The tip's place among the lines: each side's closing line comes before the next side's arrow.
const TIP = { top: 1, right: 2, bottom: 3, left: 4 } as const;

describe('correctBubble', () => {
  // The limits differ at their edges: a radius of exactly half the height (20) is kept, while a
  // padding of 20 is replaced by 2. A radius that is too large becomes 0 and is not cut down to
  // the limit. The length must stay below 200 - 2 * 8 = 184; at 184 it is replaced by half the
  // side less half the arrow's width and the corner, 100 - 4.62 - 8 = 87.38.
  it.each<[string, Partial<BubbleGeometry>, Partial<BubbleGeometry>]>([
    ['an angle of 0', { arrAngle: 0 }, { arrAngle: 60 }],
    ['an angle of 180', { arrAngle: 180 }, { arrAngle: 60 }],
    ['a negative arrow', { arrHeight: -3 }, { arrHeight: 0 }],
    ['a radius above half the height', { radius: 21 }, { radius: 0 }],
    ['a radius of exactly half the height', { radius: 20 }, { radius: 20 }],
    ['a negative radius', { radius: -1 }, { radius: 0 }],
    ['a length just below the side less the corners', { length: 183.9 }, { length: 183.9 }],
    [
      'a length of the side less the corners',
      { length: 184 },
      { length: 100 - 8 * Math.tan(Math.PI / 6) - 8 },
    ],
    [
      'a negative length on the left',
      { direction: BubbleArrowDirection.left, length: -1 },
      { length: 20 - 8 * Math.tan(Math.PI / 6) - 8 },
    ],
    [
      'a padding of half the height',
      { innerPadding: 20, rightPadding: 300 },
      { innerPadding: 2, rightPadding: 300 },
    ],
    ['a negative padding', { innerPadding: -1 }, { innerPadding: 2 }],
  ])('corrects %s', (_case, given, expected) => {
    // toMatchObject compares just the fields named in the row, so changes to other fields would
    // not fail it.
    expect(correctBubble({ ...base, ...given })).toMatchObject(expected);
  });

  it('centres a replaced arrow: the tip at the middle of its side', () => {
    for (const direction of Object.values(BubbleArrowDirection)) {
      // A length of -1 is out of range on each side, which forces the centred replacement. On the
      // top side the tip then lies at 8 + 87.38 + 4.62 = 100, the middle of 200.
      const g = correctBubble({ ...base, direction, length: -1 });
      const tip = lines(bubbleOutline(g))[TIP[direction]];
      const middle =
        direction === BubbleArrowDirection.top || direction === BubbleArrowDirection.bottom ? tip?.x : tip?.y;
      const half =
        direction === BubbleArrowDirection.top || direction === BubbleArrowDirection.bottom
          ? g.width / 2
          : g.height / 2;
      expect(middle).toBeCloseTo(half, 9);
    }
  });
});

describe('bubbleOutline', () => {
  it('runs clockwise from the top-left corner with the arrow on the top side', () => {
    // At 90 degrees half the arrow's width equals its depth, 8. The arrow therefore starts at
    // radius 8 + length 30 = 38, peaks at 46 and ends at 54, while the body's top edge sits at y =
    // 8 to leave room for the tip at 0.
    const g = correctBubble({ ...base, arrAngle: 90 });
    expect(bubbleOutline(g)).toEqual([
      { kind: 'arc', cx: 8, cy: 16, start: Math.PI },
      { kind: 'line', x: 38, y: 8 },
      { kind: 'line', x: 46, y: 0 },
      { kind: 'line', x: 54, y: 8 },
      { kind: 'line', x: 192, y: 8 },
      { kind: 'arc', cx: 192, cy: 16, start: -Math.PI / 2 },
      { kind: 'line', x: 200, y: 32 },
      { kind: 'arc', cx: 192, cy: 32, start: 0 },
      { kind: 'line', x: 8, y: 40 },
      { kind: 'arc', cx: 8, cy: 32, start: Math.PI / 2 },
      { kind: 'line', x: 0, y: 16 },
    ]);
  });

  it('counts a bottom arrow from the bottom-right corner, a left one from the bottom-left', () => {
    const bottom = lines(
      bubbleOutline(correctBubble({ ...base, direction: BubbleArrowDirection.bottom, arrAngle: 90 })),
    );
    // Counted from the right, the arrow starts at 200 - 8 - 30 = 162 and runs towards smaller x.
    // The lines of the top and right sides come first, hence the slice from 2.
    expect(bottom.slice(2, 5)).toEqual([
      { kind: 'line', x: 162, y: 32 },
      { kind: 'line', x: 154, y: 40 },
      { kind: 'line', x: 146, y: 32 },
    ]);
    // The base length of 30 would not fit here, since the limit on this side is 40 - 16 = 24, so
    // the case uses 2. Counted upwards from the bottom, the arrow starts at 40 - 8 - 2 = 30.
    const left = lines(
      bubbleOutline(
        correctBubble({ ...base, direction: BubbleArrowDirection.left, length: 2, arrAngle: 90 }),
      ),
    );
    expect(left.slice(3, 6)).toEqual([
      { kind: 'line', x: 8, y: 30 },
      { kind: 'line', x: 0, y: 22 },
      { kind: 'line', x: 8, y: 14 },
    ]);
  });

  it('with no arrow depth puts the arrow’s points on the side', () => {
    // With a depth of 0 the body's top edge moves up to y = 0, so the tip no longer stands out
    // from it.
    const arrow = lines(bubbleOutline(correctBubble({ ...base, arrHeight: 0 }))).slice(0, 3);
    expect(arrow.map((point) => point.y)).toEqual([0, 0, 0]);
  });
});

describe('BubbleWidget', () => {
  it('insets the content on the arrow side by the arrow depth', () => {
    render(
      <BubbleWidget {...base} direction={BubbleArrowDirection.left} color="red" child={<span>提示</span>} />,
    );
    const content = screen.getByText('提示').parentElement as HTMLElement;
    // The left inset is innerPadding 4 plus the arrow depth 8; the top keeps the plain 4, and the
    // right takes rightPadding.
    expect([content.style.paddingLeft, content.style.paddingTop, content.style.paddingRight]).toEqual([
      '12px',
      '4px',
      '6px',
    ]);
    // The given width is that of the whole bubble, arrow included.
    expect(screen.getByTestId('bubble').style.width).toBe('200px');
  });
});
