/*
 * Pins how the buy-card module's colour texts become 0xAARRGGBB numbers, and which colour stands
 * in for each unreadable form. The text and background readers share one table because they must
 * agree on every row, while the gradient reader and the button reader have tables of their own.
 * The button reader falls back to orange where the others fall back to white.
 */
import { describe, expect, it } from 'vitest';
import { getBgColor, getBgColors, getButtonBgColor, getTextColor } from './buy_card_colors';

const white = 0xffffffff;
const orange = 0xffff5526;

// Eight hex digits carry the alpha first. An rgba alpha counts as a whole number: 2 comes out as
// 0xfe, the low byte of 2 × 255 = 510, and 0.5 makes the whole text unreadable.
describe('getTextColor and getBgColor', () => {
  it.each([
    ['#FF5526', 0xffff5526],
    ['#80FF5526', 0x80ff5526],
    ['#ff5526', 0xffff5526],
    ['rgba(255,85,38,1)', 0xffff5526],
    ['rgba(255, 85, 38, 0)', 0x00ff5526],
    ['rgba(255,85,38,2)', 0xfeff5526],
    ['rgba(255,85,38,0.5)', white],
    ['rgba(255,85,38)', white],
    ['rgba(255,85,38,1,1)', white],
    ['rgba(#FF5526,1,1,1)', white],
    ['rgba(255,85,38,1)#FF0000', white],
    ['#FF0000 rgba(1,2,3,1)', white],
    ['#FF552', white],
    ['#GG5526', white],
    ['#GGGGGG', white],
    ['rgba(#FF0000)', white],
    ['#FFF', white],
    ['#FF55261', white],
    ['FF5526', white],
    ['', white],
    [undefined, white],
  ])('%s', (text, colour) => {
    expect(getTextColor(text)).toBe(colour);
    expect(getBgColor(text)).toBe(colour);
  });
});

// With two parts each falls back alone, so "#FFEEE9$" keeps its first colour and its empty second
// part turns white. Three parts give white twice, even when each could be read.
describe('getBgColors', () => {
  it.each([
    ['#FFEEE9$#FFFFFF', [0xffffeee9, 0xffffffff]],
    ['#FFEEE9', [0xffffeee9, 0xffffeee9]],
    ['rgba(255,238,233,1)$#80FFFFFF', [0xffffeee9, 0x80ffffff]],
    ['#FFEEE9$#FFFFFF$#000000', [white, white]],
    ['a$b$c', [white, white]],
    ['#GGGGGG$rgba(#FF0000)', [white, white]],
    ['#FFEEE9$', [0xffffeee9, white]],
    ['', [white, white]],
    [undefined, [white, white]],
  ])('%s', (text, colours) => {
    expect(getBgColors(text)).toEqual(colours);
  });
});

describe('getButtonBgColor', () => {
  it.each([
    ['rgba(0,136,255,1)', 0xff0088ff],
    ['rgba(0,136,255,0)', 0x000088ff],
    ['rgba(0,136,255,0.8)', orange],
    ['rgba(0,136,255)', orange],
    ['#0088FF', orange],
    ['#FF0088FF', orange],
    ['', orange],
    [undefined, orange],
  ])('%s', (text, colour) => {
    expect(getButtonBgColor(text)).toBe(colour);
  });
});
