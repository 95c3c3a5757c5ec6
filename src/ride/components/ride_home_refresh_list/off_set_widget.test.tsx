import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OffSetWidget, offsetLayoutSize } from './off_set_widget';

describe('offsetLayoutSize', () => {
  it.each([
    ['a 375 x 300 child raised by 39', { dx: 0, dy: 39 }, { width: 375, height: 261 }],
    ['an offset larger than the child', { dx: 0, dy: 400 }, { width: 375, height: 0 }],
    ['a negative offset, as its positive', { dx: 0, dy: -39 }, { width: 375, height: 261 }],
    ['a sideways offset', { dx: -25, dy: 0 }, { width: 350, height: 300 }],
  ])('%s', (_, offset, size) => {
    expect(offsetLayoutSize({ width: 375, height: 300 }, offset)).toEqual(size);
  });
});

describe('OffSetWidget', () => {
  it('takes the room of the child less the offset, the child keeping its full size', () => {
    const original = HTMLElement.prototype.getBoundingClientRect;
    HTMLElement.prototype.getBoundingClientRect = () => ({ width: 375, height: 300 }) as DOMRect;
    try {
      const { getByTestId } = render(
        <OffSetWidget offset={{ dx: 0, dy: 39 }}>
          <div style={{ height: 300 }}>map</div>
        </OffSetWidget>,
      );
      expect(getByTestId('offset-layout').style.marginBottom).toBe('-39px');
      expect(getByTestId('offset-layout').style.marginRight).toBe('0px');
    } finally {
      HTMLElement.prototype.getBoundingClientRect = original;
    }
  });
});
