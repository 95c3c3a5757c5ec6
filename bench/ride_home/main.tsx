// The ride home bench's page: the home's ten cards in the bike order (no host, no server), in the
// home's pull-to-refresh list with its refresh header and logo footer, as the home draws them.
// `?list=plain&height=<px>` shows a plain column of that height in the same scroll view, the
// floor the home is measured against.
import type { CSSProperties, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator, NavigatorView, PageRoute } from '../../src/platform/navigation';
import { OverlayHost } from '../../src/platform/overlay';
import { useListenable } from '../../src/platform/state';
import { BaseNotify, PageContext } from '../../src/ride/framework';
import { RideModelConfigItem } from '../../src/ride/home/ride_home_base/model_config_bean';
import { RideHomeConfigModule } from '../../src/ride/home/ride_home_base/ride_home_config_module';
import { RideNewHomeListMapVM } from '../../src/ride/home/ride_home_map/ride_new_home_list_map_vm';
import { NewHomeEmptyHeader } from '../../src/ride/home/ride_home_refresh_list/new_home_empty_header';
import { RideHomeAppBarModel } from '../../src/ride/home/ride_home_refresh_list/ride_home_app_bar_model';
import { RideHomeLogoModel } from '../../src/ride/home/ride_home_refresh_list/ride_home_logo_model';
import { HomeLogoFooter } from '../../src/ride/home/ride_home_refresh_list/ride_home_views';
import { RideNewHomeRefreshListModel } from '../../src/ride/home/ride_home_refresh_list/ride_new_home_refresh_list_model';
import {
  RideBusinessFixationCardVM,
  RideHomeAdListVM,
  RideHomeAdLooperVM,
  RideHomeFreeRideCardVM,
  RideHomeOptimizedMemberVM,
  RideHomeTaskBackFlowUserVM,
  RideHomeTaskCardVM,
  RideHomeUserBuyCardVM,
  RideNewHomeQuickKitVM,
} from '../../src/ride/home_cards';
import { BusinessMode, RideHomeEvent } from '../../src/ride/ride_contracts';
import { PullRefresh, PullRefreshScrollView } from '../../src/ui_kit';

const query = new URLSearchParams(location.search);
/**
 * The module, the ten cards, the header models and the logo model all share this one context. That
 * is how the event posted in `orderCards` can reach view models that this page never calls
 * directly.
 */
const page = new PageContext('bench-ride-home', new BaseNotify());
/**
 * Stands in for the home page that would own these models: `bindModule` does nothing, so the
 * models run with no real owner behind them.
 */
const owner = { bindModule: () => {} };
const module = new RideHomeConfigModule(page, owner);
/**
 * Kept in its own variable because its card id has to be set before `start()` runs on the whole
 * array below.
 */
const buyCard = new RideHomeUserBuyCardVM(page);
buyCard.setCardId('ixo_card');
/**
 * The order matters for the first two entries: `HomeCards` draws them by index above the module's
 * own widgets, so moving another card into slot 0 or 1 changes what is drawn there.
 */
const cards = [
  new RideNewHomeListMapVM(page),
  new RideHomeOptimizedMemberVM(page),
  new RideNewHomeQuickKitVM(page),
  new RideHomeTaskBackFlowUserVM(page),
  new RideHomeAdLooperVM(page),
  new RideHomeTaskCardVM(page),
  new RideHomeFreeRideCardVM(page),
  buyCard,
  new RideBusinessFixationCardVM(page),
  new RideHomeAdListVM(page),
];
// This runs in plain mode too, so both lists carry the same set of started view models and differ
// in what they draw and in `orderCards`.
module.cardVMs.push(...cards.map((card) => card.start()));
const header = new NewHomeEmptyHeader(
  new RideNewHomeRefreshListModel(page, owner),
  new RideHomeAppBarModel(page, owner),
);
const logo = new RideHomeLogoModel(page, owner, 0);
const ids = [
  'growing_center',
  'ixo_roll_banner',
  'ixo_task',
  'ixo_ridefreely',
  'ixo_card',
  'ixo_rule',
  'ixo_more_banner',
];

/** Every card shown and loaded: the plain event loads the cards outside the order, the sort-over the rest. */
function orderCards(): void {
  module.lastEvent = new RideHomeEvent(BusinessMode.bike);
  // Each id fills the first two arguments and ends the label, so `ixo_card` is labelled `卡片
  // ixo_card`.
  module.generateVMList(ids.map((id) => new RideModelConfigItem(id, id, '', `卡片 ${id}`)));
  page.post(page.pageTag, new RideHomeEvent(BusinessMode.bike));
  module.getViewModelWidget(new RideHomeEvent(BusinessMode.bike));
}

function HomeCards(): ReactNode {
  // `orderCards` runs outside React, so this subscription is what redraws the list when the module
  // notifies.
  useListenable(module);
  return (
    <div>
      {cards[0]?.getWidget()}
      {cards[1]?.getWidget()}
      {module.cardWidgets}
      <HomeLogoFooter model={logo} />
    </div>
  );
}

function Plain(): ReactNode {
  // The 1000 px default applies only when `height` is absent from the query. The runner passes the
  // height it measured on the home, so both lists scroll the same distance.
  return <div style={{ height: Number(query.get('height') ?? 1000), background: '#f5f7fa' }} />;
}

function HomeList({ children }: { children: ReactNode }): ReactNode {
  return (
    <PullRefresh
      header={header}
      onRefresh={() => new Promise((resolve) => page.timers.setTimeout(() => resolve(true), 600))}
      builder={(physics, headerSliver) => (
        <PullRefreshScrollView physics={physics} data-testid="bench-home-list">
          {headerSliver}
          {children}
        </PullRefreshScrollView>
      )}
    />
  );
}

const plain = query.get('list') === 'plain';
const navigator = new Navigator();
navigator.add(
  new PageRoute(
    { name: '/bench/ride_home' },
    () => <div style={styles.page}>{<HomeList>{plain ? <Plain /> : <HomeCards />}</HomeList>}</div>,
    { transition: 'none' },
  ),
);
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost />
    </>,
  );
}
// The zero delay lets the module finish evaluating before any card is ordered. The plain list
// skips this, so no card loading disturbs its frames.
if (!plain) setTimeout(orderCards, 0);
// For the bench: the list's laid-out height once the cards are in.
Object.assign(window, {
  benchRideHome: {
    // Gives 0 until the list is mounted. The runner uses the value both as the scroll distance and
    // as the plain column's height.
    contentHeight: () => document.querySelector('[data-testid="bench-home-list"]')?.scrollHeight ?? 0,
    // The runner polls this until it reaches 9 before it reads the height, since a reading taken
    // earlier would come out too short.
    cardsShown: () => document.querySelectorAll('[data-testid^="home-card-"]').length,
  },
});

const styles = { page: { height: '100%', background: '#f5f7fa' } } satisfies Record<string, CSSProperties>;
