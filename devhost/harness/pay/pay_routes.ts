import { loadChunk } from '../../../src/platform/load_chunk';
import { noArgs, routeEntry } from '../../../src/shell';

/** Every payment operation against the dev host's payment host, loaded on first open. */
export const payRoutes = {
  pay: routeEntry({
    name: '/devhost/pay',
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./pay_harness_page')).then((module) => module.payHarnessPage),
  }),
  preCashier: routeEntry({
    name: '/devhost/pay/pre_cashier',
    decodeArgs: noArgs,
    load: () =>
      loadChunk(() => import('./pre_cashier_harness_page')).then((module) => module.preCashierHarnessPage),
  }),
} as const;
