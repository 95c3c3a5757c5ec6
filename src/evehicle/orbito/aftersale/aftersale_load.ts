import { useEffect, useReducer, useState } from 'react';
import { detach } from '../../../platform/detach';
import { useBuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { LoadingToast } from '../../../ui_kit';
import { AftersaleReq, OrbitoService } from '../api/orbito_service';
import type { ZUVAftersale } from '../entities/zuv_store';

/** What an after-sale page body shows: nothing yet, the failure view, the empty view, or the content. */
export type AftersaleView =
  { kind: 'waiting' } | { kind: 'failed' } | { kind: 'empty' } | { kind: 'content'; data: ZUVAftersale };

/** The view of an answer: "status" false is no service here; true or absent shows the page. */
export const aftersaleViewOf = (data: ZUVAftersale): AftersaleView =>
  data.status === false ? { kind: 'empty' } : { kind: 'content', data };

/** What a page does around a query: the shared overlay and a redraw. */
export interface AftersaleLoadView {
  startLoading(): void;
  stopLoading(): void;
  changed(): void;
}

/**
 * The after-sale query of one page, sent on each of the page's triggers. Each query starts from
 * nothing shown and only the latest query's answer is shown; the overlay this load started goes with its answer, or when the page drops
 * the query (leaving, or turning away from the layout that asked).
 */
export class AftersaleLoad {
  view: AftersaleView = { kind: 'waiting' };
  private asked = 0;
  private loading = false;

  constructor(
    readonly req: AftersaleReq,
    private readonly host: AftersaleLoadView,
    private readonly service = new OrbitoService(),
  ) {}

  async ask(): Promise<void> {
    const query = ++this.asked;
    // Nothing of an earlier answer stays under the overlay, so what shows next is this answer's.
    if (this.view.kind !== 'waiting') {
      this.view = { kind: 'waiting' };
      this.host.changed();
    }
    if (!this.loading) {
      this.loading = true;
      this.host.startLoading();
    }
    let next: AftersaleView;
    try {
      const data = await this.service.requestAfterData(this.req);
      // The stores go to the host for this page's vehicle.
      for (const store of data.stores ?? []) if (store) store.bikeNo = this.req.bikeNo;
      next = aftersaleViewOf(data);
    } catch (error) {
      print('The after-sale query failed:', error);
      next = { kind: 'failed' };
    }
    if (query !== this.asked) return;
    this.stopLoading();
    this.view = next;
    this.host.changed();
  }

  /** Forgets any pending query: its answer changes nothing, and its overlay goes now. */
  drop(): void {
    this.asked += 1;
    this.stopLoading();
  }

  private stopLoading(): void {
    if (!this.loading) return;
    this.loading = false;
    this.host.stopLoading();
  }
}

/**
 * A page's after-sale query: asked each time `active` turns true (and at mount when it is),
 * dropped while it is false and when the page goes. `refresh` asks again.
 */
export function useAftersaleLoad(bikeNo: string, active: boolean) {
  const context = useBuildContext();
  const [, changed] = useReducer((n: number) => n + 1, 0);
  const [load] = useState(
    () =>
      new AftersaleLoad(new AftersaleReq(bikeNo), {
        startLoading: () => LoadingToast.startLoading(context),
        stopLoading: () => LoadingToast.stopLoading(),
        changed,
      }),
  );
  useEffect(() => {
    if (!active) return;
    detach(load.ask());
    return () => load.drop();
  }, [load, active]);
  return { view: load.view, refresh: () => detach(load.ask()) };
}
