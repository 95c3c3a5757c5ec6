/*
 * Draws the list of followed users and passes taps, pulls and back presses to a state object that
 * holds the rows and does the loading. That object lives outside React and asks for a new render
 * through the `redraw` callback it is given. Mounting reports the page view and starts the first
 * load; unmounting reports the leave and disposes of the state.
 */
import { type CSSProperties, useEffect, useReducer, useState } from 'react';
import { color } from '../../platform/color';
import { detach } from '../../platform/detach';
import { NetworkImage } from '../../platform/media';
import { useBuildContext, useWillPop } from '../../platform/navigation';
import { RefreshList } from '../../platform/widgets';
import defaultProfile from '../assets/icon_default_profile.svg';
import { argumentMapPage } from '../common/argument_map_page';
import { loadAfterFirstFrame } from '../common/moments_base_page_state';
import { MomentsTitleBar } from '../common/moments_title_bar';
import { MomentsTracker } from '../common/moments_tracker';
import type { MomentsMentionInfoModel } from '../models/moments_models';
import { RefreshFooter, RefreshHeader } from '../widgets/refresh_indicators';
import { MENTION_PAGE_ID, MomentsMentionMyFocusPageState } from './moments_mention_my_focus_page_state';

export const mentionMyFocusHandler = argumentMapPage((args) => <MomentsMentionMyFocusPage args={args} />);

/**
 * Built once at module load, so each render hands the list the same header and footer.
 */
export const header = RefreshHeader();
export const footer = RefreshFooter();

/** "@我的关注": the followed users, 20 a page; a tap hands the user back. */
export function MomentsMentionMyFocusPage({ args }: { args: Record<string, unknown> }) {
  const context = useBuildContext();
  // The count itself is never read; changing it is what makes React render again after the state
  // object has been changed in place.
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  // The initialiser runs once per mount, so rows and cursors survive redraws, and arguments that
  // change later do not reach the state.
  const [state] = useState(() => new MomentsMentionMyFocusPageState(args, redraw));
  // `state` keeps its identity for the life of the page, so a redraw does not run the cleanup,
  // which would dispose of a state still in use.
  useEffect(() => {
    MomentsTracker.pageViewInEvent(MENTION_PAGE_ID);
    loadAfterFirstFrame(context, () => state.loadData(context));
    return () => {
      MomentsTracker.pageViewOutEvent(MENTION_PAGE_ID);
      state.dispose();
    };
  }, [state, context]);
  // The system back hands back like the title bar's; the page pops itself.
  useWillPop(() => {
    state.back();
    // False stops the navigator from popping as well; `back` has already closed the page with its
    // result, and a second pop would act on the page beneath.
    return false;
  });
  return (
    <div style={styles.page} data-text-scale="fixed">
      <MomentsTitleBar title="@我的关注" onBack={() => state.back()} />
      <div style={styles.body}>
        <RefreshList
          controller={state.refreshController}
          header={header}
          footer={footer}
          onRefresh={() => detach(state.loadData(context))}
          onLoad={() => detach(state.loadMoreData(context))}
        >
          {state.users.map((user, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the pages so far.
            <MentionRow key={index} user={user} onTap={() => state.pick(user)} />
          ))}
        </RefreshList>
      </div>
    </div>
  );
}

/**
 * A missing name leaves the text blank and the row keeps its height. A missing picture address is
 * passed on as empty text.
 */
export function MentionRow({ user, onTap }: { user: MomentsMentionInfoModel; onTap: () => void }) {
  return (
    <button type="button" style={styles.row} onClick={onTap} data-testid="mention-row">
      <span style={styles.rowLine}>
        <NetworkImage
          src={user.headImageUrl ?? ''}
          width={36}
          height={36}
          fit="cover"
          style={styles.avatar}
          placeholder={<span style={styles.avatarPlaceholder} />}
          error={<img src={defaultProfile} alt="" width={36} height={36} />}
        />
        <span style={styles.name}>{user.nickName ?? ''}</span>
      </span>
      <span style={styles.divider} />
    </button>
  );
}

/**
 * Some sizes depend on each other: the 63.5 line and the 0.5 divider add up to the row's 64, and
 * the radius 18 is half the 36 avatar, which makes it a circle. The body's `minHeight: 0` lets it
 * shrink below its content, so the list scrolls inside the page instead of stretching it.
 */
const styles = {
  // Fixed pixel sizes: the system's text size never enlarges this page.
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: color(0xffffffff),
    WebkitTextSizeAdjust: 'none',
    textSizeAdjust: 'none',
  },
  body: { flex: 1, minHeight: 0 },
  row: {
    display: 'block',
    width: '100%',
    height: 64,
    border: 'none',
    padding: 0,
    background: color(0xffffffff),
    textAlign: 'left',
    cursor: 'pointer',
  },
  rowLine: { height: 63.5, display: 'flex', alignItems: 'center', paddingLeft: 16, gap: 8 },
  avatar: { borderRadius: 18, overflow: 'hidden', flexShrink: 0 },
  avatarPlaceholder: { display: 'block', width: 36, height: 36, background: color(0xfff0f3f5) },
  name: { fontSize: 14, color: color(0xff242729), whiteSpace: 'nowrap', overflow: 'hidden' },
  divider: { display: 'block', height: 0.5, marginLeft: 16, background: color(0xffd2e9ff) },
} satisfies Record<string, CSSProperties>;
