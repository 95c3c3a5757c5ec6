/*
 * Sends the riding page's events through the tracking delegate, under ids fixed in the code. The
 * page and popover events await the host's ids first, so a failed read rejects the method before
 * anything is sent; the search, relocation and lifecycle events await no id. Nothing is kept
 * between calls, so a page enter and its page out each read their id afresh.
 */
import { MopedUbtDelegate } from '../../framework';
import { RideUbt } from './ride_ubt';

const ridingPage = 'ixo_morvik_riding';
const ixo = 'ixo';

/**
 * One id fills both the module and the content id.
 */
const exposeInfo = (id: string) => ({
  categoryId: ixo,
  pageId: ridingPage,
  moduleId: id,
  contentId: id,
  exposureTimes: '1',
});

/** Page enter and out: a moped page (1) carries the scan request id, any other the unique id. */
async function pageProperties(businessType: number): Promise<Record<string, string>> {
  // Only the id in use is read, so a failing scan request id cannot lose a page event of type 0 or
  // 2.
  if (businessType === 1) return { scan_req_id: await RideUbt.scanReqId(), businessType: '1' };
  return { uniqueId: await RideUbt.uniqueId(), businessType: String(businessType) };
}

/**
 * The riding page's own tracking. Callers never await it; an event whose host read or send
 * fails is dropped.
 */
export const RideRidingSurfaceUbt = {
  async ridingSurfacePageEnter(businessType: number): Promise<void> {
    const params = await pageProperties(businessType);
    // Page enter and out take the category id before the page id, a click the page id first; both
    // are plain strings, so the compiler does not catch a swap.
    await MopedUbtDelegate.pageEnterEventTrack(ixo, ridingPage, { params });
  },

  async ridingSurfacePageOut(businessType: number): Promise<void> {
    const params = await pageProperties(businessType);
    await MopedUbtDelegate.pageOutEventTrack(ixo, ridingPage, { params });
  },

  async ridingSearchExpose(): Promise<void> {
    await MopedUbtDelegate.exposeEventTrack(exposeInfo('ixo_riding_destination'));
  },

  async ridingSearchClick(): Promise<void> {
    await MopedUbtDelegate.clickEventTrack(ridingPage, ixo, 'ixo_riding_destination', {
      isNeedCommonUbt: true,
    });
  },

  async ridingRelocationClick(): Promise<void> {
    await MopedUbtDelegate.clickEventTrack('evbike_riding_bike', 'evbike', 'evbike_riding_bike_location', {
      isNeedCommonUbt: true,
    });
  },

  // Type 0 goes out as "1" and any other as "2", unlike the page events, which send the number
  // itself.
  async ridingPopExpose(
    popoverText: string,
    bikeNo: string,
    orderId: string,
    businessType: number,
  ): Promise<void> {
    const scanReqId = await RideUbt.scanReqId();
    const uniqueId = await RideUbt.uniqueId();
    await MopedUbtDelegate.exposeEventTrack(exposeInfo('ixo_riding_popover'), {
      params: {
        popoverText,
        bikeNo,
        order_id: orderId,
        businessType: businessType === 0 ? '1' : '2',
        scan_req_id: scanReqId,
        unique_id: uniqueId,
      },
    });
  },

  async pageEnterBackGroundTrack(lifecycleState: string): Promise<void> {
    await MopedUbtDelegate.clickEventTrack(
      'ridingPage_changeAppLifecycleState',
      ixo,
      'confirmPage_changeAppLifecycleState',
      { params: { lifecycleState } },
    );
  },
};
