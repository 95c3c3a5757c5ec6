// The mention list's bench page: ten pages of followed users (200 rows) as the mention page shows
// them (rows on its refresh list with its header and footer), or ("?list=plain") the same rows in
// a plain scrolling list. The page scrolls its list by a fixed step each frame for a fixed number
// of frames.
import { createRoot } from 'react-dom/client';
import { footer, header, MentionRow } from '../../src/moments/mention/moments_mention_my_focus_page';
import { MomentsMentionInfoModel } from '../../src/moments/models/moments_models';
import { afterNextFrame } from '../../src/platform/frames';
import { RefreshController, RefreshList } from '../../src/platform/widgets';

const COUNT = 200;
const users = Array.from(
  { length: COUNT },
  (_, i) => new MomentsMentionInfoModel(String(880_001 + i), `骑友${i + 1}`, `/static/avatar_${i % 4}.png`),
);

const plain = new URLSearchParams(location.search).get('list') === 'plain';
const nothing = () => {};
const controller = new RefreshController();

// biome-ignore lint/suspicious/noArrayIndexKey: a row is its position
const rows = users.map((user, index) => <MentionRow key={index} user={user} onTap={nothing} />);

function Page() {
  if (plain)
    return (
      <div data-testid="bench-scroller" style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
        {rows}
      </div>
    );
  return (
    <div style={{ height: '100%', background: '#fff' }}>
      <RefreshList controller={controller} header={header} footer={footer}>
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
Object.assign(window, { benchMentionList: { scroll } });
