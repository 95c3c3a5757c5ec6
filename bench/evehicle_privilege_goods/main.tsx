// The privilege goods bench's page: the goods grid with 20 pages loaded (200 cards with their
// pictures, prices and titles), or ("?grid=plain") the same two-column grid of plain boxes. The
// page scrolls its list by a fixed step each frame for a fixed number of frames.
import { createRoot } from 'react-dom/client';
import { PrivilegeRecommendInfo } from '../../src/evehicle/usingbike/privilege_api';
import { GoodsGrid } from '../../src/evehicle/usingbike/privilege_page';
import { afterNextFrame } from '../../src/platform/frames';

const COUNT = 200;
const FILLS = ['#4D9DE0', '#19B36B', '#F2A516', '#E15554', '#8A4DFF'];
const picture = (fill: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="342" height="342"><rect width="342" height="342" fill="${fill}"/><circle cx="171" cy="150" r="80" fill="#fff" fill-opacity="0.45"/></svg>`,
  )}`;

const goods = Array.from({ length: COUNT }, (_, i) =>
  PrivilegeRecommendInfo.fromJson({
    title: `泽瓦车友专享好物 ${i + 1}：骑行头盔 轻量透气 四季通用`,
    pictUrl: picture(FILLS[i % FILLS.length] ?? '#4D9DE0'),
    reservePrice: `${99 + i}.00`,
    zkFinalPrice: `${59 + i}.90`,
    itemUrl: `https://item.bench.test/${i}`,
    type: i % 10 === 3 ? 3 : 1,
  }),
);

const plain = new URLSearchParams(location.search).get('grid') === 'plain';

function PlainGrid() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 9 }}>
      {goods.map((item) => (
        <div
          key={item.itemUrl}
          style={{ aspectRatio: '171 / 253', borderRadius: 6, background: '#ffffff' }}
        />
      ))}
    </div>
  );
}

function Page() {
  return (
    <div
      data-testid="bench-scroller"
      style={{ height: '100%', overflowY: 'auto', padding: '0 12px', background: '#F5F6F7' }}
    >
      {plain ? <PlainGrid /> : <GoodsGrid goods={goods} onTap={() => {}} />}
    </div>
  );
}

/** Scrolls the grid down by `step` px a frame for `frames` frames. */
async function scroll(frames: number, step: number): Promise<void> {
  const scroller = document.querySelector<HTMLElement>('[data-testid="bench-scroller"]');
  for (let i = 0; i < frames && scroller; i++) {
    scroller.scrollTop += step;
    await afterNextFrame();
  }
}

createRoot(document.getElementById('root') as HTMLElement).render(<Page />);
Object.assign(window, { benchPrivilegeGoods: { scroll } });
