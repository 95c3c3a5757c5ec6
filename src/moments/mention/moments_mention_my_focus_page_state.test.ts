/*
 * Drives the mention page's state object without rendering the page, against a server that gives
 * out prepared replies in order. The paging cases check the cursors sent, the rows kept, the
 * footer's state and the toasts. The last two check what is handed back, which depends on whether
 * the host or the app opened the page. Spies sit on shared objects, so they are restored after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../platform/json';
import { setPrintCollector } from '../../platform/print';
import { RouteBuilderGlue } from '../../shell';
import { Toast } from '../../ui_kit';
import { NativeContainerTool } from '../common/native_container_tool';
import { momentsHost, resetMomentsHost, serverReply } from '../testing/moments_host';
import { pageContext } from '../testing/page_context';
import { MomentsMentionMyFocusPageState } from './moments_mention_my_focus_page_state';

afterEach(() => {
  resetMomentsHost();
  vi.restoreAllMocks();
  setPrintCollector(undefined);
});

/**
 * The score falls as the number rises, so each row has its own pair of cursors: row 20 has id 20
 * and score 980.
 */
const entry = (n: number) => ({ score: 1000 - n, userInfo: { userNewId: n, nickName: `u${n}` } });
const page = (from: number, count: number) =>
  serverReply({ pageData: Array.from({ length: count }, (_, i) => entry(from + i)) });

/** A state over a server answering each follow request in turn. */
async function stateWith(...replies: unknown[]) {
  // Each request takes the next reply; once they run out, the server answers with an empty page.
  const { bodies } = await momentsHost(() => replies.shift() ?? page(0, 0));
  const toasts = vi.spyOn(Toast.prototype, 'show').mockImplementation(() => {});
  const redraw = vi.fn();
  const state = new MomentsMentionMyFocusPageState({ from: 'native' }, redraw);
  const follow = () => bodies.filter((body) => body.action === 'moment.follow.list');
  // The spy records the toast each `show` was called on, which is where the message can be read.
  const toasted = () => toasts.mock.contexts.map((toast) => (toast as Toast).message);
  return { state, follow, toasted, redraw };
}

/**
 * The three fields that tell the server where to go on from.
 */
const cursors = (body: JsonRecord | undefined) => [body?.direction, body?.sinceGuid, body?.score];

