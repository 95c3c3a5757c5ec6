// The battery records bench's page: the supervision record list (day sections with pinned
// headers in the refresh list) grown by 60 pull-ups of 10 records over 90 days. Each page is
// timed from its append (the grouping by day) through two frames, so the rows are drawn.
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { DaySection } from '../../src/evehicle/batteryDetail/evc_battery_abnormal_list_page';
import { _handleGroupRecord } from '../../src/evehicle/batteryDetail/evc_battery_abnormal_list_state';
import { EvcBatterySuperviseRecordItem } from '../../src/evehicle/batteryDetail/res/evc_battery_detail_res';
import { afterNextFrame } from '../../src/platform/frames';
import { Navigator, NavigatorView, PageRoute } from '../../src/platform/navigation';
import { RefreshController, RefreshList } from '../../src/platform/widgets';

const PAGES = 60;
const PAGE_SIZE = 10;
const DAYS = 90;

const newest = new Date(2024, 4, 12, 22, 0).getTime();
/**
 * Comes to 12,960,000 ms, or 3.6 hours, so a page covers 36 hours and day boundaries fall inside
 * pages. Page 0 runs from 22:00 on 12 May to 13:36 on 11 May, and page 1 goes on at 10:00 that
 * same day.
 */
const span = (DAYS * 24 * 3_600_000) / (PAGES * PAGE_SIZE);
const page = (n: number) =>
  Array.from({ length: PAGE_SIZE }, (_, i) =>
    EvcBatterySuperviseRecordItem.fromJson({
      title: `电池记录 ${n * PAGE_SIZE + i}`,
      describe: '检测到电池电压波动，建议尽快检修',
      alertTime: Math.round(newest - (n * PAGE_SIZE + i) * span),
      icon: '',
    }),
  );

const controller = new RefreshController();
/**
 * Does nothing until `List` first renders and puts its own setter here, which lets `run` drive the
 * component from outside.
 */
let show: (groups: EvcBatterySuperviseRecordItem[][]) => void = () => {};

function List() {
  const [groups, setGroups] = useState<EvcBatterySuperviseRecordItem[][]>([]);
  // React skips an update that passes the array it already holds, so a fresh copy makes sure the
  // list renders even if the grouping returns the same array.
  show = (next) => setGroups([...next]);
  return (
    <div style={{ height: '100%' }}>
      <RefreshList controller={controller} onLoad={() => {}}>
        {groups.map((group) => (
          <DaySection key={group[0]?.alertTime ?? 0} group={group} onSale={() => {}} />
        ))}
      </RefreshList>
    </div>
  );
}

async function run(): Promise<{ first: number; last: number }> {
  const navigator = new Navigator();
  navigator.add(new PageRoute({ name: '/bench/battery_records' }, () => <List />, { transition: 'none' }));
  createRoot(document.getElementById('root') as HTMLElement).render(<NavigatorView navigator={navigator} />);
  // `List` must have rendered by now, or the first page would go to the empty `show` and its time
  // would cover no rows.
  await afterNextFrame();
  let groups: EvcBatterySuperviseRecordItem[][] = [];
  const times: number[] = [];
  for (let n = 0; n < PAGES; n++) {
    const began = performance.now();
    // Grouping and React's commit both finish inside this call, within the timed part.
    flushSync(() => {
      // Each result feeds the next call, so the 60th append works on groups already holding 590
      // records.
      groups = _handleGroupRecord(groups, page(n), true);
      show(groups);
    });
    // These two frames are part of every page's time, so even a cheap append reports at least that
    // wait.
    await afterNextFrame();
    await afterNextFrame();
    times.push(performance.now() - began);
  }
  return { first: times[0] ?? 0, last: times.at(-1) ?? 0 };
}

Object.assign(window, { benchBatteryRecords: { run } });
