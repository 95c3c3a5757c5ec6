/*
 * Pins down how riding cards are read from the server's JSON, worded for display and written back.
 * Most tests build a card with fromJson from a small map, then check a derived text, a field or
 * the toJson result. Together they fix the fallbacks: which absent or unknown values count as a
 * default, which read as unset, and which make the whole page fail.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../../platform/json';
import { BikeType } from '../../utils';
import {
  BicycleCard,
  CardStatus,
  cardStatusText,
  isThemed,
  MopedCard,
  RideCardResponse,
  ThemeDetail,
} from './my_card_entities';

// 2027-02-02 in China; the tests run in the machine's zone, so dates are read back through Date.
const EXPIRE = 1801584000;
/**
 * Builds the expected date from local date parts, as the code formats local dates, so the rows
 * hold in any time zone. getMonth counts from 0, hence the + 1.
 */
const day = (seconds: number) => {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('BicycleCard texts', () => {
  // An absent status and the unknown code 20 both take the in-use wording. That wording needs an
  // expiry, so status 0 without one gives an empty text, while a paused card without a date still
  // says it is paused.
  it.each([
    [{ status: 0, expireSecond: EXPIRE }, `生效中，有效期至${day(EXPIRE)}`],
    [{ expireSecond: EXPIRE }, `生效中，有效期至${day(EXPIRE)}`],
    [{ status: 0 }, ''],
    [{ status: 20, expireSecond: EXPIRE }, `生效中，有效期至${day(EXPIRE)}`],
    [{ status: 10 }, '待启用'],
    [{ status: 30 }, '暂停中'],
    [{ status: 30, enableDate: '2027-02-01' }, '暂停中，暂停至2027-02-01'],
    [{ status: 40 }, '冻结中'],
  ])('status text of %j is %j', (json, text) => {
    expect(BicycleCard.fromJson(json).stateDescText).toBe(text);
  });

  // Uses left win over days left, but only above zero: a count of 0 with 5 days falls through to
  // the days. Zero days give no text.
  it.each([
    [{ remainCount: 0, remainDay: 5 }, '剩余5天'],
    [{ remainCount: 3, remainDay: 5 }, '剩余3次'],
    [{ remainDay: 1 }, '剩余1天'],
    [{ remainDay: 0 }, ''],
    [{}, ''],
  ])('remaining text of %j is %j', (json, text) => {
    expect(BicycleCard.fromJson(json).remain).toBe(text);
  });

  // The count is a text and only its absence hides the line, so "0" is still shown. A paused card
  // (30) shows nothing even with a count.
  it.each([
    [{ remainDailyCount: '2' }, '今日还可抵扣2次'],
    [{ status: 0, remainDailyCount: '0' }, '今日还可抵扣0次'],
    [{ status: 30, remainDailyCount: '2' }, ''],
    [{ status: 0 }, ''],
  ])("today's deductions of %j are %j", (json, text) => {
    expect(BicycleCard.fromJson(json).todayRemainCount).toBe(text);
  });
});

describe('BicycleCard reading and writing', () => {
  // The keys here stand in the order the fields are declared, because the written keys are
  // compared with them in order. The unfolded flag is not among them, as it is never written.
  it('reads every field and writes them back in order, the business type and status as codes', () => {
    const json = {
      businessType: 2,
      name: '助力车月卡',
      remainDay: 12,
      remainCount: 8,
      remainDailyCount: '1',
      status: 30,
      expireSecond: EXPIRE,
      isMonthlyCard: true,
      desc: '规则',
      enableDate: '2027-02-01',
      cardGuid: 'C1',
      canOperateType: 4,
      themeDetail: { cardDisplayBg: 'bg.png', coverColorList: ['#FF0000', null] },
    };
    const card = BicycleCard.fromJson(json);
    expect([card.businessType, card.status, card.unfold]).toEqual([
      BikeType.electric,
      CardStatus.pause,
      false,
    ]);
    const written = card.toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // The theme comes back larger than it was read: toJson fills unset texts with "", numbers with
    // 0 and lists with []. The null inside the colour list survives the round trip.
    expect(written).toEqual({
      ...json,
      themeDetail: {
        cardDisplayBg: 'bg.png',
        coverColorType: 0,
        coverColorList: ['#FF0000', null],
        buttonWordColor: '',
        themeName: '',
        coverTopRightColorType: 0,
        coverTopRightColorList: [],
      },
    });
  });

  // Codes are not always written back as read. Business type 3 names no type, reads as unset and
  // is written as 1; status 20 reads as in use and is written as 0, whereas a missing status is
  // written as -1. Known codes such as 7 and 40 come back unchanged.
  it.each([
    [{}, { businessType: 1, status: -1 }],
    [
      { businessType: 3, status: 20 },
      { businessType: 1, status: 0 },
    ],
    [
      { businessType: 7, status: 40 },
      { businessType: 7, status: 40 },
    ],
  ])('%j writes back %j', (json, codes) => {
    expect(BicycleCard.fromJson(json).toJson()).toMatchObject(codes);
  });

  // The status itself stays undefined; only inUse and the texts treat it as in use. This keeps a
  // missing status apart from code 0 when the card is written.
  it('reads an unknown business type as none and a missing status as none that counts as in use', () => {
    const card = BicycleCard.fromJson({ businessType: 3 });
    expect([card.businessType, card.status, card.inUse]).toEqual([undefined, undefined, true]);
    expect(cardStatusText(CardStatus.to_be_used)).toBe('CardStatus.to_be_used');
  });

  // Each row spoils a single field, and the name shows that the rest of the card is still read.
  // The value 4.5 is a number but no integer, so an integer field drops it.
  it.each([
    ['remainDailyCount', 2],
    ['status', '0'],
    ['isMonthlyCard', 1],
    ['canOperateType', 4.5],
    ['themeDetail', 'bg'],
  ])('a %s of the wrong type reads as absent, the rest kept', (key, value) => {
    const card = BicycleCard.fromJson({ [key]: value, name: '卡' }) as unknown as Record<string, unknown>;
    expect([card[key], card.name]).toEqual([undefined, '卡']);
  });

  it('a moped card copies every field, and starts folded', () => {
    const card = BicycleCard.fromJson({
      name: '卡',
      status: 10,
      cardGuid: 'G',
      themeDetail: { themeName: 't' },
    });
    // Set on the source so that the false expected on the copy proves the flag is not carried
    // over.
    card.unfold = true;
    const moped = MopedCard.fromBicycleCard(card);
    expect(moped).toBeInstanceOf(MopedCard);
    expect([moped.kind, card.kind, moped.unfold]).toEqual(['MopedCard', 'BicycleCard', false]);
    // Equal JSON shows that the declared fields were all copied, unset ones included, since both
    // cards apply the same fallbacks when writing.
    expect(moped.toJson()).toEqual(card.toJson());
  });

  it('is themed only with a background picture that is not empty', () => {
    expect([
      isThemed(undefined),
      isThemed(ThemeDetail.fromJson({})),
      isThemed(ThemeDetail.fromJson({ cardDisplayBg: '' })),
      isThemed(ThemeDetail.fromJson({ cardDisplayBg: 'x.png' })),
    ]).toEqual([false, false, false, true]);
  });
});

describe('RideCardResponse', () => {
  // The input lists its keys in the reverse of the declared order, so the expected keys can only
  // come from the declaration.
  it('keeps a null card as an empty place and writes its keys in the field order', () => {
    const reply = RideCardResponse.fromJson({
      cardMonthly: { renewPrice: '15', renewDate: 1803916800 },
      rideCards: [{ name: 'a' }, null],
      themeNum: 2,
      cardNum: 5,
      hasNext: true,
      hasEvBikePackage: false,
      hasBikePackage: true,
    });
    expect(reply.rideCards?.map((card) => card?.name)).toEqual(['a', undefined]);
    expect(Object.keys(reply.toJson())).toEqual([
      'hasBikePackage',
      'hasEvBikePackage',
      'hasNext',
      'cardNum',
      'themeNum',
      'rideCards',
      'cardMonthly',
    ]);
  });

  // A wrong value inside a card costs only that field, but a list that is not made of cards
  // throws, whether an entry is a text or the list is a map. Reading it as empty would tell the
  // rider they own no cards.
  it('a card with one odd value is listed; a list that is no list of cards fails the whole page', () => {
    const page = RideCardResponse.fromJson({ rideCards: [{ remainDailyCount: 2, name: 'a' }] });
    expect(page.rideCards?.map((card) => card?.name)).toEqual(['a']);
    expect(() => RideCardResponse.fromJson({ rideCards: ['card'] })).toThrow(JsonShapeError);
    expect(() => RideCardResponse.fromJson({ rideCards: {} })).toThrow(JsonShapeError);
  });
});
