/*
 * Drives the helmet scene's reporter against a test host and compares the events that host
 * recorded. Each case asks `ubtHost` for a host, calls the reporter, flushes the host and then
 * reads `tracked()`, so the comparison comes after the sends have gone through. Together the cases
 * pin page ids, button names, property spelling and, where it matters, the order of keys.
 */
import { describe, expect, it } from 'vitest';
import { ubtHost } from '../../ixo_ride_engine/ubt/testing/ubt_host';
import { ZVRidingHelmetSceneUbt as Ubt } from './zv_riding_helmet_scene_ubt';

describe('ZVRidingHelmetSceneUbt', () => {
  it('sends the page pairs under the scene page and the clicks under the riding page', async () => {
    const host = await ubtHost();
    await Ubt.evbikeHelmetBorrowPageInUbt();
    await Ubt.evbikeHelmetBorrowPageOutUbt();
    // This click is filed under the riding page although its button name is the same text as the
    // borrow page's id.
    await Ubt.evbikeHelmetBorrowClickUbt('3');
    await Ubt.evbikeHelmetLockFailPageInUbt();
    await Ubt.evbikeHelmetLockFailPageOutUbt();
    await Ubt.evbikeLockHelmetFailClickUbt('头盔损坏');
    // The page-out goes alone here; the matching page-in carries six values and has its own case
    // below.
    await Ubt.evbikeHelmetUnLockFailPageOutUbt();
    await Ubt.evbikeUnlockHelmetFailClickUbt('重新开锁');
    await host.flush();
    // Comparing the whole list fixes both the order and the number of events. The two failure
    // clicks are matched loosely, so fields not named there are left unchecked.
    expect(host.tracked()).toEqual([
      {
        event: 'pageEnterEventTrack',
        map: { properties: {}, pageId: 'evbike_helmet_borrow', categoryId: 'evbike' },
      },
      {
        event: 'pageOutEventTrack',
        map: { properties: {}, pageId: 'evbike_helmet_borrow', categoryId: 'evbike' },
      },
      {
        event: 'clickEventTrack',
        map: {
          properties: { buttonclick: '3' },
          pageId: 'evbike_riding_bike',
          categoryId: 'evbike',
          buttonName: 'evbike_helmet_borrow',
        },
      },
      {
        event: 'pageEnterEventTrack',
        map: { properties: {}, pageId: 'evbike_helmet_lock_fail', categoryId: 'evbike' },
      },
      {
        event: 'pageOutEventTrack',
        map: { properties: {}, pageId: 'evbike_helmet_lock_fail', categoryId: 'evbike' },
      },
      {
        event: 'clickEventTrack',
        map: expect.objectContaining({
          properties: { buttonclick: '头盔损坏' },
          pageId: 'evbike_riding_bike',
          buttonName: 'evbike_lock_helmet_fail_click',
        }),
      },
      {
        event: 'pageOutEventTrack',
        map: { properties: {}, pageId: 'evbike_unlock_helmet_fail', categoryId: 'evbike' },
      },
      {
        event: 'clickEventTrack',
        map: expect.objectContaining({ buttonName: 'evbike_unlock_helmet_fail_click' }),
      },
    ]);
  });

  it('the unlock failure page sends its six values in order, the missing ones empty', async () => {
    const host = await ubtHost();
    // The arguments run bike number, bike type, error code, reason, order id, sub-type, which is
    // not the order in which they are sent. Bike type and order id are the two left out.
    await Ubt.evbikeHelmetUnLockFailPageInUbt('B1', undefined, '88', '动作超时返回到原位置', undefined, '2');
    await host.flush();
    const [page] = host.tracked();
    expect(page?.map).toMatchObject({ pageId: 'evbike_unlock_helmet_fail', categoryId: 'evbike' });
    // An object comparison would ignore key order; turning the properties into entries makes the
    // order part of the check.
    expect(Object.entries(page?.map.properties as object)).toEqual([
      ['errorCode', '88'],
      ['errorReason', '动作超时返回到原位置'],
      ['biketype', ''],
      ['bike_no', 'B1'],
      ['subBizType', '2'],
      ['order_id', ''],
    ]);
  });

  it('the lock result sends "errorreason", the unlock result "errorReason" and always "result_type" "0"', async () => {
    const host = await ubtHost();
    // The lock takes a result type and a reason, the unlock just a reason, because its result type
    // is fixed.
    await Ubt.evbikeLockHelmetResultUbt('1', '1034');
    await Ubt.evbikeUnlockHelmetResultUbt('1032');
    await host.flush();
    const [lock, unlock] = host.tracked().map(({ map }) => map);
    // A partial match still requires the named keys, so `errorReason` in place of `errorreason`
    // would fail here.
    expect(lock).toMatchObject({
      buttonName: 'evbike_lock_helmet_result',
      properties: { result_type: '1', errorreason: '1034' },
    });
    expect(unlock).toMatchObject({
      buttonName: 'evbike_unlock_helmet_result',
      properties: { result_type: '0', errorReason: '1032' },
    });
  });

  it('the photo events go out before they return, an absent result text as empty', async () => {
    const host = await ubtHost();
    // Both photo methods return nothing to await, unlike the rest of the reporter.
    Ubt.clickTakePhotoByHelmetFailed();
    Ubt.helmetFailedTakePhotoResult('photo-1', undefined);
    await host.flush();
    const [click, result] = host.tracked().map(({ map }) => map);
    expect(click).toEqual({
      properties: {},
      pageId: 'evbike_helmet_lock_fail',
      categoryId: 'evbike',
      buttonName: 'evbike_helmet_pic',
    });
    // An exposure has another shape than a click: the values sit in `businessInfo`, and the
    // event's id fills both `moduleId` and `contentId`.
    expect(result).toEqual({
      businessInfo: { picresult: '', pic_url: 'photo-1' },
      exposeInfo: {
        moduleId: 'evbike_helmet_pic_result',
        contentId: 'evbike_helmet_pic_result',
        pageId: 'evbike_helmet_lock_fail',
        categoryId: 'evbike',
        exposureTimes: '1',
      },
    });
  });

  // Kind 2 is there to show that the failure id is the fallback for non-zero kinds and not tied to
  // 1.
  it.each([
    [0, 'ixo_guideWearHelmet'],
    [1, 'ixo_face_helmet_fail'],
    [2, 'ixo_face_helmet_fail'],
  ])('face dialog kind %i reports as %s', async (kind, id) => {
    const host = await ubtHost();
    await Ubt.faceHelmetExposeUbt('B1', kind);
    await Ubt.faceHelmetClickUbt('B1', kind, 2);
    await host.flush();
    const [expose, click] = host.tracked().map(({ map }) => map);
    expect(expose).toMatchObject({
      exposeInfo: { moduleId: id, pageId: 'ixo_morvik_riding', categoryId: 'ixo' },
    });
    // The test passes no `S1`: it is the scan request id that the reporter awaited from the host.
    expect(Object.entries(expose?.businessInfo as object)).toEqual([
      ['bike_no', 'B1'],
      ['scan_req_id', 'S1'],
      ['unique_id', ''],
    ]);
    expect(click).toMatchObject({ buttonName: id, pageId: 'ixo_morvik_riding', categoryId: 'ixo' });
    // Button 2 goes out as the text `2`, ahead of the values shared with the exposure.
    expect(Object.entries(click?.properties as object)).toEqual([
      ['clickType', '2'],
      ['bike_no', 'B1'],
      ['scan_req_id', 'S1'],
      ['unique_id', ''],
    ]);
  });

  it('a failing scan request id sends no face event and rejects', async () => {
    // With this option the host's scan request id fails, which both face methods await before they
    // send.
    const host = await ubtHost({ scanReqId: 'fails' });
    await expect(Ubt.faceHelmetExposeUbt('B1', 0)).rejects.toThrow();
    await expect(Ubt.faceHelmetClickUbt('B1', 1, 1)).rejects.toThrow();
    // Flushing first gives a wrongly sent event the chance to be recorded, so the empty list means
    // something.
    await host.flush();
    expect(host.tracked()).toEqual([]);
  });
});
