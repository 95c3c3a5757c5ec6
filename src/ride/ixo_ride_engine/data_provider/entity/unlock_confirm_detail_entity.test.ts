import { describe, expect, it } from 'vitest';
import pages from '../../../../../devhost/gateway/ride_engine/fixtures/unlock_page_basic_info.json';
import { JsonShapeError } from '../../../../platform/json';
import { RideDynamicPromoToBeConfirmed } from './ride_dynamic_promoted_desc';
import {
  RideConfirmUnlockBikeCardInfo,
  RideConfirmUnlockRefundInfo,
  RideConfirmUnlockRidePriceInfo,
  RideFreelyInfo,
  UnLockConfirmDetailEntity,
} from './unlock_confirm_detail_entity';

const page = (name: 'bike' | 'mopedScenic' | 'bikeAndFreeRide') =>
  UnLockConfirmDetailEntity.fromJson(pages[name]);

describe('UnLockConfirmDetailEntity', () => {
  it('reads the bike page with its card, price and refund', () => {
    const entity = page('bike');
    expect(entity).toMatchObject({
      defaultTab: '1',
      bikeCardInfo: { bikeType: 'corvale', bikeNo: '2180012345', canRideMileage: 0, areaId: '330100' },
      refundInfo: { refundGuid: 'RF20240101', refundAmount: '2.00' },
      happyRideInfo: undefined,
      cooperationText: '',
      bikeFaultLink: 'https://h5.example.invalid/fault?bikeNo=2180012345',
    });
    expect(entity.ridePriceInfo).toMatchObject({
      hasUserRight: true,
      dynamicPromotedPrice: '3.5',
      dynamicMemberDiscount: false,
      dynamicPromoToBeConfirmed: RideDynamicPromoToBeConfirmed.fromJson(),
      dynamicPromoRelationId: '9001',
      cardShowType: 2,
    });
    expect(entity.ridePriceInfo?.dynamicPromoList?.map((line) => line?.promoFee)).toEqual([
      '1.5',
      undefined,
      '0.5',
    ]);
  });

  it('reads the moped page; a wrong type in the price costs only its key', () => {
    const entity = page('mopedScenic');
    expect(entity.ridePriceInfo).toMatchObject({
      priceRule: undefined,
      icon: '/static/ride_price_icon.png',
      hasUserRight: true,
    });
    expect(entity).toMatchObject({
      bikeCardInfo: { canRideMileage: 42, lowPower: true, showMileage: true },
      happyRideInfo: { text: '畅骑卡', icon: '', hour: 2, min: 30, packageGuid: 'PK1' },
      emotionalImg: '',
      unlockLoading: '/static/unlock_loading.json',
    });
  });

  // One odd value costs only its key: the page keeps its card, price and refund.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a null vehicle card', { ...pages.bike, bikeCardInfo: null }, { bikeCardInfo: undefined }],
    ['a number for the default tab', { ...pages.bike, defaultTab: 1 }, { defaultTab: undefined }],
    ['a tab list of texts', { ...pages.bike, tabs: ['1'] }, { tabs: undefined, defaultTab: '1' }],
    ['a text for the fault link', { ...pages.bike, bikeFaultLink: 7 }, { bikeFaultLink: undefined }],
  ])('reads the page on %s', (_, map, changed) => {
    const entity = UnLockConfirmDetailEntity.fromJson(map);
    expect(entity).toMatchObject(changed);
    expect(entity.ridePriceInfo?.dynamicPromotedPrice).toBe('3.5');
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [pages.bike.ridePriceInfo]],
    ['a text', '3.5'],
  ])('fails the whole page on a price block that is %s, offering no paid unlock without it', (_, price) => {
    expect(() => UnLockConfirmDetailEntity.fromJson({ ...pages.bike, ridePriceInfo: price })).toThrow(
      JsonShapeError,
    );
  });

  it('reads a tab without buttons, a button without id, and a tab whose id is a number', () => {
    const tabs = page('bikeAndFreeRide').tabs;
    expect(tabs?.[0]?.buttons?.[0]).toMatchObject({ id: undefined, text: '确认开锁' });
    expect(tabs?.[2]).toBeUndefined();
    expect({ ...tabs?.[3] }).toEqual({ id: undefined, name: '数字编号', buttons: undefined });
    expect(page('mopedScenic').tabs?.[1]).toMatchObject({ id: '3', buttons: undefined });
    expect(
      UnLockConfirmDetailEntity.fromJson({ tabs: [{ id: '1', buttons: [{ id: null, text: 'x' }] }] })
        .tabs?.[0]?.buttons?.[0],
    ).toMatchObject({ id: undefined, text: 'x' });
  });

  const getters = [
    'onlyBikeTab',
    'onlyMopeTab',
    'onlySceneTab',
    'onlyFreeTab',
    'hasScenicBike',
    'enableFreeRide',
    'isLegalTab',
    'hasRefundButton',
  ] as const;
  // The getters that are true for each page; all others false.
  it.each<[string, Record<string, unknown>, (typeof getters)[number][]]>([
    ['no tabs', {}, []],
    ['an empty tab list', { tabs: [] }, []],
    ['the bike page', pages.bike, ['onlyBikeTab', 'isLegalTab', 'hasRefundButton']],
    ['the moped page', pages.mopedScenic, ['hasScenicBike', 'isLegalTab']],
    ['bike and free ride', pages.bikeAndFreeRide, ['enableFreeRide', 'isLegalTab', 'hasRefundButton']],
    ['only a scenic tab', { tabs: [{ id: '3' }] }, ['onlySceneTab', 'hasScenicBike', 'isLegalTab']],
    ['only a free tab', { tabs: [{ id: '4' }] }, ['onlyFreeTab', 'enableFreeRide', 'isLegalTab']],
    ['only a moped tab', { tabs: [{ id: '2' }] }, ['onlyMopeTab', 'isLegalTab']],
    ['only a tab whose id is a number', { tabs: [{ id: 1 }] }, ['isLegalTab']],
  ])('tab getters of %s', (_, map, trueOnes) => {
    const entity = UnLockConfirmDetailEntity.fromJson(map);
    expect(Object.fromEntries(getters.map((getter) => [getter, entity[getter]]))).toEqual(
      Object.fromEntries(getters.map((getter) => [getter, trueOnes.includes(getter)])),
    );
  });

  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ['the default tab', pages.mopedScenic, undefined, '2'],
    ['the chosen tab', pages.mopedScenic, '3', '3'],
    ['a chosen tab that is not there', pages.mopedScenic, '9', undefined],
    ['the default when it is not there', { tabs: [{ id: '1' }], defaultTab: '2' }, undefined, undefined],
    ['no tabs', { defaultTab: '1' }, '1', undefined],
    ['no choice and no default', { tabs: [{ id: 1 }] }, undefined, undefined],
  ])('getSelectedTab: %s', (_, map, selectedTabId, id) => {
    const tab = UnLockConfirmDetailEntity.fromJson(map).getSelectedTab({ selectedTabId });
    expect(tab?.id).toBe(id);
    if (id === undefined) expect(tab).toBeUndefined();
  });

  it.each<[string, object, Record<string, unknown>]>([
    [
      'the vehicle card',
      RideConfirmUnlockBikeCardInfo.fromJson({}),
      { bikeType: undefined, canRideMileage: undefined, lowPower: undefined },
    ],
    [
      'the price',
      RideConfirmUnlockRidePriceInfo.fromJson({}),
      { hasUserRight: false, dynamicPromotedPrice: undefined, dynamicPromoToBeConfirmed: undefined },
    ],
    ['the refund', RideConfirmUnlockRefundInfo.fromJson({}), { refundGuid: '', refundAmount: '' }],
    ['the free-ride package', RideFreelyInfo.fromJson({}), { text: '', icon: undefined, hour: undefined }],
    [
      'the page',
      UnLockConfirmDetailEntity.fromJson({}),
      { tabs: undefined, defaultTab: undefined, bikeCardInfo: undefined, bikeFaultLink: undefined },
    ],
  ])('an empty map gives %s its defaults', (_, entity, fields) => {
    expect(entity).toMatchObject(fields);
  });
});
