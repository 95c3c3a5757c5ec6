/*
 * Checks the cut of a tile's title to five characters and how the rule entity reads and writes its
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { getElementTitle } from './ride_business_fixation_card_vm';
import { ZVRideHomeRuleIntroductionEntity } from './zv_ride_home_rule_introduction_entity';

describe('getElementTitle', () => {
  it.each([
    ['', ''],
    ['停车规范', '停车规范'],
    ['骑行安全须', '骑行安全须'],
    ['头盔佩戴说明', '头盔佩戴说'],
  ])('%j shows %j', (title, shown) => {
    expect(getElementTitle(title)).toBe(shown);
  });
});

describe('ZVRideHomeRuleIntroductionEntity', () => {
  it('always takes the card’s own title, keeps null tiles as none and writes its keys in order', () => {
    const entity = ZVRideHomeRuleIntroductionEntity.fromJson({
      title: '别的',
      list: [{ icon: 'i', url: 'u', title: 't' }, null],
    });
    // The title in the JSON is overwritten after reading, and an empty object gets the same fixed
    // one.
    expect(entity.title).toBe('学习骑行规则');
    // The null entry keeps its place in the list, so the positions of later tiles do not move.
    expect(entity.list?.[1]).toBeUndefined();
    // The order comes from toJson, not from the input, which had icon first.
    expect(Object.keys(entity.list?.[0]?.toJson() ?? {})).toEqual(['url', 'title', 'icon']);
    expect(ZVRideHomeRuleIntroductionEntity.fromJson({}).title).toBe('学习骑行规则');
    // A tile's value of another type costs the tile that value alone.
    const odd = ZVRideHomeRuleIntroductionEntity.fromJson({ list: [{ title: 3, url: 'u' }] });
    expect(odd.list?.[0]?.toJson()).toMatchObject({ url: 'u', title: null });
  });
});
