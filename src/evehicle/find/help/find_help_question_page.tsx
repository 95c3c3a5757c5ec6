/*
 * Lists the user's own questions, page by page, each row opening its post. A paged list object
 * fetches by page number and feeds the refresher, and the component draws whatever entries it
 * holds. With no entries the body is an empty notice, but until a first reply has come a white
 * cover lies over it, so that "no questions" is not claimed too early. Failures are told only when
 * they carry a server message.
 */
import { type CSSProperties, useState } from 'react';
import { detach } from '../../../platform/detach';
import { useBuildContext } from '../../../platform/navigation';
import { TextToast } from '../../../ui_kit';
import { evcRemoteImage, serverMessage } from '../../core';
import { FindHelpQuestionApi } from '../api/find_apis';
import { FindHelpQuestionReq } from '../api/find_reqs';
import type { FeedList } from '../entities/find_help_entities';
import { FindHelpService } from '../find_help_service';
import { useFindList } from '../find_list_view';
import { FindPagedList } from '../find_paging';
import { FindFeedItemCoverVu, showsCover } from '../widgets/find_feed_item_cover_vu';
import { FindPressable } from '../widgets/find_pressable';
import { FindVuRefresher } from '../widgets/find_vu_refresher';

/**
 * Goes inside the refresher as its single child and does not replace it, so the list's refresh
 * handlers stay attached while there is nothing to show.
 */
function _EmptyBody() {
  return (
    <div style={styles.empty} data-testid="find-help-empty">
      <img src={evcRemoteImage('evehicle_find_no_data.png')} alt="" width={191} height={150} />
      <div style={styles.emptyTitle}>您还没有发表任何提问</div>
      <div style={styles.emptyHint}>尝试发表您的疑问吧</div>
    </div>
  );
}

/**
 * `commentCount` is text here, not a number: only a missing one becomes "0", and an empty string
 * would be shown as it is.
 */
function _RowItem({
  text,
  coverUrl,
  commentCount,
}: {
  text?: string;
  coverUrl?: string;
  commentCount?: string;
}) {
  return (
    <div style={styles.row}>
      <div style={styles.column}>
        <div style={styles.text}>{text ?? ''}</div>
        <div style={styles.counts}>
          <img src={evcRemoteImage('evc_find_ic_comment.webp')} alt="" width={18} height={18} />
          <span style={styles.count}>{commentCount ?? '0'}</span>
        </div>
      </div>
      {showsCover(coverUrl) && (
        <>
          <div style={{ width: 8 }} />
          <FindFeedItemCoverVu url={coverUrl} />
        </>
      )}
    </div>
  );
}

/**
 * The entry, its feed and the feed's content may each be missing. Such a row is still drawn, with
 * empty text and "0", and a press passes on an empty link.
 */
function _ListItem({ entry }: { entry: FeedList | undefined }) {
  const feed = entry?.feed;
  return (
    <FindPressable
      style={styles.item}
      testId="find-help-my-question"
      onTap={() => detach(FindHelpService.openFeedDetail({ link: feed?.feedDetailsUrl ?? '' }))}
    >
      <_RowItem
        text={feed?.content?.text}
        coverUrl={feed?.content?.coverUrl}
        commentCount={feed?.commentCount}
      />
    </FindPressable>
  );
}

/** "我的提问": the user's own questions; a tap opens the post in the host. */
export function FindHelpQuestionPage() {
  const context = useBuildContext();
  // Made once per mount, so the entries and the page reached survive later renders.
  const [list] = useState(
    () =>
      new FindPagedList<FeedList | undefined>(
        async (pageIndex) => {
          const bean = await FindHelpQuestionApi.getFindHelpQuestionList(
            new FindHelpQuestionReq('user.community.friend.help.myquestion', 'help', pageIndex),
          );
          // A missing `bean` stays undefined, which ends the load without changing the entries or
          // the page number.
          return bean && { entries: bean.feedsList, hasNextPage: bean.hasNextPage };
        },
        // Only the server's own messages are shown here.
        (error) => {
          const message = serverMessage(error);
          // Tests for undefined and not for emptiness, so an empty server message still makes a
          // toast. By the time this runs the list has already ended its refresh and load, so a
          // silent failure leaves no spinner running.
          if (message !== undefined) void new TextToast(context, message, { duration: 3000 }).show();
        },
      ),
  );
  // Entries and `answered` change inside the list object, which tells its listeners once a page
  // has settled.
  useFindList(list);
  const entries = list.entries;
  // The cover depends on `answered`, which a failure does not set: after a failed first load it
  // stays until some reply arrives, even one without entries. It is placed over the refresher from
  // 56 px down and leaves the strip above it visible.
  return (
    <div style={styles.page} data-testid="find-help-mine">
      <FindVuRefresher controller={list.controller} onRefresh={list.onRefresh} onLoadMore={list.onLoadMore}>
        {entries.length === 0
          ? [<_EmptyBody key="empty" />]
          : entries.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are known by their position
              <div key={index} style={styles.padded}>
                <div style={index > 0 ? styles.separated : undefined}>
                  <_ListItem entry={entry} />
                </div>
              </div>
            ))}
      </FindVuRefresher>
      {!list.answered && <div style={styles.cover} data-testid="find-help-first-cover" />}
    </div>
  );
}

/**
 * The text keeps one height for short and long questions: a line is 14 × 1.3 = 18.2, so the three
 * lines allowed take 54.6, still under the minimum of 60. Changing the font size, the line height
 * or the clamp needs that sum done again.
 */
const styles = {
  page: { position: 'relative', height: '100%', background: '#FFFFFF' },
  cover: { position: 'absolute', left: 0, right: 0, top: 56, bottom: 0, background: '#FFFFFF' },
  empty: { display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 39, width: '100%' },
  emptyTitle: { marginTop: 16, marginBottom: 4, fontSize: 15, color: '#242729', textAlign: 'center' },
  emptyHint: { fontSize: 12, color: '#879099', textAlign: 'center' },
  padded: { padding: '0 16px' },
  separated: { borderTop: '1px solid #EEEEEE' },
  item: { padding: '16px 0' },
  row: { display: 'flex', alignItems: 'flex-start' },
  column: { flex: 1, minWidth: 0 },
  text: {
    minHeight: 60,
    fontSize: 14,
    color: '#242729',
    lineHeight: 1.3,
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  counts: { display: 'flex', alignItems: 'center', marginTop: 16 },
  count: { marginLeft: 2, fontSize: 12, color: '#879099' },
} satisfies Record<string, CSSProperties>;
