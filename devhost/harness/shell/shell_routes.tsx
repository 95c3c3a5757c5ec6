import type { RouteTableEntry } from '../../../src/shell';
import { LifecyclePage, ThrowingPage } from './shell_pages';

/** Pages that show the shell at work: a failing build, and the glue's lifecycle callbacks. */
export const shellRoutes: Record<string, RouteTableEntry> = {
  '/shell/throws': () => <ThrowingPage />,
  '/shell/lifecycle': () => <LifecyclePage />,
};
