import { loadChunk } from '../../../src/platform/load_chunk';
import { noArgs, routeEntry } from '../../../src/shell';

/** The car platform's text helpers and bubble view, loaded on first open. */
export const carMiddleRoutes = {
  richText: routeEntry({
    name: '/devhost/car_middle/rich_text',
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./rich_text_page')).then((module) => module.richTextPage),
  }),
  bubble: routeEntry({
    name: '/devhost/car_middle/bubble',
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./bubble_page')).then((module) => module.bubblePage),
  }),
} as const;
