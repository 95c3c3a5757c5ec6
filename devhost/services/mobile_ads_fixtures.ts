import { documentUrl } from '../polydex/polydex_documents';
import cardBanner from './assets/ad_banner_card.svg?url&no-inline';
import hitchBanner from './assets/ad_banner_hitch.svg?url&no-inline';
import mopedBanner from './assets/ad_banner_moped.svg?url&no-inline';
import redPacketBanner from './assets/ad_banner_redpacket.svg?url&no-inline';
import unlockBanner from './assets/ad_banner_unlock.svg?url&no-inline';
import helmetTile from './assets/ad_grid_helmet.svg?url&no-inline';
import inviteTile from './assets/ad_grid_invite.svg?url&no-inline';
import signInTile from './assets/ad_grid_signin.svg?url&no-inline';

// The host's ad server, one answer {code, msg, data} per ad unit.

function creative(adUnitId: string, id: string, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id,
    templateGuid: `tg-${id}`,
    advertiser: '骑行运营',
    link: `kestrov://ride/activity?id=${id}`,
    imptracker: [`https://track.devhost.test/imp?c=${id}`],
    clktracker: [`https://track.devhost.test/clk?c=${id}`],
    tracker: { task_id: `task-${id}`, task_name: '首页运营位', material_id: `m-${id}` },
    adUnitId,
    traceId: `trace-${adUnitId}`,
    pageId: 'ride_home',
    // Served now: read as the answer is written.
    get timestamp() {
      return String(Date.now());
    },
    isUploadImmediately: false,
    isUploadForExpose: false,
    isUploadForClick: false,
    ...fields,
  };
}

const image = (img: string, w: number) => ({ img, ext: { w } });

/** A layout card of the ad server's: a style document of ours with its data. */
export const styleSegment = (document: string, data: Record<string, unknown>, defaultImg?: string) => ({
  styleUrl: documentUrl(`ads/${document}.json`),
  data,
  ...(defaultImg && { defaultImg }),
});

/** An activity card whose button reports its click with the activity's business info. */
export const activitySegment = (title: string, activityId: string) =>
  styleSegment('ad_activity', { title, button: '去参加', activityId, taskId: `task-${activityId}` });

const ad = (adUnitId: string, ext: Record<string, unknown>, creatives: Record<string, unknown>[]) => ({
  code: 0,
  msg: 'success',
  data: {
    impid: `imp-${adUnitId}`,
    ext: { pageId: 'ride_home', moduleId: adUnitId, ...ext },
    creative: creatives,
  },
});

/** The unlock page's banner beside the back button: one picture 307 × 32. */
const unlockAd = (adUnitId: string) =>
  ad(adUnitId, { slotType: 1, width: 307, height: 32 }, [
    creative(adUnitId, `unlock-${adUnitId.slice(0, 6)}`, {
      templateId: 'temp_img',
      segment: image(unlockBanner, 614),
      pageId: 'confirm_unlock',
    }),
  ]);

/** The unlock page's two ad units: the moped page's and the bike page's. */
export const UNLOCK_AD_UNITS = {
  moped: '54b35b340dfc4172906aedfd67d8118a',
  bike: 'a57b100da71a4952add3e92a4235b0ae',
} as const;

/** The card purchase page's four units: the slot above each tab's list and the banner at its foot. */
export const CARD_SHELF_AD_UNITS = {
  bikeTop: '463d697ef1464b288bdfb544967ec258',
  bikeBottom: '9a571ee32cf14d83b1bbc6c97b6c60c3',
  mopedTop: '1bbdd6f11a5d4a459fba24da731d233a',
  mopedBottom: 'dd55653679d14cdbb92fbc8116ebc951',
} as const;

