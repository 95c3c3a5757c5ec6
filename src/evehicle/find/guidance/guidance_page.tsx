/*
 * Shows the community guidance page: a header picture behind, a title bar, and a card of paged
 * items in front. The header and the items load independently, and a failure of either is told in
 * a toast. The header keeps its reply in component state, while the items live in a paged list
 * object that fetches by page number and drives the refresher through its controller. A press on
 * an item goes by the item's type to a web page or a post.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import { detach } from '../../../platform/detach';
import { useBuildContext } from '../../../platform/navigation';
import type { RoutePage } from '../../../shell';
import { RouteBuilderGlue } from '../../../shell';
import { IxoTitleBar, UnbrokenTail } from '../../../ui_kit';
import { evcRemoteImage, toastFailure } from '../../core';
import { FindGuidanceFeedApi, FindGuidanceHeaderApi } from '../api/find_apis';
import { FindGuidanceHeaderReq, FindGuidanceReq } from '../api/find_reqs';
import type { FindGuidanceFeed, FindGuidanceHeader } from '../entities/find_guidance_entities';
import { FindHelpService } from '../find_help_service';
import { useFindList } from '../find_list_view';
import { FindPagedList } from '../find_paging';
import { FindFeedItemCoverVu, showsCover } from '../widgets/find_feed_item_cover_vu';
import { FindHeaderVu } from '../widgets/find_header_vu';
import { FindPressable } from '../widgets/find_pressable';
import { FindVuRefresher } from '../widgets/find_vu_refresher';

/** What a press on an item opens: "2" a web page, "1" the community post, anything else nothing. */
export async function openGuidanceFeed(feed: FindGuidanceFeed | undefined): Promise<void> {
  // A missing link becomes an empty string and is still handed on. An undefined feed matches
  // neither type, so it opens nothing.
  const link = feed?.detailLink ?? '';
  if (feed?.type === '2') await FindHelpService.openFeedWeb({ url: link });
  else if (feed?.type === '1') await FindHelpService.openFeedDetail({ link });
}

/** The header picture; a plain white area until it has come. */
export function GuidancePageHeader() {
  const context = useBuildContext();
  const [header, setHeader] = useState<FindGuidanceHeader | undefined>(undefined);
  useEffect(() => {
    // Cleared by the cleanup below, so a reply or failure that comes after the header is gone, or
    // after `context` has changed, neither sets state nor shows a toast.
    let live = true;
    FindGuidanceHeaderApi.fetchGuidanceHeader(new FindGuidanceHeaderReq()).then(
      (reply) => {
        if (live) setHeader(reply);
      },
      (error: unknown) => {
        if (live) toastFailure(context, error);
      },
    );
    return () => {
      live = false;
    };
  }, [context]);
  // A failed request leaves `header` unset, so the blank area stays after the toast.
  if (!header) return <div style={styles.blank} data-testid="guidance-header-blank" />;
  return <FindHeaderVu imgUrl={header.imgUrl} title={header.title} subTitle={header.subTitle} />;
}

/**
 * A missing count is shown as 0.
 */
function Count({ icon, count }: { icon: string; count: number | undefined }) {
  return (
    <span style={styles.count}>
      <img src={evcRemoteImage(icon)} alt="" width={18} height={18} />
      <span style={styles.countText}>{count ?? 0}</span>
    </span>
  );
}

/**
 * The counts appear for type "1" alone, the type that opens a post. A missing subtitle drops the 4
 * px gap but keeps its empty element, while an empty string keeps both. The cover and its 8 px gap
 * come and go together.
 */
function _FeedItem({ feed }: { feed: FindGuidanceFeed | undefined }) {
  return (
    <div style={styles.row}>
      <div style={styles.column}>
        <div style={styles.texts}>
          <div style={styles.title}>{feed?.title ?? ''}</div>
          {feed?.subtitle !== undefined && <div style={{ height: 4 }} />}
          <div data-testid="guidance-subtitle" style={styles.subtitle}>
            <UnbrokenTail text={feed?.subtitle ?? ''} />
          </div>
        </div>
        <div style={{ height: 14 }} />
        {feed?.type === '1' && (
          <div style={styles.counts} data-testid="guidance-counts">
            <Count icon="evc_find_ic_like.webp" count={feed.likeCount} />
            <div style={{ width: 32 }} />
            <Count icon="evc_find_ic_comment.webp" count={feed.commentCount} />
          </div>
        )}
      </div>
      {showsCover(feed?.coverPic) && (
        <>
          <div style={{ width: 8 }} />
          <FindFeedItemCoverVu url={feed?.coverPic} />
        </>
      )}
    </div>
  );
}

/**
 * The press handler can't wait for the opening to finish, so the promise is given to `detach`.
 */
