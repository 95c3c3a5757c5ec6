import { RideEngine } from '../../../ixo_ride_engine';
import { RideUbt } from './ride_ubt';
import type { UbtEvent } from './tracking';

const subsidySitesExpose: UbtEvent = {
  kind: 'expose',
  pageId: 'ixo_morvik_riding',
  categoryId: 'ixo',
  id: 'ixo_morvik_subsidy_sites',
};

/** The subsidy parks' tracking on the riding map. Never throws into the map. */
export const ZVRideSubsidyUbt = {
  /** A subsidy park was drawn: its name, its amount and the moped ride's guid, "" each when missing. */
  cardExpose(siteName: string | undefined, amount: string | undefined): void {
    const orderId = RideEngine.current?.dataManager?.getOrder()?.rideGuid ?? '';
    RideUbt.send(subsidySitesExpose, {
      subsidySiteName: siteName ?? '',
      subsidySiteAmount: amount ?? '',
      order_id: orderId,
    });
  },
};