const cardAd = (pageId: string, prefix: string) => (adUnitId: string) =>
  ad(adUnitId, { pageId, slotType: 1, width: 343, height: 100 }, [
    creative(adUnitId, `${prefix}-${adUnitId.slice(0, 6)}`, {
      templateId: 'temp_img',
      segment: image(cardBanner, 686),
      pageId,
    }),
  ]);

const cardShelfAd = cardAd('bike_H5card', 'card-shelf');

/** The card purchase's success page: a slot above its card and one below, per business. */
export const CARD_SUCCESS_AD_UNITS = {
  mopedTop: '939245224ebd48338aae1c0f496337cd',
  mopedBottom: '1f44033cfeca42779d6e7bd6e3c4e991',
  bikeTop: '5d6b404d38284d24ab6c3c0107be4ep1',
  bikeBottom: '5d6b404d38284d24ab6c3c0107be4ep2',
} as const;

const cardSuccessAd = cardAd('card_success', 'card-success');

/** An answer per ad unit the dev host knows; any other unit has no ad. */
/** The ride home's two ad cards, one unit per business. */
export const HOME_AD_UNITS = {
  moreBike: 'ef6af751e9a9451c90e0eca8847e55d6',
  moreMoped: '6a16c2a25e9c4e20b540c9b1f5f58938',
  rollBike: '691af1d36557414ca3643aa6bcb72c88',
  rollMoped: '67a813e4927c4f47a92b3a4d8476bbde',
} as const;

const homePicture = (adUnitId: string, id: string, img: string) =>
  creative(adUnitId, id, { templateId: 'temp_img', segment: image(img, 702) });

/** A home banner as wide as the card, 0.286 of its width high. */
const homeBanner = (adUnitId: string, pictures: [string, string][]) =>
  ad(
    adUnitId,
    { pageId: 'ixo_homepage', slotType: 1, width: 351, height: 100, carouselTime: 3 },
    pictures.map(([id, img]) => homePicture(adUnitId, id, img)),
  );

/** The wallet recharge page's two finance slots. */
export const FINANCE_AD_UNITS = {
  first: '4195f7f9c0ee442c8fe12859139357c9',
  second: '48e920b423ee4d1c804bfa9e3c5b47a6',
} as const;

const financeBanner = (adUnitId: string, id: string, img: string) =>
  ad(adUnitId, { pageId: 'wallet_recharge', slotType: 1, width: 343, height: 100, carouselTime: 3 }, [
    homePicture(adUnitId, id, img),
  ]);

