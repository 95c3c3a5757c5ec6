/** The user home's keys in the preferences store (a grid entry's badge is kept under its guid). */
export const StoreKeys = {
  cityList: 'kCityInfoListCacheKey',
  selectedCities: 'kRecordSelectedCityInfoCacheKey',
  moreTab: 'more_tab',
} as const;
