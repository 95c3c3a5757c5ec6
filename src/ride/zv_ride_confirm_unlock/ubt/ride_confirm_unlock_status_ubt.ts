import type { AnalyticsProperties } from '../../../bridge';
import { MopedUbtDelegate } from '../../framework';
import { UnlockUbtReads as read } from './ride_confirm_unlock_reads';

const category = 'ixo';
const bike = 0;
const moped = 1;

/** The page and the flow identifier of the business, the identifier read from the host. */
async function flowOf(businessType: number): Promise<{ pageId: string; params: AnalyticsProperties }> {
  return businessType === bike
    ? { pageId: 'bike.open.confirm', params: { unique_id: await read.uniqueId() } }
    : { pageId: 'evbike_confirmunlock', params: { scan_req_id: await read.scanReqId() } };
}

async function expose(businessType: number, eventId: string): Promise<void> {
  const { pageId, params } = await flowOf(businessType);
  await MopedUbtDelegate.exposeEventTrack(
    { moduleId: eventId, contentId: eventId, categoryId: category, exposureTimes: '1', pageId },
    { params },
  );
}

async function click(businessType: number, eventId: string): Promise<void> {
  const { pageId, params } = await flowOf(businessType);
  await MopedUbtDelegate.clickEventTrack(pageId, category, eventId, { params });
}

/** What the rider sees and taps on the failed unlock's status card, on the bike or moped page. */
export const RideConfirmUnlockStatusUbt = {
  unlockFailExpose: (businessType: number) => expose(businessType, 'ixo_unlock_failed'),
  /** Bikes only: a moped's lock has no ring. */
  unlockStuckExpose: async (businessType: number) => {
    if (businessType !== moped) await expose(businessType, 'ixo_unlock_stuck');
  },
  unlockTimeoutExpose: (businessType: number) => expose(businessType, 'ixo_unlock_overtime'),
  /** Mopeds only: only they are prepaid. */
  depositReturnExpose: async (businessType: number) => {
    if (businessType !== bike) await expose(businessType, 'ixo_return_deposit_two');
  },
  depositReturnClick: async (businessType: number) => {
    if (businessType !== bike) await click(businessType, 'ixo_return_deposit_two');
  },
  unlockRetryClick: (businessType: number) => click(businessType, 'ixo_retry'),
  unlockChangeClick: (businessType: number) => click(businessType, 'ixo_change'),
  unlockAlreadyClick: (businessType: number) => click(businessType, 'ixo_already_lock'),
};