export const AD_FIXTURES: Readonly<Record<string, Record<string, unknown>>> = {
  [FINANCE_AD_UNITS.first]: financeBanner(FINANCE_AD_UNITS.first, 'finance-card', cardBanner),
  [FINANCE_AD_UNITS.second]: financeBanner(FINANCE_AD_UNITS.second, 'finance-redpacket', redPacketBanner),
  // The more-activities card: three tiles side by side for bike, one picture for moped.
  [HOME_AD_UNITS.moreBike]: ad(
    HOME_AD_UNITS.moreBike,
    { pageId: 'ixo_homepage', slotType: 8, lineCount: 3, gridWidth: 1, gridHeight: 1, horizontalMargin: 8 },
    [
      homePicture(HOME_AD_UNITS.moreBike, 'more-signin', signInTile),
      homePicture(HOME_AD_UNITS.moreBike, 'more-invite', inviteTile),
      homePicture(HOME_AD_UNITS.moreBike, 'more-helmet', helmetTile),
    ],
  ),
  [HOME_AD_UNITS.moreMoped]: homeBanner(HOME_AD_UNITS.moreMoped, [['more-moped', mopedBanner]]),
  // The rolling banner: three pictures paging for bike, one for moped.
  [HOME_AD_UNITS.rollBike]: homeBanner(HOME_AD_UNITS.rollBike, [
    ['roll-card', cardBanner],
    ['roll-redpacket', redPacketBanner],
    ['roll-moped', mopedBanner],
  ]),
  [HOME_AD_UNITS.rollMoped]: homeBanner(HOME_AD_UNITS.rollMoped, [['roll-card-moped', cardBanner]]),
  devhost_carousel: ad('devhost_carousel', { slotType: 1, width: 343, height: 100, carouselTime: 3 }, [
    creative('devhost_carousel', 'c-card', {
      templateId: 'temp_img',
      segment: image(cardBanner, 686),
      ext: { recommendText: '广告' },
    }),
    creative('devhost_carousel', 'c-redpacket', {
      templateId: 'temp_img',
      segment: image(redPacketBanner, 686),
    }),
    creative('devhost_carousel', 'c-moped', {
      templateId: 'temp_img_text',
      segment: { ...image(mopedBanner, 686), main_title: '助力车首骑免费', second_title: '新用户专享' },
    }),
  ]),
  // The hitch match list's banner among the driver cards: one picture at twice its 351 × 80 slot.
  '5b7f330aaff94bccb97cc3ea3460e065': ad(
    '5b7f330aaff94bccb97cc3ea3460e065',
    { pageId: 'pax_matching_list', slotType: 1, width: 351, height: 80 },
    [
      creative('5b7f330aaff94bccb97cc3ea3460e065', 'hitch-match-banner', {
        templateId: 'temp_img',
        segment: image(hitchBanner, 702),
        pageId: 'pax_matching_list',
      }),
    ],
  ),
  // The red-packet home's banner under its task list: one picture.
  '48b796fc93c4361a4c392572520a3746': ad(
    '48b796fc93c4361a4c392572520a3746',
    { pageId: 'ixo_red_homepage', slotType: 1, width: 343, height: 100 },
    [
      creative('48b796fc93c4361a4c392572520a3746', 'red-home-banner', {
        templateId: 'temp_img',
        segment: image(redPacketBanner, 686),
      }),
    ],
  ),
  // The home map's banner in red-packet bike mode: one picture.
  '349115abc03e420985730cf2d57cf729': ad(
    '349115abc03e420985730cf2d57cf729',
    { pageId: 'ixo_homepage_map', slotType: 1, width: 343, height: 100 },
    [
      creative('349115abc03e420985730cf2d57cf729', 'home-map-redpacket', {
        templateId: 'temp_img',
        segment: image(redPacketBanner, 686),
      }),
    ],
  ),
  devhost_grid: ad(
    'devhost_grid',
    { slotType: 8, lineCount: 2, gridWidth: 1, gridHeight: 1, horizontalMargin: 12 },
    [
      creative('devhost_grid', 'g-signin', { templateId: 'temp_img', segment: image(signInTile, 330) }),
      creative('devhost_grid', 'g-invite', { templateId: 'temp_img', segment: image(inviteTile, 330) }),
      creative('devhost_grid', 'g-compass', {
        templateId: 'temp_compass',
        segment: { main_title: '附近停车点' },
      }),
      creative('devhost_grid', 'g-activity', {
        templateId: 'temp_activity',
        segment: activitySegment('骑行打卡', 'act-1'),
      }),
      // Its document is missing: the card takes itself out of the slot.
      creative('devhost_grid', 'g-broken', {
        templateId: 'temp_activity',
        segment: styleSegment('ad_missing', { title: '失效活动' }),
      }),
    ],
  ),
  devhost_single: ad('devhost_single', { slotType: 1, width: 343, height: 44 }, [
    creative('devhost_single', 's-text', {
      templateId: 'temp_text',
      ext: { recommendText: '广告' },
      segment: {
        color_bottom: '#FFF4E5',
        main_title: JSON.stringify([
          { text: '月卡限时 ', color: '#242729' },
          { text: '5 折', color: '#FF4D4F' },
        ]),
      },
    }),
  ]),
  devhost_styles: ad('devhost_styles', { slotType: 1, width: 343, height: 120, carouselTime: 3 }, [
    creative('devhost_styles', 'st-loads', {
      templateId: 'temp_style',
      segment: styleSegment('ad_style', {
        title: '月卡 5 折',
        subtitle: '今日限定 · 点击领取',
        background: '#1F6FEB',
        link: 'kestrov://ride/activity?id=st-loads',
      }),
    }),
    // Its document is missing: the default image shows in its place.
    creative('devhost_styles', 'st-fails', {
      templateId: 'temp_style',
      segment: styleSegment('ad_missing', { title: '失效' }, redPacketBanner),
    }),
  ]),
  devhost_unknown_templates: ad('devhost_unknown_templates', { slotType: 1 }, [
    creative('devhost_unknown_templates', 'u-1', { templateId: 'temp_future_video', segment: {} }),
    creative('devhost_unknown_templates', 'u-2', { templateId: 'temp_future_3d', segment: {} }),
  ]),
  // The moped card purchase success pages' banner: one picture.
  fe043bbb56f4422fba32ee074ea0367a: ad(
    'fe043bbb56f4422fba32ee074ea0367a',
    { pageId: 'ebikeCardPurSuc', slotType: 1, width: 343, height: 100 },
    [
      creative('fe043bbb56f4422fba32ee074ea0367a', 'moped-card-success', {
        templateId: 'temp_img',
        segment: image(mopedBanner, 686),
      }),
    ],
  ),
  [UNLOCK_AD_UNITS.moped]: unlockAd(UNLOCK_AD_UNITS.moped),
  ...Object.fromEntries(Object.values(CARD_SHELF_AD_UNITS).map((unit) => [unit, cardShelfAd(unit)])),
  ...Object.fromEntries(Object.values(CARD_SUCCESS_AD_UNITS).map((unit) => [unit, cardSuccessAd(unit)])),
  [UNLOCK_AD_UNITS.bike]: unlockAd(UNLOCK_AD_UNITS.bike),
  devhost_busy: { code: 500, msg: '服务繁忙' },
  devhost_empty: { code: 0, msg: 'success', data: {} },
  devhost_code7: { code: 7, msg: '' },
};

