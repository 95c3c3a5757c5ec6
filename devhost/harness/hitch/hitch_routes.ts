/*
 * Maps dev-host paths to pages whose code is fetched by a dynamic import when the route's loader
 * runs. Entries made with harnessPage give a path and a loader that picks one component out of the
 * imported module. The match page goes through routeEntry instead, because it is built from route
 * arguments: decodeArgs turns the parameters into a record, and the loaded function makes the
 * element from that record.
 */
import type { JsonRecord } from '../../../src/platform/json';
import { loadChunk } from '../../../src/platform/load_chunk';
import { type RouteParams, routeEntry } from '../../../src/shell';
import { harnessPage } from '../harness_page';

/**
 * The hitch wire layer's operations and records, the base kit, the match page's data, its
 * header and bottom components, its sheets and the whole page from its route arguments, each
 * loaded on first open.
 */
export const hitchRoutes = {
  wire: harnessPage('/devhost/hitch/wire', () =>
    loadChunk(() => import('./hitch_wire_page')).then((module) => module.HitchWirePage),
  ),
  kit: harnessPage('/devhost/hitch/kit', () =>
    loadChunk(() => import('./hitch_kit_page')).then((module) => module.HitchKitPage),
  ),
  matchData: harnessPage('/devhost/hitch/match_data', () =>
    loadChunk(() => import('./hitch_match_data_page')).then((module) => module.HitchMatchDataPage),
  ),
  header: harnessPage('/devhost/hitch/header', () =>
    loadChunk(() => import('./hitch_header_page')).then((module) => module.HitchHeaderPage),
  ),
  sheets: harnessPage('/devhost/hitch/sheets', () =>
    loadChunk(() => import('./hitch_sheets_page')).then((module) => module.HitchSheetsPage),
  ),
  appBar: harnessPage('/devhost/hitch/app_bar', () =>
    loadChunk(() => import('./hitch_app_bar_page')).then((module) => module.HitchAppBarPage),
  ),
  bottom: harnessPage('/devhost/hitch/bottom', () =>
    loadChunk(() => import('./hitch_bottom_page')).then((module) => module.HitchBottomPage),
  ),
  matchList: harnessPage('/devhost/hitch/match_list', () =>
    loadChunk(() => import('./hitch_match_list_page')).then((module) => module.HitchMatchListPage),
  ),
  appbarBubble: harnessPage('/devhost/hitch/appbar_bubble', () =>
    loadChunk(() => import('./hitch_appbar_bubble_page')).then((module) => module.HitchAppbarBubblePage),
  ),
  matchPage: routeEntry({
    name: '/devhost/hitch/match_page',
    // Opening the path without parameters gives an empty record, so the page and the repository it
    // builds from args get an object rather than null or undefined.
    decodeArgs: (params: RouteParams): JsonRecord => params ?? {},
    // This resolves to a plain function from args to an element, not to a component as the
    // harnessPage loaders do.
    load: () => loadChunk(() => import('./hitch_match_page')).then((module) => module.hitchMatchPage),
  }),
} as const;
