// The purchase-success bubbles bench's page: the new-member card with four point bubbles, each
// floating and playing its animation, or ("?bubbles=none") the same card with no points listed.
// The animation comes from the page's own static folder, as the static resource host serves it.
import { createRoot } from 'react-dom/client';
import { ExtendInfo } from '../../src/moped/wyn_card_buyed_success/data/new_member_entities';
import { WYNBuyCardSucceedViewModel } from '../../src/moped/wyn_card_buyed_success/view_model/wyn_buy_card_succeed_view_model';
import { NewMemberCard } from '../../src/moped/wyn_card_buyed_success/widgets/member_sections';
import { loadAppSettings } from '../../src/platform/app_settings';
import { StandardMessageCodec } from '../../src/platform/channels';
import { afterNextFrame } from '../../src/platform/frames';
import type { BuildContext } from '../../src/platform/navigation';
import { defaultMedia } from '../../src/platform/navigation/media';
import { FakeHost } from '../../src/platform/testing/fake_host';

const bubbles = new URLSearchParams(location.search).get('bubbles') !== 'none';

// The host tells only where the static resources are.
const host = new FakeHost();
host.answer('kestrov_platform', (payload) =>
  StandardMessageCodec.decodeCall(payload).method === 'getAppSettings'
    ? { ok: { staticResourceHost: `${location.origin}/static` } }
    : { ok: null },
);
await loadAppSettings();

const point = (i: number) => ({
  pointName: ['购卡积分', '首购奖励', '骑行积分', '签到积分'][i],
  pointKey: `P${i}`,
  offerWorth: 10 * (i + 1),
  cornerMarkList: [{ cornerMarkType: (i % 2) + 1, cornerMarkText: i % 2 ? '翻倍' : '即将过期' }],
});

const model = new WYNBuyCardSucceedViewModel(undefined, undefined, { jointlyCardParams: {} });
model.extendInfo = ExtendInfo.fromJson({
  showMemberType: 2,
  content: '本次购卡获得100积分',
  pointInfoList: bubbles ? Array.from({ length: 4 }, (_, i) => point(i)) : [],
});
const context = { media: defaultMedia } as unknown as BuildContext;

createRoot(document.getElementById('root') as HTMLElement).render(
  <NewMemberCard model={model} context={context} guard={() => false} later={() => {}} />,
);

/** Resolves once the bubbles' animations have drawn (at once without bubbles). */
async function ready(): Promise<void> {
  for (;;) {
    const players = document.querySelectorAll('[data-testid="new-member-card"] svg').length;
    if (!bubbles || players >= 4) return;
    await afterNextFrame();
  }
}

await ready();
Object.assign(window, { benchBubbles: { bubbles } });
