import { pendingRideRoute } from '../../ride/framework';

/** The scenic-area deposit page: their routes, on the pending page until the pages are built. */
export const mopedScenicFreeDepositRoutes = {
  scenicFreeDeposit: pendingRideRoute('moped/business/scenic_free_deposit_page'),
} as const;
