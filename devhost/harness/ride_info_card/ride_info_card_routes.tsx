/*
 * Maps the info card path to a builder rendering its statically imported page.
 */
import type { RouteTableEntry } from '../../../src/shell/route_builder_glue';
import { INFO_CARD_ROUTE, InfoCardHarnessPage } from './info_card_harness_page';

export const rideInfoCardRoutes: Record<string, RouteTableEntry> = {
  [INFO_CARD_ROUTE]: () => <InfoCardHarnessPage />,
};
