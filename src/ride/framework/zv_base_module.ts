import { EMPTY, type Observable, type Subscription } from 'rxjs';
import type { BuildContext } from '../../platform/navigation';
import { ChangeNotifier } from '../../platform/state';
import type { EventType } from './base_notify';
import type { PageContext } from './page_context';
import type { BindableModule } from './zv_base_module_binder';

/** A page or a view model that modules bind to. */
export interface ModuleBinder {
  bindModule(module: BindableModule): void;
}

/**
 * A change-notifying model bound to a page or a view model: it posts and hears page events
 * under the page tag and gets the page's first build context once. Its owner disposes it;
 * from then on it notifies nobody, and posting and listening do nothing.
 */
export abstract class ZVBaseModule extends ChangeNotifier implements BindableModule {
  private pageContext: PageContext | undefined;
  private hostContext: BuildContext | undefined;

  constructor(pageContext: PageContext | undefined, binder: ModuleBinder | undefined) {
    super();
    this.setPageContext(pageContext);
    binder?.bindModule(this);
  }

  setPageContext(pageContext: PageContext | undefined): void {
    this.pageContext = pageContext;
  }

  getPageContext(): PageContext | undefined {
    return this.pageContext;
  }

  /** The first build context the binder handed over. */
  get context(): BuildContext | undefined {
    return this.hostContext;
  }

  postEventData<T>(value: T, type?: EventType<T>): void {
    const page = this.livePage();
    page?.post(page.pageTag, value, type);
  }

  bindEventData<T>(type: EventType<T>): Observable<T> {
    const page = this.livePage();
    return page ? page.on(page.pageTag, type) : EMPTY;
  }

  /** Listens under the page tag; nothing is heard when the page is gone. */
  registerNotify<T>(type: EventType<T>, onData: (value: T) => void): Subscription {
    const page = this.livePage();
    return page ? page.listen(page.pageTag, type, onData) : EMPTY.subscribe();
  }

  internalHostContextBuild(context: BuildContext): void {
    if (this.hostContext) return;
    this.hostContext = context;
    this.onContextBinder(context);
  }

  /** Called once, with the first build context. */
  protected onContextBinder(_context: BuildContext): void {}

  /** Frees what the module holds; called by `dispose`. */
  protected release(): void {}

  /** From here on notifying does nothing; then `release`, then the page context is let go. */
  override dispose(): void {
    super.dispose();
    this.release();
    this.pageContext = undefined;
  }

  private livePage(): PageContext | undefined {
    const page = this.pageContext;
    return page && !page.isDestroyed ? page : undefined;
  }
}
