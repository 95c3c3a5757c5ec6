/*
 * Draws the purchase page and ties its controls to the index model. The tab configuration is
 * awaited first, because the controller, the header and the tab pages are built from its result.
 * After that the controller carries the selected index: a header tap animates it, the header
 * redraws from it, and the model listens to it for its own effects. Leaving goes through the
 * model, which may show an offer before it lets the rider go.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { detach } from '../../../platform/detach';
import { type BuildContext, useBuildContext, useWillPop } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { useListenable } from '../../../platform/state';
import { TabBarView, TabController } from '../../../platform/widgets';
import type { PageContext } from '../../../ride/framework';
import { IxoBadge, IxoTitleBar, plainButtonReset } from '../../../ui_kit';
import { WYNCardTabConfig } from '../../buy_card_module';
import { FutureInitWrapper, mopedAsset } from '../../widgets';
import { openMyCardPage } from '../../wyn_card_me';
import { intExtension } from '../../wyn_utils';
import { WynCardBuyingListVM, WynCardJointCardVM } from '../tabs/wyn_card_tab_vms';
import { baseClickButton, jointChannel } from '../ubt';
import backArrow from './back_arrow.svg';
import type { TabBarModel, WYNCardBuyingIndexViewModel } from './wyn_card_buying_index_view_model';
import { WYNCardTopLocationWidgetVM } from './wyn_card_top_location';

const arrowIcon = mopedAsset('resource/images/wyn_card_buying/grey_right_arrow.png');
const { adjust, adjustW } = intExtension;

interface PageProps {
  model: WYNCardBuyingIndexViewModel;
  pageContext: PageContext;
}

/** Reports the click, then opens the rider's cards; a failure to open is only printed. */
export function tapMyCard(context: BuildContext): void {
  // Sent before the opening starts, so the tap is counted even when the page then fails to open.
  baseClickButton('bike_H5card_click', { link: 'myCard' });
  detach(
    openMyCardPage(context).catch((error: unknown) =>
      print(`The my-cards page did not open: ${String(error)}`),
    ),
  );
}

/** The purchase page: the title bar, the card tabs with the "热" badge and "我的卡", the tab pages. */
export function WYNCardBuyingPage({ model, pageContext }: PageProps) {
  const context = useBuildContext();
  // When the offer is shown the answer is false, and the page is left later through the pop
  // callback that the model gave the dialog.
  useWillPop(() => model.onBackPress());
  // Follows the card data events for the tab pages' location lines.
  useState(() => new WYNCardTopLocationWidgetVM(pageContext));
  // Both back actions of the title bar end in goBack, and the model ignores a second one while the
  // first is being decided. TabArea is built from the result of getTabConfig, which also sets the
  // initialIndex and tabConfig that TabArea reads from the model as it mounts.
  return (
    <div style={styles.page} data-testid="card-buying-page">
      <IxoTitleBar
        title="泽瓦骑行卡"
        titleStyle={{ color: '#333333', fontSize: adjustW(17) }}
        brightness="light"
        backgroundColor="#FFFFFF"
        backAction={(ctx) => detach(model.goBack(ctx))}
        leading={
          <button
            type="button"
            aria-label="返回"
            style={{ ...plainButtonReset, ...styles.back, width: adjust(80), height: adjust(60) }}
            onClick={() => detach(model.goBack(context))}
          >
            <img src={backArrow} alt="" width={18} height={18} />
          </button>
        }
      />
      <div style={styles.body}>
        <FutureInitWrapper
          init={() => model.getTabConfig()}
          builder={(_, tabs) => <TabArea model={model} pageContext={pageContext} tabs={tabs} />}
          empty={<div data-testid="card-buying-empty" />}
        />
      </div>
    </div>
  );
}

/**
 * The list tabs need a configuration object, yet model.tabConfig stays undefined when the reply
 * was unusable and all three tabs show. This one has every flag false.
 */
const noTabs = () =>
  WYNCardTabConfig.fromJson({
    hasBikePackage: false,
    hasEvBikePackage: false,
    rideCardConf: { hasRideCard: false },
  });

/**
 * Each call makes a new view model, so the caller has to keep the returned widget instead of
 * calling again on every render.
 */
function tabPage(model: WYNCardBuyingIndexViewModel, pageContext: PageContext, tab: TabBarModel): ReactNode {
  // Only the joint tab has its own view model; the bike and moped tabs share the list one and
  // differ by channelCode. Both kinds get model.tabNotifications, on which the model posts the
  // close-dialog names after a settled tab change.
  if (tab.channelCode === jointChannel)
    return new WynCardJointCardVM(
      pageContext,
      model.adSource,
      tab.channelCode,
      model.tabNotifications,
    ).getWidget();
  return new WynCardBuyingListVM(
    pageContext,
    tab.channelCode,
    model.tabConfig ?? noTabs(),
    model.adSource,
    model.commodityGuid,
    model.couponGuid,
    model.tabNotifications,
  ).getWidget();
}

