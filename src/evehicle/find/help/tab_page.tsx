/*
 * Lays out the two help tabs as a card over the page's header, with a title bar behind it. One
 * controller is shared by the tab bar and the tab pages, so a tap on a label and a swipe between
 * pages move the same index. Each page is mounted when its tab is first shown, so the second tab's
 * list asks for nothing before that.
 */
import { type CSSProperties, useState } from 'react';
import { detach } from '../../../platform/detach';
import { TabBar, TabController } from '../../../platform/widgets';
import { RouteBuilderGlue } from '../../../shell';
import { IxoTitleBar } from '../../../ui_kit';
import { FindHelpCommendPage } from './find_help_commend_page';
import { FindHelpQuestionPage } from './find_help_question_page';
import { FixTabBarView } from './fix_tab_bar_view';

/**
 * On a screen 375 wide the bar gets 375 − 2 × 52 = 271, or 135.5 a tab; insets of 57.75 on both
 * sides then leave 20 for the indicator.
 */
const CARD_PADDING = 52;
// A bar 20 wide centred under each label: the insets (screen width / 2 − 52 − 20) / 2 leave so much.
const INDICATOR_WIDTH = 20;

/** The transparent title bar under the card with the two tabs, "推荐" first. */
export function TabPage() {
  // Kept in state so that it lasts between renders. Its 2 has to agree with the number of labels
  // and of pages below.
  const [controller] = useState(() => new TabController(2));
  return (
    <div style={styles.page}>
      <IxoTitleBar
        backgroundColor="transparent"
        brightness="dark"
        elevation={0}
        backAction={() => detach(RouteBuilderGlue.instance.closeCurrent())}
      />
      <div style={styles.column}>
        {/* Lets taps through to the back button under it. */}
        <div style={styles.gap} />
        <div style={styles.card}>
          <TabBar
            controller={controller}
            labels={['推荐', '我的提问']}
            labelColor="#242729"
            unselectedLabelColor="#879099"
            indicatorColor="#0088FF"
            indicatorWidth={INDICATOR_WIDTH}
            fontSize={16}
            selectedFontWeight={400}
            height={44}
            style={styles.tabs}
          />
        </div>
        <div style={styles.line} />
        <div style={styles.pages}>
          <FixTabBarView
            controller={controller}
            pages={[<FindHelpCommendPage key="commend" />, <FindHelpQuestionPage key="mine" />]}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * `column` covers the title bar and ignores the pointer, so `card` and `pages` each have to turn
 * it back on. The card's 44 matches the height given to the tab bar.
 */
const styles = {
  page: { position: 'absolute', inset: 0 },
  column: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' },
  gap: { width: '100%', aspectRatio: '25 / 18', flexShrink: 0 },
  card: {
    pointerEvents: 'auto',
    background: '#FFFFFF',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    height: 44,
    padding: `0 ${CARD_PADDING}px`,
    flexShrink: 0,
  },
  tabs: { background: 'transparent' },
  line: { height: 1, background: '#EEEEEE', flexShrink: 0 },
  pages: { pointerEvents: 'auto', flex: 1, minHeight: 0, background: '#FFFFFF' },
} satisfies Record<string, CSSProperties>;
