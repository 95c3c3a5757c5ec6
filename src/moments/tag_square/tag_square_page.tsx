/*
 * Draws the topic square and passes its taps on to `TagSquarePageState`, which decides whether a
 * picked topic opens its detail, closes the container or pops the route. The state loads the
 * categories once after the first frame; its view model then announces one property, and
 * `DataBinding` rebuilds both columns from it. A tap on a category goes to the view model, which
 * swaps the topics without a request and announces again. The search bar listens to the same
 * announcement, but only to reset which hint it hands to the search page.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { Condition, DataBinding } from '../../bridge';
import { color } from '../../platform/color';
import { detach } from '../../platform/detach';
import { PageRoute, useBuildContext } from '../../platform/navigation';
import findIcon from '../assets/moments_topicSquare_find.svg';
import topicIcon from '../assets/moments_topicSquare_icon.svg';
import noTopicIcon from '../assets/tag_no_select.svg';
import { argumentMapPage } from '../common/argument_map_page';
import { loadAfterFirstFrame } from '../common/moments_base_page_state';
import { MomentsTitleBar } from '../common/moments_title_bar';
import { MomentsTracker } from '../common/moments_tracker';
import type { TagModel, TagSearchTextModel, TagSquareMenuModel } from '../models/moments_models';
import { TagSearchPage } from '../tag_search/tag_search_page';
import { NoticeVerticalAnimation } from '../widgets/notice_vertical_animation';
import { hasTicker, searchPlaceHolderText, shownHint, tickerTexts } from './tag_square_hints';
import { TAG_SQUARE_PAGE_ID, TagSquarePageState } from './tag_square_page_state';
import { DATA_SOURCE_PROPERTY_KEY, type TagSquareViewModel } from './tag_square_view_model';

export const topicSquareHandler = argumentMapPage((args) => <TagSquarePage args={args} />);

/**
 * Shared by the columns' `DataBinding` and the search bar's observer, so both react to the same
 * announcement.
 */
const onDataSource = Condition.onlyProperty(DATA_SOURCE_PROPERTY_KEY);

/** The topic square: search bar, the no-topic row, categories on the left and their topics. */
export function TagSquarePage({ args }: { args: Record<string, unknown> }) {
  const context = useBuildContext();
  // The initializer runs once per mounted page, so the decoded hints and the view model survive
  // re-renders; later changes of `args` are not read.
  const [state] = useState(() => new TagSquarePageState(args));
  useEffect(() => {
    MomentsTracker.pageViewInEvent(TAG_SQUARE_PAGE_ID);
    loadAfterFirstFrame(context, () => state.loadData(context));
    return () => {
      MomentsTracker.pageViewOutEvent(TAG_SQUARE_PAGE_ID);
      state.dispose();
    };
  }, [state, context]);
  // `hint` is the one `TagTextField` worked out at the moment of the tap. The push is not awaited,
  // so this page does nothing with the search page's result.
  const openSearch = (hint: TagSearchTextModel | undefined) => {
    MomentsTracker.clickButtonEvent('community_select_click');
    detach(
      context.navigator.push(
        new PageRoute(
          { name: 'moments/topic_search' },
          () => <TagSearchPage hint={hint} isJumpTagDetail={state.isJumpTagDetail} />,
          { transition: 'material', maintainState: true },
        ),
      ),
    );
  };
  // Only the two columns sit inside `DataBinding`, as the rest does not depend on the loaded data.
  // Until the load ends, `menus` and `tags` are empty arrays and both columns are blank. The
  // no-topic row is left out when topics open their detail, since nothing is being chosen then.
  return (
    <div style={styles.page}>
      <MomentsTitleBar title="话题广场" onBack={() => state.back()} />
      <TagTextField hints={state.hints} viewModel={state.viewModel} onTap={openSearch} />
      {!state.isJumpTagDetail && <NoTagContainer onTap={() => state.pickNoTopic()} />}
      <DataBinding
        data={state.viewModel}
        condition={onDataSource}
        builder={(_, viewModel) => (
          <div style={styles.columns}>
            <TagSquareLeftListView
              menus={viewModel.menus}
              selectedIndex={viewModel.selectedIndex}
              onTap={(index) => viewModel.changeTagGroup(index)}
            />
            <TagRightListView
              tags={viewModel.tags}
              group={viewModel.selectedIndex}
              onTap={(tag) => state.pickTopic(tag)}
            />
          </div>
        )}
      />
    </div>
  );
}

