import { selectBatteryBrandPage } from './select_battery_brand_page';

/** The battery brand choice, by its route builder. */
export const myBatteryPages = {
  createSelectBatteryBrandHandler: () => Promise.resolve(selectBatteryBrandPage),
};
