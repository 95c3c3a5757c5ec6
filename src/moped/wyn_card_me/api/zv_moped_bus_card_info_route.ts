import { appSettings } from '../../../platform/app_settings';
import { detach } from '../../../platform/detach';
import { isRecord, type JsonRecord } from '../../../platform/json';
import { jsonTextForm } from '../../../platform/json_entity';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { RideMobileGlobalInfo } from '../../../ride/ride_platform';
import { MopedNativeChannelDelegate } from '../../utils';
import { TransitCardsInfo } from '../data/transit_cards';

/** The map's entries under their keys' text forms; a "__proto__" key never reaches a prototype. */
function toTypesMap(map: JsonRecord): JsonRecord {
  const copy: JsonRecord = {};
  for (const [key, value] of Object.entries(map)) if (key !== '__proto__') copy[String(key)] = value;
  return copy;
}

/** The transit-card detail page on the mall's web host; fails without that host. */
export async function busCardDetailUrl(spuId: string): Promise<string> {
  const host = appSettings().mobileWebHost;
  if (host === undefined) throw new Error('The app has no mall web host');
  const env = await RideMobileGlobalInfo.getEnv();
  return `${host.replace(/\/+$/, '')}/AppBikeMallH5/${env}latest/index.html?hiddenNavBar=1&adSource=app_wallet&from=1#/TicketDetail?spuId=${encodeURIComponent(spuId)}`;
}

/** The host's side of the transit cards: the cards it keeps, and their detail page. */
export const ZVMopedBusCardInfoRoute = {
  /**
   * The host's transit cards; none when it has none (no data, or data whose text is empty). Data
   * that is not the JSON text of a map of cards fails.
   */
  async getBusCardInfo(): Promise<TransitCardsInfo | undefined> {
    const { data } = await MopedNativeChannelDelegate.doAction('MopedAppUiGetBusCardInfo');
    if (data === undefined || data === null || jsonTextForm(data) === '') return undefined;
    if (typeof data !== 'string') throw new ReplyShapeError('The transit cards are no JSON text');
    const json: unknown = JSON.parse(data);
    if (!isRecord(json)) throw new ReplyShapeError('The transit cards are no JSON map');
    return TransitCardsInfo.fromJson(toTypesMap(json));
  },

  /** Asks the host to open the card's detail page; the answer is not awaited. */
  async openDetail(spuId: string): Promise<void> {
    const url = await busCardDetailUrl(spuId);
    detach(MopedNativeChannelDelegate.doAction('MopedAppUiSkipNativeWeb', { params: { url } }));
  },
};
