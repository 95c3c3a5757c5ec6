import { createContext, useContext } from 'react';
import type { BuildContext, MediaQueryData } from './route';

/** The build context of the route whose page a component is part of. */
export const RouteContext = createContext<BuildContext | undefined>(undefined);

/** The build context of the enclosing page; throws outside a navigator's page. */
export function useBuildContext(): BuildContext {
  const context = useContext(RouteContext);
  if (!context) throw new Error('useBuildContext outside a page of a navigator');
  return context;
}

const NO_INSETS: MediaQueryData['padding'] = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The screen's insets as the host reports them to the enclosing page (the browser's own
 * `env(safe-area-inset-…)` is empty in the host's web view); none outside a page.
 */
export function useSafeInsets(): MediaQueryData['padding'] {
  return useContext(RouteContext)?.media().padding ?? NO_INSETS;
}