describe('the mention page', () => {
  it('pages on from the last row and ends on an empty page; a pull-down keeps only the first page', async () => {
    // One reply for each load below: rows 1 to 20, rows 21 to 40, the empty page that ends the
    // list, then the first page again for the pull-down.
    const { state, follow } = await stateWith(page(1, 20), page(21, 20), page(0, 0), page(1, 20));
    await state.loadData(pageContext);
    expect(state.users).toHaveLength(20);
    // Stands in for the list's pull-up: the controller enters its loading state before the state
    // object is asked for more.
    state.refreshController.callLoad();
    await state.loadMoreData(pageContext);
    expect(cursors(follow()[1])).toEqual([1, '20', '980']);
    // Positions 18 to 21 straddle the seam between the pages, so a repeated or skipped row would
    // show here.
    expect(state.users.map((user) => user.userNewId).slice(18, 22)).toEqual(['19', '20', '21', '22']);
    state.refreshController.callLoad();
    await state.loadMoreData(pageContext);
    expect(cursors(follow()[2])).toEqual([1, '40', '960']);
    expect(state.refreshController.footer).toBe('noMore');
    // A reload drops the 40 rows for the new 20, in both `users` and `entries`, and takes the
    // footer out of its end state so that paging can start again.
    await state.loadData(pageContext);
    expect([state.users.length, state.entries.length, state.refreshController.footer]).toEqual([
      20,
      20,
      'idle',
    ]);
  });

  it('a failed load toasts its message and lets the footer load again', async () => {
    const { state, toasted, follow } = await stateWith(
      page(1, 3),
      serverReply(null, 500, '服务繁忙'),
      page(4, 2),
    );
    await state.loadData(pageContext);
    state.refreshController.callLoad();
    await state.loadMoreData(pageContext);
    expect([toasted(), state.refreshController.footer, state.users.length]).toEqual([
      ['服务繁忙'],
      'failed',
      3,
    ]);
    // The failed load left the 3 rows alone, so the retry adds its 2 for 5 in all, with three
    // requests sent.
    state.refreshController.callLoad();
    await state.loadMoreData(pageContext);
    expect([follow().length, state.users.length]).toEqual([3, 5]);
  });

  // A null id and score are kept as the text 'null' and sent back as that text, not dropped.
  it('"null" cursors go back as they came', async () => {
    const { state, follow } = await stateWith(
      serverReply({ pageData: [{ score: null, userInfo: { userNewId: null } }] }),
    );
    await state.loadData(pageContext);
    state.refreshController.callLoad();
    await state.loadMoreData(pageContext);
    expect(cursors(follow()[1])).toEqual([1, 'null', 'null']);
  });

  // The failed first load leaves no last row to take cursors from, so the one request counted is
  // that first load's.
  it('a pull-up without rows sends nothing and puts the footer back', async () => {
    const { state, follow } = await stateWith(serverReply(null, 500, '服务繁忙'));
    await state.loadData(pageContext);
    state.refreshController.callLoad();
    await state.loadMoreData(pageContext);
    expect([follow().length, state.refreshController.footer]).toEqual([1, 'idle']);
  });

  it('an unreadable reply shows nothing, keeps the rows and fails on', async () => {
    const { state, toasted, redraw } = await stateWith(
      page(1, 2),
      serverReply({ pageData: [{ userInfo: 1 }] }),
    );
    await state.loadData(pageContext);
    state.refreshController.callLoad();
    await expect(state.loadMoreData(pageContext)).rejects.toBeInstanceOf(TypeError);
    // The single redraw comes from the first load; the unreadable page adds neither a redraw nor a
    // toast.
    expect([toasted(), state.users.length, redraw.mock.calls.length]).toEqual([[], 2, 1]);
    expect(state.refreshController.footer).toBe('failed');
  });

  // The picked user travels as JSON text inside the map, and leaving without a pick sends an empty
  // map.
  it.each([
    [
      'a host opener, with a pick',
      { from: 'native' },
      true,
      { user: '{"userNewId":"1","nickName":"u1","headImageUrl":null}' },
    ],
    ['a host opener, without one', { from: 'native' }, false, {}],
  ])('back hands %s to the host as a map', async (_, args, picks, result) => {
    const { state: loaded } = await stateWith(page(1, 1));
    await loaded.loadData(pageContext);
    const close = vi.spyOn(NativeContainerTool, 'close').mockResolvedValue(true);
    // Borrowing the loaded rows gives the new state a real model to pick, without a request of its
    // own.
    const state = Object.assign(new MomentsMentionMyFocusPageState(args, () => {}), { users: loaded.users });
    const user = state.users[0];
    if (picks && user) state.pick(user);
    else state.back();
    expect(close).toHaveBeenCalledWith(result);
  });

  it('inside the app, back pops with the picked model or none', async () => {
    const { state: loaded } = await stateWith(page(1, 1));
    await loaded.loadData(pageContext);
    const pop = vi.spyOn(RouteBuilderGlue.prototype, 'pop').mockResolvedValue(true);
    // The capital letter makes this an in-app opener, since the argument must be exactly 'native'.
    const state = new MomentsMentionMyFocusPageState({ from: 'Native' }, () => {});
    state.back();
    const user = loaded.users[0];
    if (user) state.pick(user);
    // `pop` is mocked, so one state can go through both ways out: back hands over undefined, a
    // pick hands over the model itself rather than JSON text.
    expect(pop.mock.calls).toEqual([[undefined], [user]]);
  });
});