function _ClickableFeedItem({ feed }: { feed: FindGuidanceFeed | undefined }) {
  return (
    <FindPressable style={styles.item} testId="guidance-feed" onTap={() => detach(openGuidanceFeed(feed))}>
      <_FeedItem feed={feed} />
    </FindPressable>
  );
}

/** The white card of guidance items, paged. */
export function FindGuidanceFeedsGroup() {
  const context = useBuildContext();
  // The initializer runs once per mount, so the list keeps its pages and its controller between
  // renders. Built in the render body, it would start from an empty page 1 each time.
  const [list] = useState(
    () =>
      new FindPagedList<FindGuidanceFeed | undefined>(
        async (pageIndex) => {
          const feeds = await FindGuidanceFeedApi.fetchGuidanceFeeds(new FindGuidanceReq(pageIndex));
          // An undefined reply is passed on as it is: the paging then ends the load and keeps its
          // page and entries. With entries but no `hasNextPage`, the list takes the end as
          // reached.
          return feeds && { entries: feeds.feedItems, hasNextPage: feeds.hasNextPage };
        },
        (error) => toastFailure(context, error),
      ),
  );
  // The entries are held by the list object and not in React state; it announces a settled page
  // through its listeners, and a refresh alone announces nothing.
  useFindList(list);
  return (
    <div style={styles.card} data-testid="guidance-feeds">
      <FindVuRefresher controller={list.controller} onRefresh={list.onRefresh} onLoadMore={list.onLoadMore}>
        {list.entries.map((feed, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items are known by their position
          <div key={index} style={styles.padded}>
            <div style={index > 0 ? styles.separated : undefined}>
              <_ClickableFeedItem feed={feed} />
            </div>
          </div>
        ))}
      </FindVuRefresher>
    </div>
  );
}

/** The community guidance page: the header, the title bar and the card of items over it. */
export function GuidancePage() {
  // Three absolute layers, later ones in front. The front one covers the whole page, so it takes
  // no pointer events itself and only the card's group turns them back on; without that the back
  // button could not be pressed. The gap gives the header its share by ratio: on a page 375 wide
  // it is 375 × 18 / 25 = 270 high.
  return (
    <div style={styles.page}>
      <div style={styles.layer}>
        <GuidancePageHeader />
      </div>
      <div style={styles.layer}>
        <IxoTitleBar
          backgroundColor="transparent"
          brightness="dark"
          backAction={() => detach(RouteBuilderGlue.instance.closeCurrent())}
        />
      </div>
      <div style={styles.front}>
        {/* Lets taps through to the back button under it. */}
        <div style={styles.gap} />
        <div style={styles.group}>
          <FindGuidanceFeedsGroup />
        </div>
      </div>
    </div>
  );
}

/**
 * The box display, the vertical orientation and the line count work only together; the hidden
 * overflow cuts off the lines past the limit.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * `minHeight: 0` on the group lets it shrink to the space left under the gap, where a flex child
 * would otherwise grow with its content. The `texts` minimum of 60 evens out short items: a title
 * line of 20.8, the gap of 4 and one subtitle line of 21 make 45.8 and are padded to 60, while two
 * subtitle lines make 66.8 and go past it.
 */
const styles = {
  page: { position: 'relative', height: '100%', overflow: 'hidden', background: '#FFFFFF' },
  layer: { position: 'absolute', inset: 0 },
  blank: { height: '100%', background: '#FFFFFF' },
  front: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'none' },
  gap: { width: '100%', aspectRatio: '25 / 18', flexShrink: 0 },
  group: { flex: 1, minHeight: 0, pointerEvents: 'auto' },
  card: { height: '100%', background: '#FFFFFF', borderRadius: 6, overflow: 'hidden' },
  padded: { padding: '0 16px', background: '#FFFFFF' },
  separated: { borderTop: '0.5px solid #EEEEEE' },
  item: { padding: '16px 0' },
  row: { display: 'flex', alignItems: 'flex-start' },
  column: { flex: 1, minWidth: 0 },
  texts: { minHeight: 60, width: '100%' },
  title: {
    fontSize: 16,
    fontWeight: 700,
    color: '#242729',
    lineHeight: 1.3,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  subtitle: { ...clamp(2), fontSize: 14, fontWeight: 400, color: '#879099', lineHeight: 1.5 },
  counts: { display: 'flex', alignItems: 'center' },
  count: { display: 'inline-flex', alignItems: 'center' },
  countText: { marginLeft: 2, fontSize: 12, color: '#879099' },
} satisfies Record<string, CSSProperties>;

/** The route's page; it takes no arguments. */
export const guidancePage: RoutePage<void> = () => <GuidancePage />;
