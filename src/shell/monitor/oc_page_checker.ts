import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { afterNextFrame } from '../../platform/frames';
import { identityHash } from '../../platform/identity_hash';
import type { Route } from '../../platform/navigation';
import { print } from '../../platform/print';
import { registerPageCheckRule, pageCheckRules as rules } from './oc_page_check_rules';

export { type PageCheckRule, registerPageCheckRule } from './oc_page_check_rules';

const maxCached = 5;
const cache = new Map<number, string>();

/** The view's type name, as class and function names are kept in the build. */
export function viewTypeName(view: ReactElement): string {
  const type = view.type as unknown;
  if (typeof type === 'string') return type;
  if (typeof type === 'function') {
    const fn = type as { displayName?: string; name?: string };
    return fn.displayName || fn.name || 'Anonymous';
  }
  const wrapper = type as {
    displayName?: string;
    type?: { name?: string };
    render?: { name?: string };
  } | null;
  return wrapper?.displayName || wrapper?.type?.name || wrapper?.render?.name || 'Anonymous';
}

function children(view: ReactElement): ReactNode[] {
  const nested = (view.props as { children?: ReactNode } | null)?.children;
  return Array.isArray(nested) ? nested.flat(Number.POSITIVE_INFINITY) : [nested];
}

function remember(hash: number, pageId: string): void {
  cache.delete(hash);
  cache.set(hash, pageId);
  if (cache.size > maxCached) cache.delete(cache.keys().next().value as number);
}

// The views the page builder returns, as far as they are written out there.
function walk(node: ReactNode, visit: (view: ReactElement) => boolean): void {
  if (Array.isArray(node)) {
    for (const child of node) walk(child, visit);
    return;
  }
  if (!isValidElement(node)) return;
  if (visit(node)) for (const child of children(node)) walk(child, visit);
}

function defaultCheck(view: ReactElement): boolean {
  const name = viewTypeName(view);
  print(`widget:${name}`);
  return name.toLowerCase().endsWith('#');
}

let checker: OCPageChecker | undefined;

/** Derives the page id that uploads name a page by. */
export class OCPageChecker {
  static get instance(): OCPageChecker {
    if (!checker) {
      checker = new OCPageChecker();
      registerPageCheckRule(defaultCheck);
    }
    return checker;
  }

  static resetForTests(): void {
    checker = undefined;
    rules.length = 0;
    cache.clear();
  }

  /**
   * The route's name; for a route without one, the type name of the last view a rule accepts,
   * else the trail of the type names of its views (not cached: the page may still change).
   */
  pageIdFormRoute(route: Route): string {
    const hash = identityHash(route);
    const cached = cache.get(hash);
    if (cached) return cached;
    const name = route.settings.name;
    if (name) {
      remember(hash, name);
      return name;
    }
    let trail = '';
    let pageId = name;
    walk(route.buildPage(route.context), (view) => {
      const typeName = viewTypeName(view);
      trail += typeName;
      if (!rules.some((rule) => rule(view))) return true;
      pageId = typeName;
      return false;
    });
    if (pageId) {
      remember(hash, pageId);
      return pageId;
    }
    return pageId ?? trail;
  }

  /** The page id once the route's page has drawn its next frame. */
  async postFramePageIdFormRoute(route: Route): Promise<string> {
    await afterNextFrame();
    return this.pageIdFormRoute(route);
  }
}
