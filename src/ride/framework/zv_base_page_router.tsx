import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import {
  type BuildContext,
  type NavigatorApi,
  PageVisibilityRegistry,
  type Route,
} from '../../platform/navigation';
import { type BaseNotify, type EventType, EventTypes } from './base_notify';
import { CommittedBuild } from './committed_build';
import { LifecycleState, PageEvent, pageStep } from './lifecycle';
import { type BindableModule, ZVBaseModuleBinder } from './zv_base_module_binder';
import { ZVBasePage } from './zv_base_page';
import { type ProviderElement, ZVWidgetProviderRender } from './zv_widget_provider_render';
import { ZVWidgetsBindingObserver } from './zv_widgets_binding_observer';

/**
 * The base of every ride page. Its lifecycle runs on its own bus: the navigator's callbacks
 * and the container's visibility post page events under the page tag, and their delivery
 * (later, in posting order) calls `onCreate`, `onResume`, `onPause` and `onDestroy`. Only a
 * repeat of the state the page is in is ignored. Everything the page posts after it was
 * popped or disposed is dropped, so "PAGE_DESTROY" is delivered once.
 *
 * Both sources often report one change (a page pushed on top pauses this one through
 * `didChangeNext` and hides it through the container): the page posts each change once, and
 * resumes only while it is the current route (not under a dialog).
 *
 * Built in two steps: the navigator's `install` subscribes the page, queues "PAGE_CREATE",
 * adds the container observer and calls `fitOldCreateViewModels`.
 */
export abstract class ZVBasePageRouter<T = unknown> extends ZVBasePage<T> {
  private lifecycleState: LifecycleState = LifecycleState.new;
  /** Whether `onCreate` has run: until then the page builds nothing. */
  private created = false;
  private removeContainerObserver: (() => void) | undefined;
  private readonly lastChange = new Map<'running' | 'visible', string>();
  private readonly modules = new ZVBaseModuleBinder();
  private readonly render = new ZVWidgetProviderRender(
    () => this.createProviders(),
    (context) => this.createWidget(context),
  );

  get state(): LifecycleState {
    return this.lifecycleState;
  }

  override install(navigator: NavigatorApi): void {
    super.install(navigator);
    this.observerPageLifeCycle();
    this.postPageEvent(PageEvent.create);
    this.observerContainerObserver();
    this.fitOldCreateViewModels();
  }

  /** Creates the view models and modules that must exist before the first build. */
  protected fitOldCreateViewModels(): void {}

  /**
   * Delivered later than `install`; the page's content is first built after it, whatever else
   * the host and the navigator did in between, so what it makes the first build may read.
   */
  protected onCreate(): void {}

  protected onResume(): void {}

  protected onPause(): void {}

  /** Closes the bus and removes the container observer; an override calls it. */
  protected onDestroy(): void {
    this.destroyNotify();
    this.removerContainerObserver();
  }

  /** Hands the build context to the bound modules. */
  protected onContextBuild(context: BuildContext): void {
    this.modules.onContextBuild(context);
  }

  /** The providers placed above the content; called once, on the first build. */
  protected abstract createProviders(): ProviderElement[];

  /** The page content; called on every build. */
  protected abstract createWidget(context: BuildContext): ReactNode;

  getNotify(): BaseNotify {
    return this.pageContext.pageWidgetNotify;
  }

  getNotifyTag(): string {
    return this.pageTag;
  }

  isPageDestroy(): boolean {
    return this.pageContext.isDestroyed;
  }

  /** Posts under the page tag, keyed by the value's runtime type unless a type is given. */
  postPageEvent<V>(value: V, type?: EventType<V>): void {
    this.pageContext.post(this.pageTag, value, type);
  }

  registerNotify<V>(type: EventType<V>, onData: (value: V) => void): Subscription {
    return this.pageContext.listen(this.pageTag, type, onData);
  }

  destroyNotify(): void {
    this.getNotify().destroy();
  }

  bindModule(module: BindableModule): void {
    this.modules.bindModule(module);
  }

  buildPage(context: BuildContext): ReactNode {
    return this.buildContent(context);
  }

  /**
   * The content; the bound modules get the context once the build is committed. Before
   * `onCreate` has run, nothing: a build the view asked for sooner (a render flushed ahead of the
   * bus's delivery) comes again once it has.
   */
  protected buildContent(context: BuildContext): ReactNode {
    if (!this.created) return null;
    this.pageContext.context = context;
    return (
      <CommittedBuild committed={() => this.onContextBuild(context)}>
        {this.render.renderWidget(context)}
      </CommittedBuild>
    );
  }

  private observerPageLifeCycle(): void {
    this.registerNotify(EventTypes.text, (event) => {
      const step = pageStep(this.lifecycleState, event);
      if (!step) return;
      try {
        this[step.hook]();
        this.lifecycleState = step.state;
      } finally {
        // Built from now on, even when onCreate failed: the page's build then shows the failure.
        if (step.hook === 'onCreate' && !this.created) {
          this.created = true;
          this.markNeedsBuild();
        }
      }
    });
  }

  private observerContainerObserver(): void {
    if (this.removeContainerObserver) return;
    const observer = new ZVWidgetsBindingObserver((event) => this.postChange(event));
    this.removeContainerObserver = PageVisibilityRegistry.instance().addObserver(this, observer);
  }

  /** Posts a resume, pause, show or hide unless it repeats the last of its kind. */
  private postChange(event: string): void {
    if (event === PageEvent.resume && !this.isCurrent) return;
    const kind = event === PageEvent.show || event === PageEvent.hide ? 'visible' : 'running';
    if (this.lastChange.get(kind) === event) return;
    this.lastChange.set(kind, event);
    this.postPageEvent(event);
  }

  private removerContainerObserver(): void {
    this.removeContainerObserver?.();
    this.removeContainerObserver = undefined;
  }

  override didAdd(): void {
    super.didAdd();
    this.postPageEvent(PageEvent.create);
  }

  override didPush(): void {
    this.postPageEvent(PageEvent.create);
    super.didPush();
  }

  override didReplace(oldRoute: Route | undefined): void {
    super.didReplace(oldRoute);
    this.postPageEvent(PageEvent.create);
  }

  override didChangeNext(nextRoute: Route | undefined): void {
    super.didChangeNext(nextRoute);
    this.postChange(this.isCurrent ? PageEvent.resume : PageEvent.pause);
  }

  override didPopNext(nextRoute: Route): void {
    super.didPopNext(nextRoute);
    this.postChange(PageEvent.resume);
  }

  override didPop(result: unknown): boolean {
    this.postPageEvent(PageEvent.destroy);
    this.pageContext.setDestroy();
    return super.didPop(result);
  }

  override dispose(): void {
    super.dispose();
    this.postPageEvent(PageEvent.destroy);
    this.pageContext.setDestroy();
  }
}
