// The free-ride mine tab's bench page: 300 package orders as the tab shows them (rows on the
// refresh list), or ("?list=plain") the same rows in a plain scrolling list. The page scrolls
// its list by a fixed step each frame for a fixed number of frames.
import { createRoot } from 'react-dom/client';
import { PackageList } from '../../src/moped/moped_free_ride/entities/free_ride_mine_entity';
import { noFooter, PackageRow } from '../../src/moped/moped_free_ride/pages/mine/moped_free_ride_mine_page';
import { afterNextFrame } from '../../src/platform/frames';
import { RefreshController, RefreshList } from '../../src/platform/widgets';

const COUNT = 300;
const packages = Array.from({ length: COUNT }, (_, i) =>
  PackageList.fromJson({
    labelType: i % 3 === 0 ? 1 : 0,
    canUse: i % 4 === 0 ? 1 : 0,
    enable: i % 5 === 4 ? 2 : 1,
    useTime: `2026.12.${String((i % 28) + 1).padStart(2, '0')} 可用`,
    labelName: '使用中',
    orderGuid: `FO${i + 1}`,
    name: `电单车月卡 ${i + 1}`,
    unavailableReasons: i % 4 === 1 ? [{ text: '当前车辆不支持使用该套餐', type: 'a' }] : undefined,
  }),
);

const plain = new URLSearchParams(location.search).get('list') === 'plain';
const nothing = () => {};
const controller = new RefreshController();

const rows = packages.map((item, index) => (
  <PackageRow
    // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position
    key={index}
    item={item}
    loadsMore={false}
    onLoadMore={nothing}
    onOpen={nothing}
    onUse={nothing}
  />
));

function Page() {
  if (plain)
    return (
      <div data-testid="bench-scroller" style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}>
        {rows}
      </div>
    );
  return (
    <div style={{ height: '100%', background: '#F5F5F5' }}>
      <RefreshList controller={controller} footer={noFooter}>
        {rows}
      </RefreshList>
    </div>
  );
}

/** Scrolls the list down by `step` px a frame for `frames` frames. */
async function scroll(frames: number, step: number): Promise<void> {
  const scroller = document.querySelector<HTMLElement>(
    plain ? '[data-testid="bench-scroller"]' : '[data-testid="refresh-list-scroller"]',
  );
  for (let i = 0; i < frames && scroller; i++) {
    scroller.scrollTop += step;
    await afterNextFrame();
  }
}

createRoot(document.getElementById('root') as HTMLElement).render(<Page />);
Object.assign(window, { benchFreeRideMine: { scroll } });
