/*
 * Checks the path from each driver network client to its typed record. A button posts one
 * operation, its reply is verified to be a map or a list of maps, and the matching fromJson reads
 * it. The page then writes the record back to JSON, so the log shows what the record kept of the
 * reply rather than the raw reply.
 */
import { DriverCarInfo, EconomicJourneyDetailRes, EconomicOrderListRes } from '../../../src/economic_driver';
import { EconomicDio } from '../../../src/economic_driver/network/economic_dio';
import { HitchDio } from '../../../src/economic_driver/network/hitch_dio';
import { RegisterDriverDio } from '../../../src/economic_driver/network/register_driver_dio';
import { asRecord, copyRecord, isList } from '../../../src/platform/json';
import { GreyResult } from '../../../src/poi_search';
import { HarnessLog } from '../harness_log';
import { type DriverCall, DriverCallsPage } from './driver_calls';

/** The reply data as a map: what every driver reader is given. */
function dataMap(data: unknown): Record<string, unknown> {
  const map = asRecord(data);
  // Throwing here makes the button's promise reject, so null or a list is reported as a wrong
  // reply before a reader tries to take fields from it.
  if (!map) throw new TypeError('The reply data is not a map');
  return copyRecord(map);
}

// One button per client: each posts its operation and reads the reply into its record.
const CALLS: readonly DriverCall[] = [
  {
    id: 'taxi',
    label: 'taxi 听单大厅',
    run: async () =>
      EconomicOrderListRes.fromJson(
        dataMap(await EconomicDio.instance.request({ action: 'taxi.driver.journeyList', pageIndex: 1 })),
      ),
  },
  {
    id: 'detail',
    label: 'taxi 行程详情',
    run: async () =>
      EconomicJourneyDetailRes.fromJson(
        dataMap(
          await EconomicDio.instance.request({
            action: 'taxi.driver.journeyDetail',
            driverJourneyGuid: 'dj1',
          }),
        ),
      ),
  },
  {
    id: 'register',
    label: 'register 车辆信息',
    run: async () =>
      DriverCarInfo.fromJson(
        dataMap(
          await RegisterDriverDio.instance.request({ action: 'register.person.center', bizScene: 202 }),
        ),
      ),
  },
  {
    id: 'hitch',
    label: 'hitch 灰度开关',
    run: async () => {
      const data = await HitchDio.instance.request({
        action: 'hitch.common.greyResult',
        greyKey: 'taxi.driver.home.tools',
      });
      // This operation replies with a list, so the list is checked here and dataMap is applied to
      // its items instead.
      if (!isList(data)) throw new TypeError('The reply data is not a list');
      // One item that is not a map fails the whole call; an empty list passes and gives [].
      return data.map((item) => GreyResult.fromJson(dataMap(item)));
    },
  },
];

const log = new HarnessLog();

/** A button per driver client; the log shows each record's written map, or the failure. */
export const recordsPage = () => (
  <DriverCallsPage
    heading="司机网络与记录"
    testId="driver-records"
    calls={CALLS.map((call) => ({ ...call, run: async () => JSON.stringify(await call.run()) }))}
    log={log}
  />
);
