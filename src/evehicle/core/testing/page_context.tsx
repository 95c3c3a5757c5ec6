import type { ReactNode } from 'react';
import type { BuildContext } from '../../../platform/navigation';
import { RouteContext } from '../../../platform/navigation/build_context';

/** A page's build context for views tested outside a navigator: a 375 × 812 screen, no insets. */
export const testPageContext = {
  navigator: {},
  route: {},
  media: () => ({
    width: 375,
    height: 812,
    devicePixelRatio: 2,
    padding: { top: 0, right: 0, bottom: 0, left: 0 },
    textScaleFactor: 1,
  }),
} as unknown as BuildContext;

/** The view inside that page. */
export function onTestPage(view: ReactNode) {
  return <RouteContext.Provider value={testPageContext}>{view}</RouteContext.Provider>;
}
