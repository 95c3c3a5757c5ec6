import { createContext, useContext } from 'react';
import type { BuildContext } from './route';

/** The build context of the route whose page a component is part of. */
export const RouteContext = createContext<BuildContext | undefined>(undefined);

/** The build context of the enclosing page; throws outside a navigator's page. */
export function useBuildContext(): BuildContext {
  const context = useContext(RouteContext);
  if (!context) throw new Error('useBuildContext outside a page of a navigator');
  return context;
}
