/*
 * Pins how ad data is read: colour texts, the beans built from a segment, and the template chosen
 * for an id. The cases mark where reading is lenient and where it is strict: missing sizes get a
 * default and a number used as text becomes a string, but a value of the wrong shape gives no bean
 * at all.
 */
import { describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { HexToColor } from './hex_to_color';
import { CompassBean, ImageBean, PolydexBean, TextBean } from './template_beans';
import { TemplateManager } from './template_manager';

// Each "#" is dropped wherever it stands, so "##24#2729" reads as 242729. Exactly six digits must
// remain: "#FF242729" leaves eight and falls back instead of being read as alpha and colour.
describe('HexToColor', () => {
  it.each([
    ['#ff4d4f', 0xffff4d4f],
    ['FFF4E5', 0xfffff4e5],
    ['##24#2729', 0xff242729],
    ['#FF242729', 0xff103580],
    ['red', 0xff103580],
    ['', 0xff103580],
    [undefined, 0xff103580],
    ['#12345G', 0xff103580],
  ])('%s → %s', (text, argb) => expect(HexToColor(text)).toBe(argb));
});

describe('beans', () => {
  const quiet = () => setPrintCollector(() => true);

  it('TextBean: side sizes are half the pixel sizes, 20 without a number; no image hides the side', () => {
    const title = JSON.stringify([{ text: '月卡', color: '#242729' }, { text: 5 }]);
    const bare = TextBean.formatData({ main_title: title, buoy_left_img: 'l.png' });
    expect(bare).toMatchObject({
      buoyLeftImg: 'l.png',
      leftWidth: 20,
      leftHeight: 20,
      buoyRightImg: undefined,
    });
    expect(bare?.mainTitle).toEqual([
      { text: '月卡', color: '#242729' },
      { text: '5', color: undefined },
    ]);
    const sized = TextBean.formatData({
      main_title: '[]',
      buoy_left_img: 'l.png',
      buoy_right_img: 'r.png',
      ext: { buoy_left_img_w: 48, buoy_right_img_h: 30 },
    });
    // Each side is judged by itself: 48 / 2 = 24 and 30 / 2 = 15, while the two sizes not given
    // stay at 20. The empty title list still gives a bean.
    expect(sized).toMatchObject({ leftWidth: 24, leftHeight: 20, rightWidth: 20, rightHeight: 15 });
  });

  // The title must be a JSON list of maps. The first case is valid JSON but a map, and in the last
  // a single bad run rejects the whole bean.
  it.each([
    ['a main title that is no JSON list', { main_title: '{"text":"x"}' }],
    ['a main title that is no JSON', { main_title: '[' }],
    ['no main title', {}],
    ['a run that is no map', { main_title: '[1]' }],
  ])('TextBean: %s gives none', (_, segment) => {
    quiet();
    expect(TextBean.formatData(segment)).toBeUndefined();
  });

  it('ImageBean reads "w" and "h" of the nested "ext", 0 when absent; a wrong type gives none', () => {
    expect(ImageBean.formatData({ img: 'a.png', ext: { w: 686, h: 200 } })).toEqual(
      new ImageBean('a.png', 686, 200),
    );
    expect(ImageBean.formatData({ img: 'a.png' })).toEqual(new ImageBean('a.png', 0, 0));
    quiet();
    // A size sent as text is not converted, unlike a title sent as a number.
    expect(ImageBean.formatData({ img: 'a.png', ext: { w: '686' } })).toBeUndefined();
  });

  it('CompassBean and PolydexBean', () => {
    // This bean exists even for an empty segment, so its title is read without a check for
    // undefined.
    expect(CompassBean.formatData({}).title).toBe('');
    expect(CompassBean.formatData({ main_title: 12 }).title).toBe('12');
    expect(PolydexBean.formatData({ styleUrl: 's.json', data: { a: 1 } })).toEqual(
      new PolydexBean('s.json', { a: 1 }, undefined),
    );
    quiet();
    expect(PolydexBean.formatData({ data: 'x' })).toBeUndefined();
  });
});

// The id "toString" makes sure that a name each plain object inherits is not taken for a template.
describe('TemplateManager', () => {
  it.each([
    ['temp_img_text', 'ImageTextTemplate'],
    ['temp_img', 'ImageTemplate'],
    ['temp_gif', 'ImageTemplate'],
    ['temp_compass', 'CompassTemplate'],
    ['temp_text', 'TextTemplate'],
    ['temp_style', 'PolydexTemplate'],
    ['temp_activity', 'PolydexActivityTemplate'],
    ['temp_multi_click', 'PolydexActivityTemplate'],
    ['', undefined],
    [undefined, undefined],
    ['temp_video', undefined],
    ['toString', undefined],
  ])('%s builds %s', (id, name) => {
    const printed: string[] = [];
    setPrintCollector((line) => printed.push(line) > 0);
    const template = TemplateManager.instance.createTemplateSettings(id, { img: 'a' });
    expect(template?.constructor.name).toBe(name);
    expect(template?.segment).toEqual(name ? { img: 'a' } : undefined);
    // The line is expected first and also for an unknown id such as "temp_video"; only the empty
    // and undefined ids are left unchecked.
    if (id) expect(printed[0]).toBe(`模版ID及数据---${id}-----{"img":"a"}`);
  });
});
