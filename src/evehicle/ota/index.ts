import { loadPendingFeaturePage } from '../../shell';

/** The vehicle's cloud firmware page, by its route builder. */
export const otaPages = {
  createCloudOtaPageHandler: loadPendingFeaturePage,
};
