/*
 * Draws a title bar, a body of two pages and a bottom bar, all tied together by one tab
 * controller. Bottom-bar taps, the body and the mine page's switchTab work on that controller; its
 * listener copies a changed index into React state and sends the tab event. That state then picks
 * the icons and decides whether going back is tracked. The argument map sets the first tab and the
 * tracking source, and goes on to both pages.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import type { JsonRecord } from '../../../platform/json';
import { type BuildContext, useBuildContext } from '../../../platform/navigation';
import { useListenable } from '../../../platform/state';
import { TabBarView, TabController } from '../../../platform/widgets';
import { ZVPageRouter } from '../../../ride/framework';
import { initialTabOf, pageSourceOf } from '../free_ride_args';
import { freeRideImage } from '../free_ride_assets';
import { MopedFreeRideClickEvents } from '../tracking';
import { FreeRideTitleBar } from '../widgets/free_ride_title_bar';
import { MopedFreeRideMinePage } from './mine/moped_free_ride_mine_page';
import { MopedFreeRideBuyMainPage } from './moped_free_ride_buy_main_page';

/**
 * The outer index is the tab and the inner one its state, plain at 0 and selected at 1. For
 * example, bottomTabIcon(0, true) reads TAB_ICONS[0][1].
 */
const TAB_ICONS = [
  ['resource/images/moped_free_ride_tab_buy.png', 'resource/images/moped_free_ride_tab_buy_selected.png'],
  [
    'resource/images/moped_free_ride_tab_mine.png',
    'resource/images/moped_free_ride_tab_mine_selected.png.png',
  ],
] as const;
/**
 * Same order as TAB_ICONS. The icons have an empty alt, so these labels are what names the buttons
 * to a screen reader.
 */
const TAB_LABELS = ['购买', '我的'] as const;

/** The bottom bar's icon of a tab, selected or not. */
export const bottomTabIcon = (index: 0 | 1, selected: boolean): string => TAB_ICONS[index][selected ? 1 : 0];

/** The home's tab controller and the selected tab; a tab change is reported once it settles. */
function useHomeTabs(map: JsonRecord) {
  // The initialiser runs once, so a later change of the map does not move the tab. The 2 has to
  // match the number of pages given to TabBarView.
  const [controller] = useState(() => new TabController(2, initialTabOf(map)));
  const [selected, setSelected] = useState<number>(controller.index);
  useEffect(() => {
    // The last index reported. Moving from 0 to 1 sends tab_id '1' once; further notifications at
    // index 1 return early.
    let current = controller.index;
    const changed = () => {
      if (controller.index === current) return;
      current = controller.index;
      setSelected(current);
      void MopedFreeRideClickEvents.MOPED_FREE_PageChangeTab_Click({ tab_id: String(current) });
    };
    controller.addListener(changed);
    return () => {
      controller.removeListener(changed);
      controller.dispose();
    };
  }, [controller]);
  return { controller, selected };
}

/** The free-ride home: a title bar over the buy and mine tabs, switched by the bottom bar or a swipe. */
export function MopedFreeRideHomePage({
  map,
  shellEvents,
}: {
  map: JsonRecord;
  /** The shell page's comebacks to the front. */
  shellEvents?: Observable<unknown>;
}) {
  // Read once, as the page is made: tracking sends the source as every free-ride event's entry.
  useState(() => {
    // Set during the first render because child effects run before the parent's: set in an effect,
    // it would come too late for events sent from those.
    MopedFreeRideClickEvents.pageSource = pageSourceOf(map);
    return undefined;
  });
  const context = useBuildContext();
  const { controller, selected } = useHomeTabs(map);
  useListenable(controller);
  const back = (barContext: BuildContext) => {
    // Leaving from the mine tab closes the page without this event.
    if (selected === 0) void MopedFreeRideClickEvents.MOPED_FREE_RIDE_BACK({});
    ZVPageRouter.closeByContext(barContext);
  };
  // The inset is added to both height and bottom padding. With an inset of 34 the bar is 90 high,
  // and its upper 56 still hold the buttons.
  const bottomInset = context.media().padding.bottom;
  return (
    <div style={styles.page} data-testid="free-ride-home">
      <FreeRideTitleBar backAction={back} />
      <div style={styles.body}>
        <TabBarView controller={controller} lazy>
          {[
            <MopedFreeRideBuyMainPage key="buy" map={map} homeContext={context} />,
            <MopedFreeRideMinePage
              key="mine"
              map={map}
              shellEvents={shellEvents}
              switchTab={(index) => controller.animateTo(index, { durationMs: 500 })}
            />,
          ]}
        </TabBarView>
      </div>
      <div
        role="tablist"
        style={{ ...styles.bottomBar, height: 56 + bottomInset, paddingBottom: bottomInset }}
      >
        {([0, 1] as const).map((index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected === index}
            aria-label={TAB_LABELS[index]}
            style={styles.tab}
            onClick={() => controller.animateTo(index)}
          >
            <img
              src={freeRideImage(bottomTabIcon(index, selected === index))}
              alt=""
              width={74}
              height={49}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Under border-box the 5 of top padding and the 49-high buttons take 54 of the bar's 56. The
 * body's minHeight of 0 lets it shrink below its content, so the bar keeps its place.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#F7F9FA' },
  body: { flex: 1, minHeight: 0, position: 'relative' },
  bottomBar: {
    flex: 'none',
    boxSizing: 'border-box',
    display: 'flex',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    paddingTop: 5,
    background: '#ffffff',
    boxShadow: '0 -1.5px 3px rgba(0, 0, 0, 0.078)',
  },
  tab: { border: 0, padding: 0, background: 'none', cursor: 'pointer', height: 49 },
} satisfies Record<string, CSSProperties>;
