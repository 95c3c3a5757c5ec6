/*
 * Renders the address label and checks the inline styles that its layout rests on.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AddressLabel } from './zv_location_address_marker_item';

describe('AddressLabel', () => {
  it('a long address wraps in its 100-wide box left of the dot; an equal empty box balances it', () => {
    const address = '上海市黄浦区南京东路街道人民大道200号人民广场地铁站2号口';
    render(<AddressLabel address={address} />);
    // Children are matched by position: text first, then the dot, then the balancing box.
    const [text, dot, balance] = [...screen.getByTestId('unlock-address-label').children] as HTMLElement[];
    expect(text?.textContent).toBe(address);
    expect(text?.style).toMatchObject({ width: '100px', textAlign: 'right', fontSize: '12px' });
    // With nowrap a long address would run out of its 100-pixel box on one line.
    expect(text?.style.whiteSpace).not.toBe('nowrap');
    expect(dot?.style).toMatchObject({ marginTop: '5px', marginLeft: '4px', marginRight: '4px' });
    expect(dot?.querySelectorAll('circle')).toHaveLength(3);
    expect(balance?.style.width).toBe('100px');
  });
});
