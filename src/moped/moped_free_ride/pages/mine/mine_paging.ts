// The mine list's paging: which page to ask for and what a reply does, one list request at a
// time. Each reply is handled as the page it was sent for; a page-1 reload asked while a page
// is in flight runs right after it, and that reply is dropped.

export const PAGE_SIZE = 10;

export interface MinePaging {
  /** The last page asked for and not given back. */
  readonly pageNum: number;
  /** The page in flight, if any. */
  readonly inFlight: number | undefined;
  /** A page-1 reload waits for the page in flight. */
  readonly reloadQueued: boolean;
  /** A page came back with fewer than a page's packages. */
  readonly noMore: boolean;
}

export const startPaging: MinePaging = {
  pageNum: 1,
  inFlight: undefined,
  reloadQueued: false,
  noMore: false,
};

/** The paging after a step, and the page to send now, if any. */
export interface PagingStep {
  readonly paging: MinePaging;
  readonly send: number | undefined;
}

/** Page 1 again: at once, or right after the page in flight. */
export function reloadPaging(paging: MinePaging): PagingStep {
  if (paging.inFlight !== undefined) return { paging: { ...paging, reloadQueued: true }, send: undefined };
  return { paging: { pageNum: 1, inFlight: 1, reloadQueued: false, noMore: false }, send: 1 };
}

/** The next page, unless the list is complete or a request is under way. */
export function loadMorePaging(paging: MinePaging): PagingStep {
  if (paging.noMore || paging.inFlight !== undefined || paging.reloadQueued)
    return { paging, send: undefined };
  const next = paging.pageNum + 1;
  return { paging: { ...paging, pageNum: next, inFlight: next }, send: next };
}

/** How a list reply came back: its packages, or failed (refused, or a data that does not read). */
export type PageReply = { readonly ok: true; readonly count: number } | { readonly ok: false };

/**
 * What the reply of `page` does: `apply` says whether its packages are taken (replacing the list
 * for page 1, appended otherwise); a queued reload drops it and sends page 1. A failed page
 * gives its number back, so the next scroll asks for it again.
 */
export function settlePaging(
  paging: MinePaging,
  page: number,
  reply: PageReply,
): PagingStep & { readonly apply: boolean } {
  if (paging.reloadQueued) {
    return { ...reloadPaging({ ...paging, inFlight: undefined }), apply: false };
  }
  const settled = { ...paging, inFlight: undefined };
  if (!reply.ok)
    return { paging: { ...settled, pageNum: Math.max(1, page - 1) }, send: undefined, apply: false };
  return {
    paging: { ...settled, pageNum: page, noMore: reply.count < PAGE_SIZE },
    send: undefined,
    apply: true,
  };
}
