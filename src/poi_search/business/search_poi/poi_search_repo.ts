import { PoiInitConfig } from './poi_init_config';

const STAR_HINTS: Readonly<Record<number, string>> = { 3: '输入家庭地址', 4: '输入公司地址' };

/** The carpool POI page's data source. */
export const PoiSearchRepo = {
  /** The configuration for searching a home (3), company (4) or favourite (any other) address. */
  createStarPoiInitConfig(type: number): PoiInitConfig {
    return PoiInitConfig.createStarPoiInitConfig(STAR_HINTS[type] ?? '输入收藏地点地址', type, {
      application_situation: '8',
      user_role: '3',
    });
  },
};