/** What each fixture shows, for the harness and the panel. */
export const AD_UNITS: readonly { id: string; label: string }[] = [
  { id: 'devhost_carousel', label: '轮播 3 张' },
  { id: 'devhost_grid', label: '宫格 slotType 8' },
  { id: 'devhost_styles', label: '动态模板 temp_style' },
  { id: 'devhost_single', label: '单张' },
  { id: 'devhost_unknown_templates', label: '未知模板' },
  { id: 'devhost_busy', label: '500 服务繁忙' },
  { id: 'devhost_empty', label: '空 data' },
  { id: 'devhost_code7', label: 'code 7' },
];

/** The interstitials the host can load: what the full-screen ad says. */
export const INTERSTITIAL_FIXTURES: Readonly<Record<string, { title: string; subtitle: string }>> = {
  devhost_interstitial: { title: '骑行月卡 5 折', subtitle: '今日限定 · 点击领取' },
  // The ride homes' platform ads (bike, moped) and pending-task ads (bike, moped).
  '747eba3dbb7e4605b4a4ffeb2879906d': { title: '单车骑行卡限时特惠', subtitle: '首页插屏 · 单车' },
  '92ac2cc518044fa48443e99cd3bbc025': { title: '助力车畅骑周卡', subtitle: '首页插屏 · 助力车' },
  '7164910e3ffc4d52ae3dc57d4550fcd9': { title: '你有待领取的骑行任务', subtitle: '任务插屏 · 单车' },
  d0dcb80a987249aea9f9eeb1aa21b703: { title: '你有待领取的骑行任务', subtitle: '任务插屏 · 助力车' },
  // The red-packet home's interstitial.
  '96389e33a1a31ac930e188d4e93a7aa3': { title: '红包车限时奖励', subtitle: '红包车首页插屏' },
};
