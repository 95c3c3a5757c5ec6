/** How the page says its refresh went: failed shows the failed look, noMore the no-more text. */
export interface RefreshFinish {
  readonly success?: boolean;
  readonly noMore?: boolean;
}

/**
 * Lets a page finish the pull's refresh itself, later than its refresh handler returns: the
 * header stays open from the pull until `finishRefresh`. A finish with no refresh open does
 * nothing, so a page may finish on every new list it gets.
 */
export class PullRefreshController {
  private open: ((finish: RefreshFinish) => void) | undefined;

  /** Whether a pull's refresh waits for its finish. */
  get isRefreshing(): boolean {
    return this.open !== undefined;
  }

  /** The refresher's side: settles with the page's finish. A new pull replaces an open one. */
  begin(): Promise<RefreshFinish> {
    this.open?.({ success: true });
    return new Promise((resolve) => {
      this.open = resolve;
    });
  }

  finishRefresh(finish: RefreshFinish = {}): void {
    const open = this.open;
    this.open = undefined;
    open?.(finish);
  }
}
