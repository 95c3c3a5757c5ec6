import { ZelvaError } from '../../../src/bridge';
import { DriverCarInfo, EconomicJourneyDetailRes, EconomicOrderListRes } from '../../../src/economic_driver';
import { EconomicDio } from '../../../src/economic_driver/network/economic_dio';
import { HitchDio } from '../../../src/economic_driver/network/hitch_dio';
import { RegisterDriverDio } from '../../../src/economic_driver/network/register_driver_dio';
import { asRecord, copyRecord, isList } from '../../../src/platform/json';
import { GreyResult } from '../../../src/poi_search';
import { BelowStatusBar } from '../below_status_bar';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';

function failureText(error: unknown): string {
  if (error instanceof ZelvaError) return `ZelvaError code=${error.code} msg=${error.msg}`;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The reply data as a map: what every driver reader is given. */
function dataMap(data: unknown): Record<string, unknown> {
  const map = asRecord(data);
  if (!map) throw new TypeError('The reply data is not a map');
  return copyRecord(map);
}

type Call = { id: string; label: string; run: () => Promise<unknown> };

// One button per client: each posts its operation and reads the reply into its record.
const CALLS: readonly Call[] = [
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
      if (!isList(data)) throw new TypeError('The reply data is not a list');
      return data.map((item) => GreyResult.fromJson(dataMap(item)));
    },
  },
];

const log = new HarnessLog();

/** A button per driver client; the log shows each record's written map, or the failure. */
function RecordsPage() {
  const run = async (call: Call) => {
    try {
      log.add(`${call.id}: ${JSON.stringify(await call.run())}`);
    } catch (error) {
      log.add(`${call.id} 失败: ${failureText(error)}`);
    }
  };
  return (
    <BelowStatusBar style={{ padding: 16 }} testId="driver-records">
      <div style={card}>
        <p style={title}>司机网络与记录</p>
        {CALLS.map((call) => (
          <button
            key={call.id}
            type="button"
            style={button}
            data-testid={`driver-${call.id}`}
            onClick={() => void run(call)}
          >
            {call.label}
          </button>
        ))}
      </div>
      <HarnessLogView log={log} testId="driver-log" />
    </BelowStatusBar>
  );
}

export const recordsPage = () => <RecordsPage />;
