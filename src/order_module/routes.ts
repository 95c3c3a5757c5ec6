import type { AnyRouteEntry } from '../shell';

/** The order area has no pages: its table is empty. */
export const orderRoutes: Readonly<Record<string, AnyRouteEntry>> = {};
