import { print } from '../../platform/print';
import { ChangeNotifier } from '../../platform/state';
import { RefreshController } from '../../platform/widgets';

// How the community's three lists page: from page 1, one further after a reply that brings
// entries and says more follow; a reply without entries changes nothing. Each refresh starts a
// new generation, so a reply sent before it lands nowhere (a late page never follows a fresh
// first page).

export interface Paging<T> {
  readonly generation: number;
  readonly pageNumber: number;
  readonly hasMore: boolean;
  /** None until a reply with entries; a refresh drops them. */
  readonly entries: readonly T[] | undefined;
}

/** One page as the list reads it from a reply; none when the reply had no map. */
export interface PageReply<T> {
  readonly entries: readonly T[] | undefined;
  readonly hasNextPage?: boolean;
}

export type PagingEvent<T> =
  | { readonly type: 'refresh' }
  | { readonly type: 'reply'; readonly generation: number; readonly reply: PageReply<T> | undefined }
  | { readonly type: 'failure'; readonly generation: number };

/** What the list's controller is told: the refresh and the load have ended, or nothing follows. */
export interface ListOutcome {
  readonly finishRefresh: boolean;
  readonly finishLoad: boolean;
  readonly noMore: boolean;
}

export const firstPaging: Paging<never> = { generation: 0, pageNumber: 1, hasMore: true, entries: undefined };

const ended: ListOutcome = { finishRefresh: true, finishLoad: true, noMore: false };
// A reply of an earlier generation ends its own load; the refresh that replaced it runs on.
const staleEnded: ListOutcome = { finishRefresh: false, finishLoad: true, noMore: false };
const none: ListOutcome = { finishRefresh: false, finishLoad: false, noMore: false };

export function nextPaging<T>(paging: Paging<T>, event: PagingEvent<T>): [Paging<T>, ListOutcome] {
  if (event.type === 'refresh') {
    return [{ generation: paging.generation + 1, pageNumber: 1, hasMore: true, entries: undefined }, none];
  }
  if (event.generation !== paging.generation) return [paging, staleEnded];
  const page = event.type === 'reply' ? event.reply?.entries : undefined;
  if (event.type === 'failure' || !page || page.length === 0) return [paging, ended];
  const hasMore = event.reply?.hasNextPage ?? false;
  const entries = paging.entries ? [...paging.entries, ...page] : page;
  if (!hasMore)
    return [
      { ...paging, hasMore, entries },
      { finishRefresh: true, finishLoad: false, noMore: true },
    ];
  return [{ ...paging, hasMore, entries, pageNumber: paging.pageNumber + 1 }, ended];
}

export function applyListOutcome(controller: RefreshController, outcome: ListOutcome): void {
  if (outcome.finishRefresh) controller.finishRefresh();
  if (outcome.noMore) controller.markNoMoreData();
  else if (outcome.finishLoad) controller.finishLoad();
}

/**
 * One paged list of a community page: its paging, its pull-to-refresh controller, and the fetch
 * of a page by number. Replies after the list is disposed are dropped, failures included.
 */
export class FindPagedList<T> extends ChangeNotifier {
  readonly controller = new RefreshController();
  private current: Paging<T> = firstPaging;
  /** Whether any reply has come; a failure is not one. */
  answered = false;
  private started = false;

  constructor(
    private readonly fetchPage: (pageIndex: number) => Promise<PageReply<T> | undefined>,
    private readonly onFailure: (error: unknown) => void,
  ) {
    super();
  }

  get paging(): Paging<T> {
    return this.current;
  }

  get entries(): readonly T[] {
    return this.current.entries ?? [];
  }

  /** The first refresh, when the list is first shown; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.controller.callRefresh();
  }

  /** Page 1 again; the entries held go without a redraw. */
  onRefresh = (): void => {
    this.current = nextPaging(this.current, { type: 'refresh' })[0];
    this.fetch();
  };

  onLoadMore = (): void => {
    if (this.current.hasMore) this.fetch();
  };

  private fetch(): void {
    const { generation, pageNumber } = this.current;
    this.fetchPage(pageNumber).then(
      (reply) => {
        if (this.isDisposed) return;
        this.answered = true;
        this.apply({ type: 'reply', generation, reply });
      },
      (error: unknown) => {
        if (this.isDisposed) return;
        print('A community list page did not load:', error);
        this.apply({ type: 'failure', generation });
        this.onFailure(error);
      },
    );
  }

  private apply(event: PagingEvent<T>): void {
    const [paging, outcome] = nextPaging(this.current, event);
    this.current = paging;
    applyListOutcome(this.controller, outcome);
    this.notifyListeners();
  }
}
