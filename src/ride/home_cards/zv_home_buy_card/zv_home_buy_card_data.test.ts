/*
 * Checks how the server's module list is decoded and written back. Decoding is strict about the
 * list and its entries but lenient within a module, where a value of the wrong type is lost
 * without taking its neighbours along. Elements are read by position through header and offer,
 * which return an empty element for a missing position, so callers need no check. The last group
 * pins the exact output of toJson, including where an absent list becomes the empty text and where
 * null.
 */
import { describe, expect, it } from 'vitest';
import { ZVHomeBuyCardData } from './zv_home_buy_card_data';

/**
 * An element with a text value; extra adds fields beside content, such as an icon or tips.
 */
const element = (value: string, extra: Record<string, unknown> = {}) => ({ content: { value }, ...extra });
/**
 * Position 0 holds the title, and position 3 has an icon and tips but no content, so both kinds of
 * element are covered.
 */
const offer = (title: string) => ({
  elements: [
    element(title),
    element('限时'),
    element('权益'),
    { icon: { url: 'https://x/i.png' }, tips: '说明' },
  ],
  extendInfo: { channelCode: 101011, packages: [{ commodityGuid: 'g1' }] },
});
const module = {
  elements: [element('骑行卡'), element('特惠'), element('更多优惠')],
  children: [offer('月卡')],
};

describe('ZVHomeBuyCardData.listFromData', () => {
  // One entry that is no map empties the whole list: a good module followed by 3 gives 0, not 1.
  it.each([
    ['a list of one module', [module], 1],
    ['two modules, in order', [module, { moduleId: 'second' }], 2],
    ['an empty list', [], 0],
    ['no data', undefined, 0],
    ['data that is no list', { elements: [] }, 0],
    ['a text', '不是列表', 0],
    ['an entry that is no map', [module, 3], 0],
  ])('%s', (_, data, count) => {
    expect(ZVHomeBuyCardData.listFromData(data)).toHaveLength(count);
  });

  // One value of another type costs only itself: the module and its other values stay.
  it.each<[string, unknown, (read: ZVHomeBuyCardData | undefined) => unknown, unknown]>([
    [
      'a "jumpType" sent as text',
      [{ elements: [{ content: { value: 'a', jumpType: '1' } }] }],
      (read) => [read?.header(0).content?.value, read?.header(0).content?.jumpType],
      ['a', undefined],
    ],
    [
      'a text field sent as a number',
      [{ children: [{ elements: [{ tips: 5, icon: { url: 'u' } }] }] }],
      (read) => [read?.children?.[0]?.offer(0).tips, read?.children?.[0]?.offer(0).icon?.url],
      ['', 'u'],
    ],
    [
      'an offer entry that is null',
      [{ moduleId: 'm', children: [null] }],
      (read) => [read?.moduleId, read?.children],
      ['m', undefined],
    ],
  ])('%s', (_, data, values, expected) => {
    const list = ZVHomeBuyCardData.listFromData(data);
    expect(list).toHaveLength(1);
    // The null offer costs the entire children list, which reads as undefined, while the moduleId
    // beside it survives.
    expect(values(list[0])).toEqual(expected);
  });

  it('reads the header, the offers and their package group', () => {
    const [read] = ZVHomeBuyCardData.listFromData([module, { moduleId: 'second' }]);
    expect(read?.header(0).content?.value).toBe('骑行卡');
    expect(read?.header(2).content?.value).toBe('更多优惠');
    const child = read?.children?.[0];
    expect(child?.offer(0).content?.value).toBe('月卡');
    expect(child?.offer(3).icon?.url).toBe('https://x/i.png');
    expect(child?.offer(3).tips).toBe('说明');
    expect(child?.extendInfo?.packages?.[0]?.commodityGuid).toBe('g1');
  });

  // No header element beyond the third is cut off, and position 7 of a list of four still gives an
  // element, with tips as the empty text and no content value.
  it('keeps a header of four in full and reads a missing position as empty', () => {
    const four = {
      elements: [element('a'), element('b'), element('c', { icon: { url: 'u' } }), element('d')],
    };
    const [read] = ZVHomeBuyCardData.listFromData([four]);
    expect(read?.elements).toHaveLength(4);
    expect(read?.header(2).icon?.url).toBe('u');
    expect(read?.header(7).content?.value).toBeUndefined();
    expect(read?.header(7).tips).toBe('');
  });

  // A missing tips is the empty text, not undefined, both on an element that exists and on one
  // past the end.
  it('gives an element without tips the empty text and an offer with few elements empty positions', () => {
    const [read] = ZVHomeBuyCardData.listFromData([{ children: [{ elements: [element('t')] }] }]);
    const child = read?.children?.[0];
    expect(child?.offer(0).tips).toBe('');
    expect(child?.offer(6).content?.value).toBeUndefined();
    expect(child?.offer(6).style?.color).toBeUndefined();
  });
});

describe('toJson', () => {
  // The same absence is written in two ways: a module without elements or children gives "", while
  // an offer without elements gives null.
  it('writes an absent module list as the empty text and an absent offer list as null', () => {
    const [read] = ZVHomeBuyCardData.listFromData([{ moduleId: 'm', children: [{ bizCode: 'b' }] }]);
    const json = read?.toJson();
    expect(json?.elements).toBe('');
    expect(json?.moduleStyle).toBeNull();
    expect((json?.children as Record<string, unknown>[] | undefined)?.[0]?.elements).toBeNull();
    const [noChildren] = ZVHomeBuyCardData.listFromData([{ moduleId: 'm' }]);
    expect(noChildren?.children).toBeUndefined();
    expect(noChildren?.toJson().children).toBe('');
  });

  // Each nested value must appear as plain data with its absent fields filled in, such as a
  // jumpType of null.
  it('writes nested values back through their own toJson', () => {
    const [read] = ZVHomeBuyCardData.listFromData([module]);
    const json = read?.toJson() as { children: { elements: { content: unknown; tips: unknown }[] }[] };
    expect(json.children[0]?.elements[0]).toMatchObject({
      content: { value: '月卡', jumpType: null },
      tips: '',
    });
    // Feeds the output back in: the nulls it now holds must not stop the module from being read,
    // and the tips at position 3 must survive the round trip.
    expect(ZVHomeBuyCardData.listFromData([read?.toJson()])[0]?.children?.[0]?.offer(3).tips).toBe('说明');
  });
});
