/*
 * Pins the visible result of the button's options: colours by fill and theme, sizes by level, and
 * what each override does and does not replace. Most tests go through `renderButton`, which
 * renders one button and returns its element, label, tap spy and page. The group is tested
 * separately for the one count it draws here and one it does not.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { color } from '../../../platform/color';
import { renderKitPage } from '../../testing/kit_test_page';
import { IxoColorTheme } from '../../theme/color_theme';
import { IxoButtonLevel, IxoWrapType } from '../../values/tydef';
import { IxoButton, type IxoButtonProps } from './ixo_button';
import { IxoButtonGroup } from './ixo_button_group';
import { IxoButtonStyle } from './ixo_button_style';

/**
 * The given props are spread last and so can replace the defaults, but the label is looked up by
 * the default text: a test that passes another `text` would fail in the lookup. The lookup by role
 * also expects exactly one button on the page.
 */
function renderButton(props: Partial<IxoButtonProps> = {}) {
  const onTap = vi.fn();
  const page = renderKitPage(<IxoButton text="按钮" onTap={onTap} {...props} />);
  const button = screen.getByRole('button');
  return { ...page, onTap, button, label: screen.getByText('按钮') };
}

describe('IxoButton', () => {
  it('with only text and callback: 32 high, radius 16, blue with white 14-point text', () => {
    const { button, label } = renderButton();
    expect(button).toHaveStyle({
      height: '32px',
      borderRadius: '16px',
      background: color(0xff0088ff),
      borderColor: color(0xff0088ff),
    });
    expect(label).toHaveStyle({ color: color(0xffffffff), fontSize: '14px', fontWeight: '400' });
  });

  // Columns after the theme are background, border and text. `Light` and `Dark` rows have a border
  // equal to the background, so it does not show; `Wireframe` rows have a white background and a
  // coloured border.
  it.each([
    [IxoWrapType.Light, IxoColorTheme.gray, 0xfff0f3f5, 0xfff0f3f5, 0xff5a6066],
    [IxoWrapType.Wireframe, IxoColorTheme.red, 0xffffffff, 0xfffb9292, 0xfff72626],
    [IxoWrapType.Light, IxoColorTheme.green, 0xffe6f8ef, 0xffe6f8ef, 0xff02b357],
    [IxoWrapType.Dark, IxoColorTheme.orange, 0xffff5526, 0xffff5526, 0xffffffff],
    [IxoWrapType.Wireframe, IxoColorTheme.yellow, 0xffffffff, 0xfffccc87, 0xfffb990f],
  ])('%s %s: background, border and text colours', (buttonType, buttonColorTheme, bg, border, text) => {
    const { button, label } = renderButton({ buttonType, buttonColorTheme });
    expect(button).toHaveStyle({ background: color(bg), borderColor: color(border) });
    expect(label).toHaveStyle({ color: color(text) });
  });

  it.each([
    [IxoButtonLevel.LEVEL_3, 24, 12, 12],
    [IxoButtonLevel.LEVEL_5, 40, 8, 16],
    [IxoButtonLevel.LEVEL_6, 48, 8, 18],
    ['LEVEL_9' as IxoButtonLevel, 32, 8, 14],
  ])('%s: %d high, radius %d, %d-point text', (buttonLevel, height, radius, size) => {
    const { button, label } = renderButton({ buttonLevel });
    expect(button).toHaveStyle({ height: `${height}px`, borderRadius: `${radius}px` });
    expect(label).toHaveStyle({ fontSize: `${size}px` });
    expect(new IxoButtonStyle(buttonLevel).getRadiusFromLevel()).toBe(radius);
  });

  // The border stays the default blue although the background turns green.
  it('buttonColor replaces the background only, not the border taken from the theme', () => {
    const { button } = renderButton({ buttonColor: color(0xff07c160) });
    expect(button).toHaveStyle({ background: color(0xff07c160), borderColor: color(0xff0088ff) });
  });

  it('buttonTextSize 20 on LEVEL_3 keeps the 24 height and clips the text', () => {
    const { button, label } = renderButton({ buttonLevel: IxoButtonLevel.LEVEL_3, buttonTextSize: 20 });
    expect(button).toHaveStyle({ height: '24px' });
    expect(label).toHaveStyle({ fontSize: '20px', whiteSpace: 'nowrap', overflow: 'hidden' });
  });

  // The weight is applied after the text style, so the 700 inside the style loses to the default
  // 400 unless `buttonTextWeight` says otherwise. Size and colour from the style are kept.
  it.each([
    ['a bold style alone is shown regular', undefined, '400'],
    ['with buttonTextWeight bold too it is bold', 700, '700'],
  ])('%s', (_label, buttonTextWeight, weight) => {
    const { label } = renderButton({
      buttonTextStyle: { color: color(0xff242729), fontSize: 16, fontWeight: 700 },
      buttonTextWeight,
    });
    expect(label).toHaveStyle({ fontWeight: weight, fontSize: '16px', color: color(0xff242729) });
  });

  // Two quick taps give two calls: the button does no debouncing, so a callback that must run once
  // has to guard itself.
  it('a tap calls back with the page it is on; every tap is delivered', () => {
    const { button, onTap, context } = renderButton();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onTap).toHaveBeenCalledWith({ context });
  });
});

describe('IxoButtonGroup', () => {
  it('one button: 48 high, radius 12, blue, white 17-point medium text', () => {
    const onTap = vi.fn();
    renderKitPage(<IxoButtonGroup buttonCount={1} text="我知道了" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({ height: '48px', borderRadius: '12px' });
    expect(screen.getByText('我知道了')).toHaveStyle({
      fontSize: '17px',
      fontWeight: '500',
      color: color(0xffffffff),
    });
  });

  // A count of 2 renders no button at all, even with a text and a callback given.
  it('other counts draw nothing', () => {
    renderKitPage(<IxoButtonGroup buttonCount={2} text="我知道了" onTap={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
