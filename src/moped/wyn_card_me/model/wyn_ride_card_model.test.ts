import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { BicycleCard, RideCardResponse } from '../data/my_card_entities';
import { BusCardInfo } from '../data/transit_cards';
import { benefitsText } from './wyn_bus_card_model';
import { cardActionOf, cardLook, renewArgs, WYNRideCardModel } from './wyn_ride_card_model';

const reply = (bike: boolean, ebike: boolean) =>
  RideCardResponse.fromJson({ hasBikePackage: bike, hasEvBikePackage: ebike });

describe('the action a card offers', () => {
  it.each([
    [
      'bicycle in use, bikes on sale, refundable',
      { businessType: 1, canOperateType: 0 },
      reply(true, true),
      'refund',
    ],
    ['paused, enable', { businessType: 1, status: 30, canOperateType: 4 }, reply(true, true), 'enable'],
    ['enable beside another', { businessType: 2, canOperateType: 6 }, undefined, 'enable'],
    ['bicycle in use, bikes on sale', { businessType: 1 }, reply(true, false), 'renew'],
    ['electric in use, e-bikes on sale', { businessType: 2 }, reply(false, true), 'renew'],
    ['electric card, only bikes on sale', { businessType: 2 }, reply(true, false), undefined],
    ['bicycle card not in use', { businessType: 1, status: 10 }, reply(true, true), undefined],
    ['an evehicle card', { businessType: 4 }, reply(true, true), undefined],
    ['no reply yet', { businessType: 1 }, undefined, undefined],
    ['nothing on sale, no operation', { businessType: 1, canOperateType: 3 }, reply(false, false), undefined],
  ])('%s', (_name, json, page, action) => {
    expect(cardActionOf(BicycleCard.fromJson(json), page)).toBe(action);
  });

  it.each([
    [{ businessType: 1 }, '101000'],
    [{ businessType: 2 }, '102000'],
    [{}, '102000'],
  ])('renewing %j opens the purchase page with channel %s', (json, channelCode) => {
    expect(renewArgs(BicycleCard.fromJson(json))).toEqual({ channelCode, adSource: 'app_wallet_bikedetail' });
  });

  it('a themed renew chip takes the theme word colour, black when it has none; other chips are blue', () => {
    const model = new WYNRideCardModel(1, async () => {});
    model.extract = reply(true, true);
    const labelColour = (json: JsonRecord) => {
      const card = BicycleCard.fromJson(json);
      const chip = model._getShowRightBtn(card, card.themeDetail?.cardDisplayBg !== undefined);
      return (chip?.chip as { props: { labelColor: number; label: string } } | undefined)?.props;
    };
    expect(
      labelColour({ businessType: 1, themeDetail: { cardDisplayBg: 'a', buttonWordColor: '#FF0000' } }),
    ).toEqual(expect.objectContaining({ label: '续费', labelColor: 0xffff0000 }));
    expect(labelColour({ businessType: 1, themeDetail: { cardDisplayBg: 'a' } })?.labelColor).toBe(
      0xff000000,
    );
    expect(labelColour({ businessType: 1, canOperateType: 0, themeDetail: { cardDisplayBg: 'a' } })).toEqual(
      expect.objectContaining({ label: '退卡', labelColor: 0xff0078ff }),
    );
  });
});

describe('the look of a card', () => {
  it.each([
    ['bicycle', { businessType: 1 }, [0xff1893ff, 0xff5cb3ff], [0xff116bf2, 0xff2994ff]],
    ['no business type', {}, [0xff1893ff, 0xff5cb3ff], [0xff116bf2, 0xff2994ff]],
    ['electric', { businessType: 2 }, [0xff00aeed, 0xff00cdec], [0xff1393b3, 0xff00b8d4]],
    [
      'electric not in use',
      { businessType: 2, status: 40 },
      [0xff00aeed, 0xff00cdec],
      [0xff626e80, 0xff7993ad],
    ],
    [
      'an empty theme picture',
      { themeDetail: { cardDisplayBg: '', coverColorList: ['#000000'] } },
      [0xff1893ff, 0xff5cb3ff],
      [0xff116bf2, 0xff2994ff],
    ],
    [
      'themed',
      {
        themeDetail: {
          cardDisplayBg: 'p.png',
          coverColorList: ['#FF0000'],
          coverTopRightColorList: ['#00FF00', '#0000FF'],
        },
      },
      [0xffff0000, 0xffff0000],
      [0xff00ff00, 0xff0000ff],
    ],
    [
      'themed without colours',
      { themeDetail: { cardDisplayBg: 'p.png' } },
      [0xff1893ff, 0xff5cb3ff],
      undefined,
    ],
    [
      'themed, paused',
      { status: 30, themeDetail: { cardDisplayBg: 'p.png', coverTopRightColorList: ['#00FF00'] } },
      [0xff1893ff, 0xff5cb3ff],
      [0xff626e80, 0xff7993ad],
    ],
  ])('%s', (_name, json, background, badge) => {
    const look = cardLook(BicycleCard.fromJson(json));
    expect([look.background, look.badge]).toEqual([background, badge]);
  });

  it('a themed card shows its theme picture', () => {
    expect(cardLook(BicycleCard.fromJson({ themeDetail: { cardDisplayBg: 'p.png' } })).icon).toBe('p.png');
  });
});

describe('transit benefits', () => {
  it('runs each benefit together, with no separator between a description and the next name', () => {
    const card = BusCardInfo.fromJson({
      name: 'n',
      title: 't',
      coupon: 'c',
      expiration: 0,
      spuId: '1',
      benefits: [
        { name: 'A', remaining: 2, desc: 'x' },
        { name: 'B', remaining: 0, desc: 'y' },
      ],
    });
    expect(benefitsText(card)).toBe('A\n剩2次\nxB\n剩0次\ny');
  });
});
