/*
 * Pins down how the success content and the WeChat binding are read from loosely typed maps and
 * written back.
 */
import { describe, expect, it } from 'vitest';
import { MopedBuySuccessEntity, MopedWeChatBindInfoEntity } from './entities';

describe('the success content', () => {
  // The text '1002' is no integer and the boolean true is no text, so both read as undefined. The
  // absent message also loses its '' default, while the empty btnText is kept because it is valid
  // text.
  it('a new entity says 马上用车; one read from a map holds only the map, wrong types read missing', () => {
    expect(new MopedBuySuccessEntity()).toMatchObject({ title: '', message: '', btnText: '马上用车' });
    const read = MopedBuySuccessEntity.fromJson({
      fromType: '1002',
      title: '购买成功',
      btnText: '',
      showLogo: true,
    });
    expect(read).toMatchObject({
      fromType: undefined,
      title: '购买成功',
      message: undefined,
      btnText: '',
      showLogo: undefined,
    });
  });

  // Comparing the key array checks the order as well as the names. The absent title shows that
  // missing values are written as null, not left out.
  it('writes its fourteen keys in order, empty ones as null', () => {
    const json = MopedBuySuccessEntity.fromJson({ fromType: 1002, time: '1', jumpEBike: 'true' }).toJson();
    expect(Object.keys(json)).toEqual([
      'fromType',
      'title',
      'message',
      'btnText',
      'coupon',
      'jumpEBike',
      'showLogo',
      'activityName',
      'unlockFlag',
      'time',
      'packageInfo',
      'adSource',
      'renewal',
      'expireBackDesc',
    ]);
    expect([json.fromType, json.title, json.time, json.jumpEBike]).toEqual([1002, null, '1', 'true']);
  });
});

describe('the WeChat bind answer', () => {
  // The text 'true' is not taken for a boolean.
  it('reads a value of another type as missing, the rest kept', () => {
    expect(MopedWeChatBindInfoEntity.fromJson({ bindWechat: 'true', showTheEntry: true }).toJson()).toEqual({
      bindWechat: null,
      showTheEntry: true,
      openPush: null,
      userNewId: null,
    });
  });
});
