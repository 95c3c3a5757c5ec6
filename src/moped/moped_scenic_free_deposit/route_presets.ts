import type { RoutePresets } from '../../shell';

const ubt = {
  sub_business_type: '2',
  zone_id: 'Z1',
  page_entry: '3',
  bike_type: '2',
  bike_no: 'EB9',
  ride_guid: '',
};

/** The route launcher's sample arguments; the sandbox's "user.ev.ride.scenic.payway" scenarios set the offered ways. */
export const routePresets: RoutePresets = {
  'moped/business/scenic_free_deposit_page': [
    { label: '景区预付', args: { area_guid: 'A1', bike_no: 'EB9', ubt } },
    { label: '无埋点', args: { area_guid: 'A1', bike_no: 'EB9' } },
    { label: '缺车号', args: { area_guid: 'A1' } },
  ],
};
