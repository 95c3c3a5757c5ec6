import type { AnalyticsProperties } from '../../../bridge';
import { MopedUbtDelegate } from '../../framework';
import { JsonUtil } from '../../ride_utils';
import { UnlockUbtReads as read } from './ride_confirm_unlock_reads';
import { exposeInfo } from './ride_confirm_unlock_ubt';

const bikePage = 'bike.open.confirm';
const mopedPage = 'evbike_confirmunlock';
const category = 'ixo';

const isBike = (businessType: number) => businessType === 0;
const pageOf = (businessType: number) => (isBike(businessType) ? bikePage : mopedPage);
const cardSell = (businessType: number) => (isBike(businessType) ? 'bike_card_sell' : 'evbike_card_sell');

/** A riding-card package in its own JSON form. */
export interface TrackedPackage {
  toJson(): unknown;
}

/** The package's JSON text; without a package the JSON of the empty text. */
const cardInfoOf = (pack: TrackedPackage | undefined) => JsonUtil.encodeObj(pack ? pack.toJson() : '');

const click = (page: string, button: string, params: AnalyticsProperties) =>
  MopedUbtDelegate.clickEventTrack(page, category, button, { params });

const expose = (moduleId: string, page: string, params: AnalyticsProperties) =>
  MopedUbtDelegate.exposeEventTrack(exposeInfo(moduleId, page, category), { params });

/**
 * The unlock card area's tracking, category "ixo" on the bike or moped page (any business type
 * but 0 is a moped page). The package events go at once; the others read the host's unique id
 * (bike) or scan request id (moped) first, and a failed read sends nothing.
 */
export const RideConfirmUnlockCardUbt = {
  confirmCardExposeEvent(position: number, businessType: number, pack: TrackedPackage | undefined): void {
    const params = { cardPosition: String(position), cardInfo: cardInfoOf(pack) };
    expose(cardSell(businessType), pageOf(businessType), params);
  },

  confirmCardClickEvent(
    position: number,
    businessType: number,
    pack: TrackedPackage | undefined,
    clickType: 'buy' | 'more',
  ): void {
    const params = { cardPosition: String(position), cardInfo: cardInfoOf(pack), clickType };
    click(pageOf(businessType), cardSell(businessType), params);
  },

  ixoBuyCardExpose(businessType: number, buttonText: string): Promise<void> {
    return isBike(businessType) ? bikeBuyCardExpose(buttonText) : mopedBuyCardExpose(buttonText);
  },

  async ixoRideFreeExpose(businessType: number): Promise<void> {
    if (!isBike(businessType))
      await expose('ixo_ride_freely', mopedPage, { scan_req_id: await read.scanReqId() });
  },

  async ixoRideFreeClick(businessType: number): Promise<void> {
    if (!isBike(businessType))
      await click(mopedPage, 'ixo_ride_freely', { scan_req_id: await read.scanReqId() });
  },

  async ixoChargingRuleClick(businessType: number): Promise<void> {
    if (isBike(businessType)) {
      await click(bikePage, 'confirmopenlock_priceinfo', { unique_id: await read.uniqueId() });
    } else {
      await click(mopedPage, 'evbike_confirmunlock_chargingrule', { scan_req_id: await read.scanReqId() });
    }
  },
};

async function bikeBuyCardExpose(buttonText: string): Promise<void> {
  await expose('ixo_card_enter', bikePage, { unique_id: await read.uniqueId(), buttonText });
}

async function mopedBuyCardExpose(buttonText: string): Promise<void> {
  await expose('ixo_card_enter', mopedPage, { scan_req_id: await read.scanReqId(), buttonText });
}