interface TagTextFieldProps {
  hints: readonly TagSearchTextModel[] | undefined;
  viewModel: TagSquareViewModel;
  onTap: (hint: TagSearchTextModel | undefined) => void;
}

/** The search bar; the ticker's last index is forgotten whenever the lists below change. */
export function TagTextField({ hints, viewModel, onTap }: TagTextFieldProps) {
  // Counts within `tickerTexts`, which leaves out empty hints, so it must not index `hints`
  // directly; `shownHint` does the conversion.
  const [tickerIndex, setTickerIndex] = useState<number | undefined>(undefined);
  useEffect(() => {
    // After a reset a tap hands over the first hint until the ticker reports an index again. With
    // hints A, empty, C and index 1 the tap gives C; right after a category change it gives A.
    const subscription = viewModel.addObserver(() => setTickerIndex(undefined), onDataSource);
    return () => subscription.cancel();
  }, [viewModel]);
  return (
    <div style={styles.searchStrip}>
      <button
        type="button"
        style={styles.searchBox}
        data-testid="tag-search-bar"
        onClick={() => onTap(shownHint(hints, tickerIndex))}
      >
        <img src={findIcon} alt="" width={12} height={12} />
        {hasTicker(hints) ? (
          <NoticeVerticalAnimation
            periodMs={3000}
            texts={tickerTexts(hints)}
            onIndexChanged={setTickerIndex}
          />
        ) : (
          <span style={styles.hint}>{searchPlaceHolderText(hints)}</span>
        )}
      </button>
    </div>
  );
}

/**
 * Its tap closes the container with an empty `tag`, while the title bar's back closes it with no
 * `tag` key, so the two results stay distinguishable.
 */
function NoTagContainer({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" style={styles.noTag} onClick={onTap}>
      <img src={noTopicIcon} alt="" width={12} height={12} />
      <span style={styles.noTagText}>不参与话题</span>
    </button>
  );
}

/** A category's name as its row shows it: five characters or more become three and "...". */
export function showTitleString(name: string): string {
  // `Array.from` splits by code point, so an emoji made of a surrogate pair counts as one and is
  // never cut in half. 户外运动 has four and stays whole; 户外运动达 has five and becomes 户外运...
  const chars = Array.from(name);
  return chars.length >= 5 ? `${chars.slice(0, 3).join('')}...` : name;
}

/** The hairline under a row shows except under the selected row and the row just above it. */
export const isShowDivider = (index: number, selectedIndex: number): boolean =>
  index !== selectedIndex && index !== selectedIndex - 1;

interface LeftListProps {
  menus: readonly TagSquareMenuModel[];
  selectedIndex: number;
  onTap: (index: number) => void;
}

function TagSquareLeftListView({ menus, selectedIndex, onTap }: LeftListProps) {
  return (
    <div style={styles.left} role="tablist" aria-label="话题分类">
      {menus.map((menu, index) => (
        <LeftCell
          // biome-ignore lint/suspicious/noArrayIndexKey: a category is its place in the reply.
          key={index}
          name={menu.categoryName}
          selected={index === selectedIndex}
          divider={isShowDivider(index, selectedIndex)}
          onTap={() => {
            // `index` is the place in `menus`, which `changeTagGroup` uses as it is. Tapping the
            // category already selected takes the same path: the lists are announced again and the
            // click is reported again.
            onTap(index);
            MomentsTracker.clickButtonEvent('community_tag_category_click', {
              businessInfo: { categoryId: menu.guid },
            });
          }}
        />
      ))}
    </div>
  );
}

interface LeftCellProps {
  name: string;
  selected: boolean;
  divider: boolean;
  onTap: () => void;
}

/**
 * The bar and the hairline are positioned absolutely against the button, so neither shifts the
 * centred name. `divider` comes from the parent because it depends on the neighbouring row's
 * selection too.
 */
function LeftCell({ name, selected, divider, onTap }: LeftCellProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      style={{
        ...styles.leftCell,
        background: selected ? WHITE : LEFT_BACKGROUND,
        color: selected ? BLUE : TEXT,
      }}
      onClick={onTap}
    >
      {selected && <span style={styles.selectedBar} />}
      {showTitleString(name)}
      {divider && <span style={styles.leftDivider} data-testid="category-divider" />}
    </button>
  );
}

