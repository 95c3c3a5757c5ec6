/*
 * Checks how the raw route arguments of the purchase-success page become the view model's
 * arguments, and that bad input reads as undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { decodeCardSuccessArgs } from './wyn_buy_card_success_page';

describe('the purchase-success arguments', () => {
  it('reads the entities from their JSON texts; a text that is no object, or no JSON, reads as missing', () => {
    // The bad arguments fail in different ways: "[1]" parses but is no object, "{mobile" makes
    // `JSON.parse` throw, and 3 is no text at all.
    const args = decodeCardSuccessArgs({
      card: '{"showName":"单车月卡","paymentLimit":1}',
      groupsData: '[1]',
      data: '{mobile',
      tyingPackage: 3,
      bizId: 'O1',
      adsource: 7,
    });
    expect([
      args.packageItem?.showName,
      args.packageGroups,
      args.data,
      args.tyingPackage,
      args.bizId,
      args.adsource,
    ]).toEqual(['单车月卡', undefined, undefined, undefined, 'O1', undefined]);
    expect(args.jointlyCardParams).toEqual({});
  });

  it.each([
    [{ adsource: 'a', packageGuid: 'p' }, {}],
    [
      { usePlatform: '1' },
      {
        showName: null,
        mobilePhone: null,
        cardRight: null,
        businessType: null,
        usePlatform: '1',
        adsource: null,
        packageGuid: null,
      },
    ],
    [
      { showName: '', mobilePhone: '138', adsource: 'a', bizId: 'B' },
      {
        showName: '',
        mobilePhone: '138',
        cardRight: null,
        businessType: null,
        usePlatform: null,
        adsource: 'a',
        packageGuid: null,
      },
    ],
  ])('jointly texts %j give %j', (given, jointly) => {
    // The strict comparison matters for the first row: a map whose keys were all undefined would
    // pass `toEqual({})`.
    expect(decodeCardSuccessArgs(given).jointlyCardParams).toStrictEqual(jointly);
  });
});
