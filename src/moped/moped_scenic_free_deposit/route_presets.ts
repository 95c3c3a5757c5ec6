import type { RoutePresets } from '../../shell';

/** The sandbox's moped. */
const MOPED = '5100098765';

const ubt = {
  sub_business_type: '2',
  zone_id: 'Z1',
  page_entry: '3',
  bike_type: '2',
  bike_no: MOPED,
  ride_guid: '',
};

/** The route launcher's sample arguments; the sandbox's "user.ev.ride.scenic.payway" scenarios set the offered ways. */
export const routePresets: RoutePresets = {
  'moped/business/scenic_free_deposit_page': [
    { label: '景区预付', args: { area_guid: 'A1', bike_no: MOPED, ubt } },
    { label: '无埋点', args: { area_guid: 'A1', bike_no: MOPED } },
    { label: '缺车号', args: { area_guid: 'A1' } },
  ],
};
