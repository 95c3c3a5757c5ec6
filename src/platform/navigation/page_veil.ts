import { PageContainerManager } from './page_container_manager';
import type { BuildContext, Route } from './route';

export interface PageVeilOptions {
  /** Whose page the veil is shown for; the page on top when absent or when its page is gone. */
  context?: BuildContext;
  /**
   * The veil covers a request that commits (an order, a payment, a cancel, a return, a lock):
   * back keeps its page until the veil ends, so the answer is shown where it was asked.
   */
  commits?: boolean;
}

/** A veil's tie to its page. */
export interface PageVeil {
  /** The veil ended by itself: its page keeps back no longer and `onPageLeft` is not called. */
  release(): void;
}

/** The page a veil asked for now belongs to: the context's route while it stands, else the page on top. */
export function veilPage(context: BuildContext | undefined): Route | undefined {
  const route = context?.route;
  if (route?.isActive) return route;
  return PageContainerManager.made()?.topContainer?.navigator.topPage;
}

/**
 * Holds back off the page and off what stands on top when the commit starts (the sheet or dialog
 * whose button sent it, over the page): back reaches the route on top.
 */
function holdBacks(page: Route): (() => void)[] {
  const top = PageContainerManager.made()?.topContainer?.navigator.topRoute;
  const releases = [page.holdBack()];
  if (top && top !== page) releases.push(top.holdBack());
  return releases;
}

/**
 * Ties a loading veil to the page it is shown for: `onPageLeft` runs once that page leaves its
 * navigator (popped, replaced, removed, or its container gone), whatever is still pending, so no
 * veil is left over the page beneath. A committing veil holds back meanwhile.
 */
export function tieVeilToPage(options: PageVeilOptions, onPageLeft: () => void): PageVeil {
  const page = veilPage(options.context);
  if (!page) return { release() {} };
  let tied = true;
  const releases = options.commits ? holdBacks(page) : [];
  const untie = () => {
    const wasTied = tied;
    tied = false;
    for (const release of releases) release();
    return wasTied;
  };
  void page.popped.then(() => {
    if (untie()) onPageLeft();
  });
  return { release: untie };
}

/**
 * Holds back off the context's page, and off what stands on top, while a request that commits (an
 * order, a payment, a cancel) is out, so its answer is shown where it was asked; returns the release.
 */
export function holdBackFor(context: BuildContext): () => void {
  const page = veilPage(context);
  const releases = page ? holdBacks(page) : [];
  let held = true;
  return () => {
    if (held) for (const release of releases) release();
    held = false;
  };
}

/** Runs a request that commits with back held (see `holdBackFor`) until it has settled. */
export async function holdingBack<T>(context: BuildContext, work: () => Promise<T>): Promise<T> {
  const release = holdBackFor(context);
  try {
    return await work();
  } finally {
    release();
  }
}
