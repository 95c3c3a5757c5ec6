import type { LauncherPreset } from '../../panel/launcher_preset';
import { poiSearchRoutes } from './poi_search_routes';

/**
 * Shared base of the three city picker presets. The second spreads it and then sets
 * isShowLocationMode to 0, which wins over the 1 here because it comes later; the third keeps
 * these arguments and adds only a scenario.
 */
const CITY_PICKER = {
  pageType: 1,
  searchType: 2,
  businessName: 1,
  level: 1,
  isShowLocationMode: 1,
  poiInputInfo: { hintString: '你要去哪儿' },
};

/** The POI harness pages that take route arguments, with the launcher's samples. */
export const POI_HARNESS_PRESETS: Readonly<Record<string, readonly LauncherPreset[]>> = {
  [poiSearchRoutes.cityPicker.name]: [
    { label: '拼车城市选择 定位', args: CITY_PICKER },
    { label: '拼车城市选择 无定位行', args: { ...CITY_PICKER, isShowLocationMode: 0 } },
    {
      label: '拼车城市选择 400 城',
      args: CITY_PICKER,
      scenarios: { 'hitch.common.getOpenCityList': 'large' },
    },
  ],
};
