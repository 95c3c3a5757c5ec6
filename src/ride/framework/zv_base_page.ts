import { identityHash } from '../../platform/identity_hash';
import { applyPageTransition, Route, type RouteSettings } from '../../platform/navigation';
import { isIOS, platformInfo } from '../../platform/platform_info';
import { ZLPageTransitionsTheme } from '../../shell/zl_page_transitions_theme';
import { BaseNotify } from './base_notify';
import { PageContext } from './page_context';

/**
 * An opaque full-screen route owning a page context: a tag unique to this page object (its
 * class name and identity hash), the page's event bus and, once built, its build context.
 * On iOS a page moves as the app's other pages do (the theme's slide and back swipe, which also
 * closes a container's only page); elsewhere pages change without a transition.
 */
export abstract class ZVBasePage<T = unknown> extends Route<T> {
  readonly pageTag: string;
  protected readonly pageContext: PageContext;

  constructor(settings: RouteSettings, uniqueId?: string) {
    super(settings, uniqueId);
    this.opaque = true;
    this.maintainState = true;
    applyPageTransition(
      this,
      isIOS() ? ZLPageTransitionsTheme.routeOptions(platformInfo()) : { transition: 'none' },
    );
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
