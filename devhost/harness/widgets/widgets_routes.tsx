/*
 * Maps the widgets path to a builder for the statically imported page, which therefore loads
 * together with this table.
 */
import type { RouteTableEntry } from '../../../src/shell/route_builder_glue';
import { WidgetsHarnessPage } from './widgets_page';

export const widgetsRoutes: Record<string, RouteTableEntry> = {
  '/devhost/widgets': () => <WidgetsHarnessPage />,
};
