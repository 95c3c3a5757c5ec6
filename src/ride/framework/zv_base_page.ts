import { identityHash } from '../../platform/identity_hash';
import { pageTransitionMs, Route, type RouteSettings } from '../../platform/navigation';
import { isIOS } from '../../platform/platform_info';
import { BaseNotify } from './base_notify';
import { PageContext } from './page_context';

/**
 * An opaque full-screen route owning a page context: a tag unique to this page object (its
 * class name and identity hash), the page's event bus and, once built, its build context.
 * iOS pages slide in and can be swiped back; elsewhere pages change without a transition.
 */
export abstract class ZVBasePage<T = unknown> extends Route<T> {
  readonly pageTag: string;
  protected readonly pageContext: PageContext;

  constructor(settings: RouteSettings, uniqueId?: string) {
    super(settings, uniqueId);
    this.opaque = true;
    this.maintainState = true;
    if (isIOS()) {
      this.transition = 'cupertino';
      this.transitionDuration = pageTransitionMs;
      this.backSwipe = { edgeWidth: 20, closesContainer: false };
    }
    this.pageTag = `${this.constructor.name}${identityHash(this)}`;
    this.pageContext = new PageContext(this.pageTag, new BaseNotify());
  }

  getPageContext(): PageContext {
    return this.pageContext;
  }

  override toString(): string {
    return `${this.constructor.name}(${this.settings.name ?? ''})`;
  }
}
