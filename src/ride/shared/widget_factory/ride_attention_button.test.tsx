/*
 * Checks the size of the button's skin picture and that the button's text is drawn inside it. Both
 * tests set the shared adapter to 375 × 812, where the factors are 1, so the expected sizes are
 * the plain design numbers.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UIAdapterUtil } from '../ui_adapter_util';
import { DialogButtonBean } from './dialog_button_bean';
import { RideAttentionButton, skinBox } from './ride_attention_button';

afterEach(() => UIAdapterUtil.resetForTests());

describe('RideAttentionButton', () => {
  // Type 1 has the narrow picture; a missing type is sized like type 2.
  it.each([
    [1, 222],
    [2, 343],
    [undefined, 343],
  ])('skin type %s sizes its picture %i × 62 on the 375 design screen', (skinsType, width) => {
    UIAdapterUtil.instance.init({ media: () => ({ width: 375, height: 812 }) } as never);
    expect(skinBox(skinsType)).toEqual({ width, height: 62 });
  });

  it('draws the skin picture over its text when given one', () => {
    UIAdapterUtil.instance.init({ media: () => ({ width: 375, height: 812 }) } as never);
    render(
      <RideAttentionButton
        width={300}
        type="mainType"
        bean={new DialogButtonBean('还车')}
        skinsType={1}
        skinsUrl="https://x/skin.png"
      />,
    );
    const skin = screen.getByTestId('ride-attention-skin');
    expect([skin.style.width, skin.style.height]).toEqual(['222px', '62px']);
    // Searched within the skin element, so a text drawn beside it would fail.
    expect(skin.textContent).toContain('还车');
  });
});
