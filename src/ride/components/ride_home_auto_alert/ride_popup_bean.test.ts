import { describe, expect, it } from 'vitest';
import { RideMopedEduPopBean, RidePopupBean } from './ride_popup_bean';

describe('RidePopupBean.fromJson', () => {
  it('reads the popup, its extension and its nested list (null items stay absent)', () => {
    const popup = new RidePopupBean().fromJson({
      popupCode: 4109,
      title: 'T',
      outBizNo: null,
      ext: {
        familyCarUrl: 'https://car',
        noticeBody: { noticeGuid: 'N1', startTime: 1.5, describe: 'd', noticeType: 1 },
        twNewUserEdu: { eduScene: 2, newUser: true, serviceMode: { content: 'S' }, returnMode: null },
        assistEduPopups: [null, { title: 'P1' }],
      },
      popupList: [null, { popupCode: 4100 }],
    });
    expect(popup.popupCode).toBe(4109);
    expect(popup.outBizNo).toBeUndefined();
    expect(popup.ext?.noticeBody).toMatchObject({ noticeGuid: 'N1', startTime: 1.5 });
    expect(popup.ext?.twNewUserEdu?.serviceMode?.content).toBe('S');
    // A null nested record is a record with nothing set.
    expect(popup.ext?.twNewUserEdu?.returnMode?.content).toBeUndefined();
    expect(popup.ext?.assistEduPopups?.map((page) => page?.title)).toEqual([undefined, 'P1']);
    expect(popup.popupList?.map((item) => item?.popupCode)).toEqual([undefined, 4100]);
  });

  it('reads the order, the trade and the price adjustment of the extension; a missing ext stays unset', () => {
    const popup = new RidePopupBean().fromJson({
      title: 'T',
      subTitle: 'S',
      ext: {
        orderGuid: 'G1',
        bikeNo: '5100',
        bizTypeCode: 1,
        tradeId: 'TR',
        orderCreateTime: 1700000000.5,
        checkoutCounter: true,
        adjustmentInfo: { adjustmentId: 'A1', giveType: 0 },
      },
    });
    expect([popup.title, popup.subTitle]).toEqual(['T', 'S']);
    expect(popup.ext).toMatchObject({
      orderGuid: 'G1',
      bikeNo: '5100',
      bizTypeCode: 1,
      tradeId: 'TR',
      orderCreateTime: 1700000000.5,
      checkoutCounter: true,
      adjustmentInfo: { adjustmentId: 'A1', giveType: 0 },
    });
    expect(new RidePopupBean().fromJson({ popupCode: 1 }).ext).toBeUndefined();
  });

  it.each([
    ['an adjustment id that is a number', { ext: { adjustmentInfo: { adjustmentId: 1 } } }],
    ['a business code as text', { ext: { bizTypeCode: '1' } }],
    ['a checkout counter as text', { ext: { checkoutCounter: 'true' } }],
    ['a text code', { popupCode: '4100' }],
    ['a fractional code', { popupCode: 41.5 }],
    ['a number title', { title: 1 }],
    ['an extension that is a list', { ext: [] }],
    ['a notice guid that is a number', { ext: { noticeBody: { noticeGuid: 1 } } }],
    ['a tested key of the wrong type', { ext: { noticeBody: { noticeType: 'x' } } }],
    ['a list item that is a text', { popupList: ['x'] }],
  ])('fails on %s', (_, json) => {
    expect(() => new RidePopupBean().fromJson(json)).toThrow(TypeError);
  });
});

describe('RideMopedEduPopBean.fromJson', () => {
  it.each([
    [
      'nulls',
      { popGuid: null, content: null, buttonClickOperation: null },
      { popGuid: '', content: '', buttonClickOperation: 0 },
    ],
    [
      'a number guid',
      { popGuid: 12, content: 'C', buttonClickOperation: 1 },
      { popGuid: '12', content: 'C', buttonClickOperation: 1 },
    ],
    [
      'wrong types',
      { title: 7, popGuid: {}, content: 3, buttonClickOperation: 'x' },
      { title: undefined, popGuid: '', content: '', buttonClickOperation: 0 },
    ],
  ])('%s take the defaults', (_, json, fields) => {
    expect(RideMopedEduPopBean.fromJson(json)).toMatchObject(fields);
  });
});
