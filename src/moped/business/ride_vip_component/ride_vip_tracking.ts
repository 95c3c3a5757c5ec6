/*
 * Builds and sends the tracking events of the VIP state card and the level-up dialog. Within each
 * of the two, the exposure and the click share one module id and one property builder, so they
 * carry the same keys. Callers pass the raw business code and ready-made text; names and flags are
 * translated here.
 */
import type { AnalyticsProperties } from '../../../bridge';
import { MopedUbtDelegate } from '../../../ride/framework';

const PAGE = 'bike_CardSuccess';
const CATEGORY = 'bike';
const STATE_MODULE = 'bike_cardSuc_levelRemind';
const UPGRADE_MODULE = 'bike_cardSuc_upgradePOP';

/** "3" the bike business, "4" the moped one; any other code has no name. */
export const businessName = (bizCode: string): string =>
  bizCode === '3' ? '单车' : bizCode === '4' ? '助力车' : '';

/** What the state card's exposure and click carry; numbers as decimal text, empty when absent. */
export interface VipStateValues {
  bizCode: string;
  receiveEquity: boolean;
  remainScore: string;
  score: string;
  level: string;
}

/**
 * The names cross over easily: `D_scores` takes `remainScore` and `scores` takes `score`, so 220
 * remaining at a score of 1280 gives '220' and '1280'.
 */
export const vipStateProperties = (values: VipStateValues): AnalyticsProperties => ({
  businessType: businessName(values.bizCode),
  getBenefit: values.receiveEquity ? '有' : '无',
  D_scores: values.remainScore,
  scores: values.score,
  level: values.level,
});

export const vipUpgradeProperties = (bizCode: string, level: string): AnalyticsProperties => ({
  businessType: businessName(bizCode),
  level,
});

/**
 * The module id is sent as the content id too.
 */
const expose = (moduleId: string, params: AnalyticsProperties) =>
  MopedUbtDelegate.exposeEventTrack(
    { pageId: PAGE, moduleId, contentId: moduleId, categoryId: CATEGORY, exposureTimes: '1' },
    { params },
  );

/**
 * The module id goes in as the button name, which ties a click to its exposure.
 */
const click = (buttonName: string, params: AnalyticsProperties) =>
  MopedUbtDelegate.clickEventTrack(PAGE, CATEGORY, buttonName, { params });

export const traceVipStateInfoExpose = (values: VipStateValues): void =>
  expose(STATE_MODULE, vipStateProperties(values));

export const traceVipStateInfoClick = (values: VipStateValues): void =>
  click(STATE_MODULE, vipStateProperties(values));

export const traceVipUpgradeDialogExpose = (bizCode: string, level: string): void =>
  expose(UPGRADE_MODULE, vipUpgradeProperties(bizCode, level));

export const traceVipUpgradeDialogClick = (bizCode: string, level: string): void =>
  click(UPGRADE_MODULE, vipUpgradeProperties(bizCode, level));
