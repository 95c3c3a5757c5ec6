import type { RouteTableEntry } from '../../../src/shell';
import { LifecyclePage, ThrowingPage } from './shell_pages';

/** Pages that show the shell at work: a failing build, and the glue's lifecycle callbacks. */
export const shellRoutes: Record<string, RouteTableEntry> = {
  '/devhost/shell/throws': () => <ThrowingPage />,
  '/devhost/shell/lifecycle': () => <LifecyclePage />,
};