interface RightListProps {
  tags: readonly TagModel[] | undefined;
  /** The selected category: a new one shows its rows anew. */
  group: number;
  onTap: (tag: TagModel) => void;
}

function TagRightListView({ tags, group, onTap }: RightListProps) {
  // `tags` is undefined for a category without a topic list, which draws no rows. With the group
  // in the key, going from category 0 to 1 turns `0-0` into `1-0`, so React mounts new rows and
  // their exposure is reported again even if the same topic sits in the same place.
  return (
    <div style={styles.right}>
      {(tags ?? []).map((tag, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a topic is its place in its category.
        <RightCell key={`${group}-${index}`} tag={tag} onTap={() => onTap(tag)} />
      ))}
    </div>
  );
}

/** A topic row; its exposure is told once each time the row is shown. */
function RightCell({ tag, onTap }: { tag: TagModel; onTap: () => void }) {
  // Runs on mount and when the row gets another topic, not on plain re-renders. The list mounts
  // all its rows at once, so rows still below the scroll edge are reported too.
  useEffect(() => {
    MomentsTracker.exposeEvent({ tag_id: tag.guid });
  }, [tag.guid]);
  return (
    <button type="button" style={styles.rightCell} onClick={onTap} data-testid="topic-row">
      <img src={topicIcon} alt="" width={12} height={12} style={{ flexShrink: 0 }} />
      <span style={styles.topicName}>{tag.name}</span>
    </button>
  );
}

/**
 * These constants must stay above `styles`, whose literal reads them while the module loads; the
 * components read them only when they render.
 */
const WHITE = color(0xffffffff);
const BLUE = color(0xff0088ff);
const TEXT = color(0xff242729);
const LEFT_BACKGROUND = color(0xfff7f9fa);
const HAIRLINE = color(0xffe6ebf0);

/**
 * Spread first in each button style, so that the style's own `padding` and `borderBottom` win;
 * spread last, it would wipe them out.
 */
const buttonReset: CSSProperties = {
  border: 'none',
  margin: 0,
  padding: 0,
  font: 'inherit',
  cursor: 'pointer',
  textAlign: 'left',
};

/**
 * The columns' flex values 88 and 287 add up to 375, so a page 375 px wide gives them 88 and 287
 * px, and other widths keep the ratio. `minHeight: 0` lets the columns shrink below their content
 * and scroll on their own, and `flexShrink: 0` keeps rows at 54 px instead of being squeezed. The
 * selected bar is 54 - 15 - 15 = 24 px high.
 */
const styles = {
  page: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: WHITE },
  searchStrip: { height: 48, background: WHITE, display: 'flex', alignItems: 'center', padding: '0 16px' },
  searchBox: {
    ...buttonReset,
    flex: 1,
    height: 32,
    borderRadius: 16,
    background: LEFT_BACKGROUND,
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    padding: '0 12px',
    minWidth: 0,
  },
  hint: {
    color: color(0xffbcc4cc),
    fontSize: 14,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  noTag: {
    ...buttonReset,
    height: 42,
    flexShrink: 0,
    background: WHITE,
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    padding: '0 16px',
    borderBottom: `0.5px solid ${HAIRLINE}`,
  },
  noTagText: { color: color(0xff879099), fontSize: 14, fontWeight: 500 },
  columns: { flex: 1, display: 'flex', minHeight: 0 },
  left: {
    flex: 88,
    background: LEFT_BACKGROUND,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
  },
  leftCell: {
    ...buttonReset,
    position: 'relative',
    height: 54,
    flexShrink: 0,
    fontSize: 14,
    fontWeight: 400,
    textAlign: 'center',
    whiteSpace: 'nowrap',
  },
  selectedBar: { position: 'absolute', left: 0, top: 15, bottom: 15, width: 6, background: BLUE },
  leftDivider: { position: 'absolute', left: 16, right: 16, bottom: 0, height: 0.5, background: HAIRLINE },
  right: { flex: 287, background: WHITE, overflowY: 'auto', display: 'flex', flexDirection: 'column' },
  rightCell: {
    ...buttonReset,
    height: 54,
    flexShrink: 0,
    background: WHITE,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '0 16px',
    borderBottom: `0.5px solid ${HAIRLINE}`,
    minWidth: 0,
  },
  topicName: {
    color: TEXT,
    fontSize: 16,
    fontWeight: 500,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
} satisfies Record<string, CSSProperties>;
