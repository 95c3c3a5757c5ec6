import { expect, it } from 'vitest';
import { Values } from './values';

it('keeps the tables in the colours, sizes and corners of the design', () => {
  expect(Values.textStyles.inkBold16).toEqual({
    color: 'rgba(36, 39, 41, 1)',
    fontSize: 16,
    fontWeight: 700,
  });
  expect(Values.textStyles.halfWhite10.color).toBe('rgba(255, 255, 255, 0.502)');
  expect(Object.keys(Values.textStyles)).toHaveLength(17);
  // Top left, top right, bottom left 10 and bottom right 10, in CSS's clockwise order.
  expect(Values.decorations.greyPanel.borderRadius).toBe('6px 6px 10px 10px');
  expect(Values.decorations.darkTag.borderRadius).toBe('0px 5px 0px 5px');
});
