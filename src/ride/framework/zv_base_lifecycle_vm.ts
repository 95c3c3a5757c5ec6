import type { Subscription } from 'rxjs';
import { identityHash } from '../../platform/identity_hash';
import type { BuildContext } from '../../platform/navigation';
import { type BaseNotify, type EventType, EventTypes } from './base_notify';
import { LifecycleState, VMEvent, viewModelStep } from './lifecycle';
import type { PageContext } from './page_context';
import { type BindableModule, ZVBaseModuleBinder } from './zv_base_module_binder';

/**
 * A view model following its page's lifecycle through the page's bus, with lifecycle events
 * of its own under its tag (class name and identity hash). Its state only moves forwards,
 * except that a page resume brings it back from paused. It hears page events only once its
 * view is mounted.
 *
 * Built in two steps: construct, then `start()`, which subscribes it to its own events and
 * runs `onCreate`.
 */
export abstract class ZVBaseLifecycleVM {
  readonly vmTag: string;
  private lifecycleState: LifecycleState = LifecycleState.new;
  private pageSubscription: Subscription | undefined;
  private readonly modules = new ZVBaseModuleBinder();

  constructor(readonly pageContext: PageContext) {
    this.vmTag = `${this.constructor.name}${identityHash(this)}`;
  }

  get state(): LifecycleState {
    return this.lifecycleState;
  }

  start(): this {
    if (this.lifecycleState !== LifecycleState.new) return this;
    this.pageContext.listen(this.vmTag, EventTypes.text, (event) => this.apply(event, 'viewModel'));
    this.onCreate();
    this.lifecycleState = LifecycleState.created;
    return this;
  }

  protected onCreate(): void {}

  protected onResume(): void {}

  protected onPause(): void {}

  protected onDestroy(): void {}

  getPageContext(): PageContext {
    return this.pageContext;
  }

  getNotify(): BaseNotify {
    return this.pageContext.pageWidgetNotify;
  }

  /** The page tag, which page-wide events go under (not the view model's own tag). */
  getNotifyTag(): string {
    return this.pageContext.pageTag;
  }

  isPageDestroy(): boolean {
    return this.pageContext.isDestroyed;
  }

  postPageEvent<T>(value: T, type?: EventType<T>): void {
    this.pageContext.post(this.pageContext.pageTag, value, type);
  }

  postVMEvent<T>(value: T, tag: string, type?: EventType<T>): void {
    this.pageContext.post(tag, value, type);
  }

  registerNotify<T>(type: EventType<T>, onData: (value: T) => void): Subscription {
    return this.pageContext.listen(this.pageContext.pageTag, type, onData);
  }

  bindModule(module: BindableModule): void {
    this.modules.bindModule(module);
  }

  /** The view is mounted: from now on the page's events reach this view model. */
  onViewMount(): void {
    this.pageSubscription ??= this.pageContext.listen(this.pageContext.pageTag, EventTypes.text, (event) =>
      this.apply(event, 'page'),
    );
  }

  /** The view was drawn for the first time. */
  onViewShow(): void {
    this.postVMEvent(VMEvent.resume, this.vmTag);
  }

  onViewBuildContent(context: BuildContext): void {
    this.modules.onContextBuild(context);
  }

  onViewDispose(): void {
    this.postVMEvent(VMEvent.destroy, this.vmTag);
  }

  private apply(event: string, scope: 'page' | 'viewModel'): void {
    const step = viewModelStep(this.lifecycleState, event, scope);
    if (!step) return;
    this[step.hook]();
    this.lifecycleState = step.state;
  }
}
