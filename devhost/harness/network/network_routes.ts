/*
 * Ties the `/devhost/network/bases` path to a page whose module comes through a dynamic import.
 */
import { loadChunk } from '../../../src/platform/load_chunk';
import { harnessPage } from '../harness_page';

export const networkRoutes = {
  bases: harnessPage('/devhost/network/bases', () =>
    loadChunk(() => import('./network_bases_page')).then((module) => module.NetworkBasesPage),
  ),
} as const;