function TabArea({ model, pageContext, tabs }: PageProps & { tabs: readonly TabBarModel[] }) {
  const [controller] = useState(() => {
    // The model's setter adds a listener on every assignment, so an existing controller is reused:
    // a remount keeps the selected tab and the model does not handle each change twice.
    if (model.tabController) return model.tabController;
    const made = new TabController(tabs.length, model.initialIndex);
    // Assigning also records the starting index as handled. Opened on the moped channel with all
    // three tabs, the page starts at index 1, and a settle on 1 counts as no change until another
    // tab has been handled.
    model.tabController = made;
    return made;
  });
  // Built once at mount and in the order of tabs, since one controller index picks both the header
  // button and the page.
  const [listWidgets] = useState(() => tabs.map((tab) => tabPage(model, pageContext, tab)));
  return (
    <div style={styles.tabArea}>
      <TabHeader model={model} controller={controller} tabs={tabs} />
      <div style={styles.divider} />
      <div style={styles.pages}>
        <TabBarView controller={controller} lazy>
          {listWidgets}
        </TabBarView>
      </div>
    </div>
  );
}

function TabHeader({
  model,
  controller,
  tabs,
}: {
  model: WYNCardBuyingIndexViewModel;
  controller: TabController;
  tabs: readonly TabBarModel[];
}) {
  // Two sources redraw the header: the model when the badge is hidden or card data arrives, the
  // controller when the selected tab moves.
  useListenable(model);
  useListenable(controller);
  const context = useBuildContext();
  // With the switch on and the joint tab not yet opened, the badge hides for a day after its last
  // display: 10 hours ago is 36,000,000 ms, below 86,400,000, so it is hidden; 30 hours ago it
  // shows. With no stored time it shows too.
  const badgeHidden = model.offStageJointCardIxoBadge();
  // Each header commit that showed the badge moves its stored display time on.
  useEffect(() => {
    // This writes to storage only. The model keeps the time it fetched at the start, so the badge
    // does not hide itself on the next redraw of the same visit.
    if (!badgeHidden) model.setLastShowHotBadgeTime();
  });
  return (
    <div style={{ ...styles.header, height: adjust(55), paddingLeft: adjust(12) }}>
      <div style={styles.tabsAndBadge}>
        <div role="tablist" style={styles.tabBar}>
          {tabs.map((tab, index) => {
            const selected = index === controller.index;
            return (
              <button
                key={tab.channelCode}
                type="button"
                role="tab"
                aria-selected={selected}
                style={tabStyle(selected)}
                onClick={() => controller.animateTo(index)}
              >
                {tab.title}
              </button>
            );
          })}
        </div>
        {!badgeHidden && (
          <IxoBadge text="热">
            <span style={{ display: 'inline-block', width: 1, height: adjust(24), fontSize: adjust(10) }} />
          </IxoBadge>
        )}
      </div>
      <button
        type="button"
        style={{ ...plainButtonReset, ...styles.myCard }}
        onClick={() => tapMyCard(context)}
      >
        <span style={{ color: '#879099', fontSize: adjust(12), fontWeight: 600 }}>我的卡</span>
        <img src={arrowIcon} alt="" style={{ width: adjust(10), height: adjust(10) }} />
      </button>
      <div style={{ width: 12, flexShrink: 0 }} />
    </div>
  );
}

/**
 * The button reset is spread first so that the padding, background and colours set after it win.
 */
function tabStyle(selected: boolean): CSSProperties {
  return {
    ...plainButtonReset,
    flexShrink: 0,
    padding: `${adjust(2)}px ${adjust(14)}px`,
    borderRadius: adjust(16),
    background: selected ? 'linear-gradient(to right, #006BEE, #19B2FF)' : 'transparent',
    color: selected ? '#FFFFFF' : '#5A6066',
    fontSize: adjust(16),
    fontWeight: 500,
    lineHeight: 1.6,
  };
}

/**
 * Sizes scaled by adjust are set inline in the components; these are the fixed rules. The zero
 * minimum sizes let flex children shrink below their content, so a long tab row scrolls sideways
 * while "我的卡", which may not shrink, keeps its width. Using satisfies checks every entry yet keeps
 * the exact keys, so a misspelt style name fails to compile.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6F7' },
  body: { flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' },
  back: { display: 'flex', alignItems: 'center', justifyContent: 'flex-start', background: '#FFFFFF' },
  tabArea: { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, width: '100%' },
  header: {
    display: 'flex',
    alignItems: 'center',
    background: '#FFFFFF',
    width: '100%',
    boxSizing: 'border-box',
  },
  tabsAndBadge: { flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-start' },
  tabBar: { display: 'flex', overflowX: 'auto', scrollbarWidth: 'none' },
  myCard: { display: 'flex', alignItems: 'center', flexShrink: 0 },
  divider: { height: 0.5, background: 'rgba(0, 0, 0, 0.12)' },
  pages: { flex: 1, minHeight: 0 },
} satisfies Record<string, CSSProperties>;
