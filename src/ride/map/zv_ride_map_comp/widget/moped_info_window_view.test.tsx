/*
 * Checks the route card's width arithmetic, its tap area and what it renders. The expected widths
 * are rebuilt here from measured text plus literal pixel amounts, so a layout change in the card
 * has to be matched by hand in these numbers.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { measureText } from '../../../../platform/layout';
import rideIcon from '../assets/images/map/ride_map_nav_ride_icon.svg';
import walkIcon from '../assets/images/map/ride_map_nav_walk_icon.svg';
import {
  type InfoWindowTextStyle,
  infoWindowNavigateArea,
  infoWindowTitleStyle,
  infoWindowWidth,
  MopedInfoWindowView,
} from './moped_info_window_view';

/**
 * Smaller than the 12 px title style, so a line measured with the wrong style gives another width.
 */
const small: InfoWindowTextStyle = { fontSize: 10, color: 0xff111111 };
/**
 * Rounds each line up before anything is added, as the card does; rounding the sum instead could
 * differ by a pixel.
 */
const width = (text: string, style: InfoWindowTextStyle) => Math.ceil(measureText(text, style).width);

describe('MopedInfoWindowView', () => {
  it('is 118 wide with empty texts, and follows whichever line is wider', () => {
    expect(infoWindowWidth('', '', infoWindowTitleStyle)).toBe(118);
    expect(infoWindowWidth('352米', '5分钟', infoWindowTitleStyle)).toBe(
      Math.max(width('352米', infoWindowTitleStyle), width('5分钟', infoWindowTitleStyle)) + 118,
    );
    // The long second line wins here, measured in its own style; with the one-letter line below,
    // the title wins.
    expect(infoWindowWidth('5分钟', '停车点编号 A-1234567', small)).toBe(
      width('停车点编号 A-1234567', small) + 118,
    );
    expect(infoWindowWidth('5分钟', 'A', small)).toBe(width('5分钟', infoWindowTitleStyle) + 118);
  });

  it.each([
    ['empty texts', '', ''],
    ['short texts', '352米', '5分钟'],
    ['a long distance', '1234.57公里', '5分钟'],
    ['a long parking spot number', '15分钟', '停车点编号 A-1234567'],
  ])('the tap area covers the navigate part at the right margin with %s', (_, title, subTitle) => {
    const area = infoWindowNavigateArea(title, subTitle, small);
    // Icon 12, gap 3, then the text; colour 0 will do because only the width is used.
    const navigate = 12 + 3 + width('导航', { fontSize: 12, fontWeight: 500, color: 0 });
    expect(area).toEqual({
      startX: infoWindowWidth(title, subTitle, small) - 20 - navigate,
      startY: 10,
      endX: infoWindowWidth(title, subTitle, small) - 20,
      endY: 48,
    });
  });

  it.each([
    [1, 'riding', rideIcon],
    [0, 'walking', walkIcon],
    [2, 'walking', walkIcon],
  ])('route kind %s shows the %s icon, with both texts and the navigate text', (type, _kind, icon) => {
    render(
      <MopedInfoWindowView
        title="352米"
        subTitle="5分钟"
        titleTextStyle={infoWindowTitleStyle}
        subTitleTextStyle={infoWindowTitleStyle}
        type={type}
      />,
    );
    // If both imports resolved to one source, the icon count below could not tell the route kinds
    // apart.
    expect(rideIcon).not.toBe(walkIcon);
    const card = screen.getByTestId('moped-info-window');
    expect(card.style.width).toBe(`${infoWindowWidth('352米', '5分钟', infoWindowTitleStyle)}px`);
    expect(card.style.height).toBe('58px');
    expect(card.textContent).toBe('352米5分钟导航');
    const icons = [...card.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    // The background and navigate icon are images too, so the list is filtered before counting.
    expect(icons.filter((src) => src === icon)).toHaveLength(1);
  });
});
