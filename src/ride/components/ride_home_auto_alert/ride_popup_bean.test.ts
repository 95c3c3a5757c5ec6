/*
 * Checks what the popup beans make of good, null, missing and mistyped JSON. One popup with all
 * its nested records is read first, then a table breaks a single key of a whole popup at a time
 * and looks at both that key and its neighbours. Two exceptions to this tolerance follow: a give
 * type that cannot be read and a popup that is no map both throw. Education pages have their own
 * reader, which falls back to defaults.
 */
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
    // A start time may have a fraction: it is read as a number, whereas `popupCode` is read as an
    // integer and would drop 1.5.
    expect(popup.ext?.noticeBody).toMatchObject({ noticeGuid: 'N1', startTime: 1.5 });
    expect(popup.ext?.twNewUserEdu?.serviceMode?.content).toBe('S');
    // A null nested record is a record with nothing set.
    expect(popup.ext?.twNewUserEdu?.returnMode?.content).toBeUndefined();
    // A null item keeps its place as undefined, so two items in give two out and the indexes still
    // match the server's list.
    expect(popup.ext?.assistEduPopups?.map((page) => page?.title)).toEqual([undefined, 'P1']);
    expect(popup.popupList?.map((item) => item?.popupCode)).toEqual([undefined, 4100]);
  });

  it('reads the order, the trade and the price adjustment of the extension; a missing ext stays unset', () => {
    // The give type of 0 must arrive as 0 and not as unset, because 0 is the value that means no
    // gift.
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
    // A missing key leaves the field untouched, here undefined; a null `ext` would give an empty
    // record instead.
    expect(new RidePopupBean().fromJson({ popupCode: 1 }).ext).toBeUndefined();
  });

  // One value of another type costs only itself: the popup reads as if that key were absent.
  const whole = () => ({
    popupCode: 4100,
    title: 'T',
    redirectUrl: 'https://r',
    ext: {
      orderGuid: 'G1',
      bizTypeCode: 1,
      checkoutCounter: true,
      adjustmentInfo: { adjustmentId: 'A1', giveType: 1 },
      noticeBody: { noticeGuid: 'N1', title: 'NT' },
      assistEduPopups: [{ title: 'P1' }],
    },
    popupList: [{ popupCode: 4101 }],
  });
  type Popup = ReturnType<typeof whole>;
  // Each row holds a name, the change that breaks one key, what to read back and the expected
  // result. `Object.assign` lets a row put in a value that the type of `whole` would refuse in a
  // plain assignment. Lists are stricter than records: one text item makes the whole `popupList`
  // undefined, even though the item with code 4101 is sound.
  it.each<[string, (json: Popup) => void, (popup: RidePopupBean) => unknown, unknown]>([
    [
      'an adjustment id that is a number',
      (j) => Object.assign(j.ext.adjustmentInfo, { adjustmentId: 1 }),
      (p) => p.ext?.adjustmentInfo,
      { adjustmentId: undefined, giveType: 1 },
    ],
    [
      'a business code as text',
      (j) => Object.assign(j.ext, { bizTypeCode: '1' }),
      (p) => [p.ext?.bizTypeCode, p.ext?.orderGuid],
      [undefined, 'G1'],
    ],
    [
      'a checkout counter as text',
      (j) => Object.assign(j.ext, { checkoutCounter: 'true' }),
      (p) => [p.ext?.checkoutCounter, p.ext?.orderGuid],
      [undefined, 'G1'],
    ],
    [
      'a text code',
      (j) => Object.assign(j, { popupCode: '4100' }),
      (p) => [p.popupCode, p.title],
      [undefined, 'T'],
    ],
    [
      'a fractional code',
      (j) => Object.assign(j, { popupCode: 41.5 }),
      (p) => [p.popupCode, p.title],
      [undefined, 'T'],
    ],
    [
      'a number title',
      (j) => Object.assign(j, { title: 1 }),
      (p) => [p.title, p.popupCode, p.ext?.orderGuid],
      [undefined, 4100, 'G1'],
    ],
    [
      'an extension that is a list',
      (j) => Object.assign(j, { ext: [] }),
      (p) => [p.ext, p.popupCode],
      [undefined, 4100],
    ],
    [
      'a notice guid that is a number',
      (j) => Object.assign(j.ext.noticeBody, { noticeGuid: 1 }),
      (p) => [p.ext?.noticeBody?.noticeGuid, p.ext?.noticeBody?.title],
      [undefined, 'NT'],
    ],
    [
      'a tested key of the wrong type',
      (j) => Object.assign(j.ext.noticeBody, { noticeType: 'x' }),
      (p) => p.ext?.noticeBody?.noticeGuid,
      'N1',
    ],
    [
      'a list item that is a text',
      (j) => Object.assign(j, { popupList: ['x', { popupCode: 4101 }] }),
      (p) => [p.popupList, p.title],
      [undefined, 'T'],
    ],
    [
      'an education page that is a number',
      (j) => Object.assign(j.ext, { assistEduPopups: [2] }),
      (p) => [p.ext?.assistEduPopups, p.ext?.orderGuid],
      [undefined, 'G1'],
    ],
  ])('%s reads as absent, the rest of the popup as given', (_, mistype, read, expected) => {
    // A fresh popup for each row, since `mistype` changes it in place.
    const json = whole();
    mistype(json);
    expect(read(new RidePopupBean().fromJson(json))).toEqual(expected);
  });

  it.each([
    ['a give type as text', { adjustmentInfo: { adjustmentId: 'A1', giveType: '0' } }],
    ['a fractional give type', { adjustmentInfo: { adjustmentId: 'A1', giveType: 0.5 } }],
  ])('%s fails the whole popup: the agreement is not asked for with a gift guessed', (_, ext) => {
    // The give type is marked decisive, so its error passes up from the adjustment through `ext`
    // to the popup instead of reading as absent. Text '0' and 0.5 both fail as integers; a null or
    // missing give type does not throw.
    expect(() => new RidePopupBean().fromJson({ popupCode: 4100, title: 'T', ext })).toThrow(TypeError);
  });

  it('a popup that is no map fails', () => {
    // Only a value that is present and no map throws; null or undefined returns the bean
    // unchanged.
    expect(() => new RidePopupBean().fromJson('x')).toThrow(TypeError);
  });
});

describe('RideMopedEduPopBean.fromJson', () => {
  // A guid that is no object is turned into text, so 12 becomes '12', while {} gives the empty
  // default. Title and content are not converted: 7 leaves the title undefined and 3 leaves the
  // content empty. An operation that is no finite number becomes 0, which moves on to the next
  // page.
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
