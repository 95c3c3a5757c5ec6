/*
 * Checks the riding page's own tracking by the analytics actions that reach a fake host. Each test
 * sets up a fresh host with ubtHost, awaits the events, flushes, and then compares what tracked()
 * lists. The expected U1 and S1 are that host's default ids, so an event carrying the wrong id
 * shows up in the comparison.
 */
import { describe, expect, it } from 'vitest';
import { RideRidingSurfaceUbt as Ubt } from './ride_riding_surface_ubt';
import { ubtHost } from './testing/ubt_host';

describe('RideRidingSurfaceUbt', () => {
  // Only type 1 goes with the scan request id; 0 and 2 show the number sent on unchanged as text.
  it.each([
    [0, { uniqueId: 'U1', businessType: '0' }],
    [1, { scan_req_id: 'S1', businessType: '1' }],
    [2, { uniqueId: 'U1', businessType: '2' }],
  ])('page enter and out of business type %i', async (businessType, properties) => {
    const host = await ubtHost();
    await Ubt.ridingSurfacePageEnter(businessType);
    await Ubt.ridingSurfacePageOut(businessType);
    await host.flush();
    const page = { properties, pageId: 'ixo_morvik_riding', categoryId: 'ixo' };
    expect(host.tracked()).toEqual([
      { event: 'pageEnterEventTrack', map: page },
      { event: 'pageOutEventTrack', map: page },
    ]);
  });

  it('the popover exposure: "1" for a bike, "2" otherwise, with "unique_id"', async () => {
    const host = await ubtHost();
    await Ubt.ridingPopExpose('还车点在这里', 'B1', 'O1', 0);
    // The same type 1 that page enter sends as "1" is "2" here, and empty texts do not hold the
    // event back.
    await Ubt.ridingPopExpose('', '', '', 1);
    await host.flush();
    const [bike, moped] = host.tracked().map(({ map }) => map);
    expect(bike).toEqual({
      businessInfo: {
        popoverText: '还车点在这里',
        bikeNo: 'B1',
        order_id: 'O1',
        businessType: '1',
        scan_req_id: 'S1',
        unique_id: 'U1',
      },
      exposeInfo: {
        categoryId: 'ixo',
        pageId: 'ixo_morvik_riding',
        moduleId: 'ixo_riding_popover',
        contentId: 'ixo_riding_popover',
        exposureTimes: '1',
      },
    });
    expect(moped?.businessInfo).toMatchObject({ businessType: '2' });
  });

  it('a failed scan request id read sends nothing', async () => {
    const host = await ubtHost({ scanReqId: 'fails' });
    // The id is awaited before the delegate is called, so the rejection leaves no half-filled
    // event behind.
    await expect(Ubt.ridingSurfacePageEnter(1)).rejects.toThrow();
    await host.flush();
    expect(host.tracked()).toEqual([]);
  });

  it('the lifecycle click under its own page id', async () => {
    const host = await ubtHost();
    await Ubt.pageEnterBackGroundTrack('AppLifecycleState.paused');
    await host.flush();
    expect(host.tracked()).toEqual([
      {
        event: 'clickEventTrack',
        map: {
          properties: { lifecycleState: 'AppLifecycleState.paused' },
          pageId: 'ridingPage_changeAppLifecycleState',
          categoryId: 'ixo',
          buttonName: 'confirmPage_changeAppLifecycleState',
        },
      },
    ]);
  });
});
