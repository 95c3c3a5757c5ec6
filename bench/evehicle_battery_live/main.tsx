// The battery live data bench's page: the battery page's state and its detail view on a page of
// their own navigator, fed 200 host battery events 20 ms apart. Each event is timed on the main
// thread from its arrival through the decode, the merge, the kept copy's write and the view's
// rebuild; the floor is one rebuild with unchanged data.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { EvcBatteryDetailPage } from '../../src/evehicle/batteryDetail/evc_battery_detail_page';
import { EvcBatteryInfoMainState } from '../../src/evehicle/batteryDetail/evc_battery_info_main_state';
import { afterNextFrame } from '../../src/platform/frames';
import type { BuildContext } from '../../src/platform/navigation';
import { Navigator, NavigatorView, PageRoute } from '../../src/platform/navigation';
import { OverlayHost } from '../../src/platform/overlay';
import { useListenable } from '../../src/platform/state';

const EVENTS = 200;
const APART_MS = 20;

const start = new Date(2024, 4, 12, 9, 5).getTime();
/**
 * The 49 usage samples lie 30 minutes apart and so span 24 hours. Those at i = 21 to 29 carry
 * status 2, so the series changes status twice.
 */
const detail = {
  supervision: {
    display: true,
    recordDisplay: true,
    refreshTime: String(start),
    batteryDetailInfo: {
      display: true,
      bindBattery: true,
      batteryNo: 'ZB48V20',
      functionValue: [
        { functionCode: 'batteryPercent', functionValue: '80', functionUnit: '%', display: true },
        { functionCode: 'mileage', functionValue: '40', functionUnit: 'km', display: true },
      ],
      mappingMileage: { '80': 32500 },
    },
    batteryUseInfo: {
      display: true,
      tslShow: true,
      detailData: Array.from({ length: 49 }, (_, i) => ({
        time: String(start + i * 1_800_000),
        value: String(0.9 - i * 0.01),
        status: i > 20 && i < 30 ? 2 : 1,
      })),
    },
    records: Array.from({ length: 7 }, (_, i) => ({ title: `记录${i}`, alertTime: start - i * 3_600_000 })),
  },
  batteryManager: { display: true },
};

const dialogs = { alert: () => {}, confirm: () => {} };
/**
 * The build context is an empty object behind a cast, so code reached from here must not rely on
 * its members.
 */
const state = new EvcBatteryInfoMainState('BENCH', {} as BuildContext, dialogs);
// Loaded before the first render, so the page mounts with data. The deep copy keeps `detail` as
// written, whatever the state does with its argument.
state.handleRefreshData(structuredClone(detail), undefined);

function Page() {
  // This subscription ties the state to the page: both timed steps below depend on a notification
  // rendering it again.
  useListenable(state);
  return (
    <EvcBatteryDetailPage
      params={{ bikeNo: 'BENCH' }}
      detailDataInfo={state.detailDataInfo}
      onBleBatteryInfo={(map) => state.onBleBatteryInfo(map)}
      onRefreshResult={() => {}}
      onGoBack={() => {}}
    />
  );
}

const wait = (ms: number) => new Promise((resolve) => window.setTimeout(resolve, ms));

/**
 * Meant for one call per page load, as a second would create another root on the same element and
 * start from the state the first left behind.
 */
async function run(): Promise<{ perEvent: number; rebuild: number }> {
  const navigator = new Navigator();
  navigator.add(new PageRoute({ name: '/bench/battery_live' }, () => <Page />, { transition: 'none' }));
  createRoot(document.getElementById('root') as HTMLElement).render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost />
    </>,
  );
  // Lets the first mount finish before the loop, so its cost does not fall on the first event.
  await afterNextFrame();
  await afterNextFrame();
  const events: number[] = [];
  const rebuilds: number[] = [];
  for (let i = 0; i < EVENTS; i++) {
    // Neighbouring events always differ: the percentage climbs from 50 to 99 and wraps at i = 50,
    // the mode alternates, and the mileage and timestamp keep rising.
    const event = {
      batteryPercent: String(50 + (i % 50)),
      mileage: 20_000 + i * 10,
      mainBatChargeLeftTime: 90,
      mainBatPackWorkMode: i % 2 === 0 ? 3 : 1,
      batteryPercentTimeStamp: String(start + (i + 1) * 1000),
    };
    const began = performance.now();
    // `flushSync` makes React commit before it returns; otherwise the render could land after the
    // clock is read. Painting is not included.
    flushSync(() => state.onBleBatteryInfo(event));
    events.push(performance.now() - began);
    // The pause lies outside both clocks.
    await wait(APART_MS);
    const rebuilt = performance.now();
    // Same state and same view with no new data, so what an event costs beyond this is its own
    // handling and the changes it causes.
    flushSync(() => state.notifyListeners());
    rebuilds.push(performance.now() - rebuilt);
  }
  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  return { perEvent: mean(events), rebuild: mean(rebuilds) };
}

Object.assign(window, { benchBatteryLive: { run } });
