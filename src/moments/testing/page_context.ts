import type { BuildContext } from '../../platform/navigation';

/** A page's build context for state tests: a phone-sized screen; navigation is not used. */
export const pageContext = {
  media: () => ({ width: 375, height: 812, padding: { top: 44, right: 0, bottom: 34, left: 0 } }),
} as unknown as BuildContext;
