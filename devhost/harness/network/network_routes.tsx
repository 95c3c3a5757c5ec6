/*
 * Maps one path to a builder that renders the statically imported page.
 */
import type { RouteTableEntry } from '../../../src/shell/route_builder_glue';
import { NetworkBasesPage } from './network_bases_page';

export const networkRoutes: Record<string, RouteTableEntry> = {
  '/devhost/network/bases': () => <NetworkBasesPage />,
};
