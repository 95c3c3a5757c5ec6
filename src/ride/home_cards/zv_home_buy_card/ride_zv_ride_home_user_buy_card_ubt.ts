import {
  RideZvRideHomeUserBuyCardUbt as BuyingUbt,
  getApiPlatformCode,
} from '../../../moped/buy_card_module';
import { MopedUbtDelegate } from '../../framework';

const exposeInfo = {
  pageId: 'ixo_homepage',
  categoryId: 'ixo',
  moduleId: 'ixo_card',
  contentId: 'ixo_card',
  exposureTimes: '1',
};

/** The home buy card's tracking; its clicks are the purchase service's, so both send the same. */
export const RideZvRideHomeUserBuyCardUbt = {
  traceHomeBuyCardModuleClick: BuyingUbt.traceHomeBuyCardModuleClick,

  traceHomeBuyCardModuleCardExpose(properties: Record<string, string>): void {
    const params = { ...properties, platform: getApiPlatformCode() };
    MopedUbtDelegate.exposeEventTrack(exposeInfo, { params });
  },
};
