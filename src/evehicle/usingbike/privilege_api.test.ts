/*
 * Pins down the maps that the requests send and how the replies are read when fields are missing,
 * null or of another type. The request and model tests call `toJson` and `fromJson` directly on
 * plain maps. The last group goes through the API functions, with a host set up to give the reply,
 * since the check that the data is a map is made there and not in the models.
 */
import { describe, expect, it } from 'vitest';
import { evcHost, evcServer } from '../core/testing/evc_host';
import {
  AntforestDetailModelApi,
  AntforestDetailPageListsReq,
  AntforestDetailPageTopPartReq,
  PrivilegeAntForestReq,
  PrivilegeApi,
  PrivilegeBannerReq,
  PrivilegeRecommendModel,
  PrivilegeRecommendReq,
  PrivilegeSuitableBannerModel,
} from './privilege_api';

// toStrictEqual also fails on a key that is present but undefined, so the maps must hold exactly
// these keys. Empty device ids are still sent as '', and the defaults show as page '1' for the
// goods and 10 rows for the energy records.
describe('the privilege and forest requests', () => {
  it.each([
    [new PrivilegeBannerReq(), { action: 'rent.user.getSuitableBanners', bannerTypes: ['26', '27'] }],
    [
      new PrivilegeRecommendReq('I1', '', 'O1', '3'),
      { action: 'rent.powerBike.recommendForAlimama', IMEI: 'I1', IDFA: '', OAID: 'O1', pageNo: '3' },
    ],
    [
      new PrivilegeRecommendReq('', '', ''),
      { action: 'rent.powerBike.recommendForAlimama', IMEI: '', IDFA: '', OAID: '', pageNo: '1' },
    ],
    [new PrivilegeAntForestReq(), { action: 'rent.user.getAntForseBannersForRiders' }],
    [new AntforestDetailPageTopPartReq(), { action: 'rent.antforest.detailPageTopPart' }],
    [
      new AntforestDetailPageListsReq(2),
      { action: 'rent.antforest.detailPageListDetails', pageIndex: 2, pageSize: 10 },
    ],
  ])('%o writes exactly its map', (req, map) => {
    expect(req.toJson()).toStrictEqual(map);
  });
});

// A missing or null list reads as undefined while an empty one stays [], so a caller can tell the
// two apart. A null entry becomes undefined and keeps its place in the list.
describe('the privilege replies', () => {
  it.each([
    [{}, undefined],
    [{ commodityList: null }, undefined],
    [{ commodityList: [] }, []],
    [{ commodityList: [null] }, [undefined]],
  ])('a goods page %o reads its list as %o', (map, list) => {
    expect(PrivilegeRecommendModel.fromJson(map).commodityList).toEqual(list);
  });

  it('counts a banner type of 26.0 as 26; a name that is a number costs only the name', () => {
    expect(
      PrivilegeSuitableBannerModel.fromJson({ banners: [{ bannerType: 26.0 }] }).banners?.[0]?.bannerType,
    ).toBe(26);
    // The number 5 is not turned into the text '5'; only that field stays unset, and the type and
    // link beside it are still read.
    const [banner] =
      PrivilegeSuitableBannerModel.fromJson({
        banners: [{ bannerName: 5, bannerType: 27, link: 'app://coupon' }],
      }).banners ?? [];
    expect([banner?.bannerName, banner?.bannerType, banner?.link]).toEqual([undefined, 27, 'app://coupon']);
  });

  // Nothing is converted between types: the text 'true' does not set the end flag, and the number
  // 59 does not become a price text. In both cases the other fields still arrive.
  it.each<[string, Record<string, unknown>, (model: PrivilegeRecommendModel) => unknown, unknown]>([
    [
      'a text end flag',
      { pageEndFlag: 'true', commodityList: [{ title: '头盔' }] },
      (model) => [model.pageEndFlag, model.commodityList?.[0]?.title],
      [undefined, '头盔'],
    ],
    [
      'a number price',
      { commodityList: [{ title: '头盔', zkFinalPrice: 59, itemUrl: 'https://shop.test/1' }] },
      (model) => [model.commodityList?.[0]?.zkFinalPrice, model.commodityList?.[0]?.itemUrl],
      [undefined, 'https://shop.test/1'],
    ],
  ])('reads the goods past %s', (_case, json, value, expected) => {
    expect(value(PrivilegeRecommendModel.fromJson(json))).toEqual(expected);
  });

  it('marks the full-picture goods: type 3 or the shop card; a reply never sets the shop flag', () => {
    // The third item claims to be the shop card, but that key is not among the fields read from a
    // reply, so its picture flag stays false.
    const model = PrivilegeRecommendModel.fromJson({
      commodityList: [{ type: 3 }, { type: 1 }, { isShopEntrance: true }],
    });
    expect(model.commodityList?.map((item) => item?.showImage)).toEqual([true, false, false]);
  });

  // An array is an object in JavaScript, so the empty list proves that the map check is stricter
  // than a typeof test.
  it.each([
    ['a list', []],
    ['a text', 'x'],
    ['null', null],
  ])('fails when the data is %s, not a map', async (_what, data) => {
    await evcHost('android', evcServer(data));
    // ReplyShapeError has to remain a kind of TypeError for this expectation to hold.
    await expect(PrivilegeApi.getSuitableBanners(new PrivilegeBannerReq())).rejects.toThrow(TypeError);
    await evcHost('android', evcServer(data));
    await expect(
      AntforestDetailModelApi.getAntforestLists(new AntforestDetailPageListsReq(1)),
    ).rejects.toThrow(TypeError);
  });
});
