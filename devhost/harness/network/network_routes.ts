import { harnessPage } from '../harness_page';

export const networkRoutes = {
  bases: harnessPage('/devhost/network/bases', () =>
    import('./network_bases_page').then((module) => module.NetworkBasesPage),
  ),
} as const;
