import { evcCloudOtaPage } from './evc_cloud_ota_page';

/** The vehicle's cloud firmware page, by its route builder. */
export const otaPages = {
  createCloudOtaPageHandler: () => Promise.resolve(evcCloudOtaPage),
};
