import { detach } from '../../../platform/detach';
import { asRecord } from '../../../platform/json';
import { Preferences, recordPreference } from '../../../platform/preferences';
import { print } from '../../../platform/print';
import { RideCacheUtil } from '../../../ride/shared';
import { SkinsApi } from './skins_api';
import { SkinsBean } from './skins_bean';

/**
 * The skin images a page should show: an address where it is new, undefined where the reply
 * has none or the image is already cached.
 */
export interface ImgCallbackBean {
  headImg?: string;
  unlockImg?: string;
  /** The riding page's return button and its mini form. */
  btnImg?: string;
  btnMiniImg?: string;
}

/** The vehicle icon of the unlock card's skin. */
export interface IconCallbackBean {
  bikeIcon?: string;
}

const defaultPageCode = 1000;
const headKey = 'cache_key_head_img';
const maxButtonKey = 'cache_key_max_btn_img';
const miniButtonKey = 'cache_key_mini_btn_img';
const bikeIconKey = 'cache_key_unlock_bike_icon';
/** The version whose images are in the cache. */
const versionKey = 'cache_key_skin_version';

/** A key write the host fails is only printed: the next skin reply writes it again. */
const printFailure = (key: string) => (error: unknown) => print(`The skin could not store ${key}:`, error);

const cacheAll = (images: readonly (readonly [string | undefined, string])[]) => {
  for (const [url, key] of images) detach(RideCacheUtil.cacheImgToLocal(url, key));
};

/**
 * The ride pages' card skins: the images of the rider's skin for a page, handed to the page and
 * kept in the image file cache, and the unlock page's vehicle icon in the preferences.
 */
export const SkinsUtils = {
  /** Never fails: a failed or refused reply, or a value of the wrong type, changes nothing. */
  async handleSkins(
    bizType: number,
    callback: (bean: ImgCallbackBean) => void,
    options: { pageCode?: number; iconCallback?: (bean: IconCallbackBean) => void } = {},
  ): Promise<void> {
    try {
      const reply = await SkinsApi.getSkinsData(bizType, options.pageCode ?? defaultPageCode);
      if (reply?.code !== 0) return;
      const skin = SkinsBean.fromJson(asRecord(reply.rawModel.data));
      const preferences = Preferences.instance();
      if (skin.version === undefined) {
        // The skin was withdrawn: its images and keys go.
        for (const key of [headKey, maxButtonKey, miniButtonKey])
          detach(RideCacheUtil.clearLocalImgCache(key));
        for (const key of [versionKey, bikeIconKey]) detach(preferences.remove(key).catch(printFailure(key)));
        return;
      }
      const bikeIcon = skin.unclockDetail?.bikeIcon;
      options.iconCallback?.({ bikeIcon });
      detach(recordPreference(bikeIconKey, bikeIcon ?? ''));
      const headImg = skin.headImg;
      const btnImg = skin.ridingDetail?.btnInfo?.btnImg;
      const btnMiniImg = skin.ridingDetail?.btnInfo?.btnMiniImg;
      if (((await preferences.getInt(versionKey)) ?? -1) !== skin.version) {
        callback({ headImg, btnImg, btnMiniImg });
        // The old skin's images go first, so none of them outlives it; the version is kept
        // once the downloads are started, and a later call of it fetches what is still missing.
        for (const key of [headKey, maxButtonKey, miniButtonKey]) await RideCacheUtil.clearLocalImgCache(key);
        cacheAll([
          [btnImg, maxButtonKey],
          [headImg, headKey],
          [btnMiniImg, miniButtonKey],
        ]);
        await recordPreference(versionKey, skin.version);
        return;
      }
      const missing = async (key: string) => (await RideCacheUtil.getLocalImgCache(key)) === undefined;
      const head = (await missing(headKey)) ? headImg : undefined;
      const max = (await missing(maxButtonKey)) ? btnImg : undefined;
      const mini = (await missing(miniButtonKey)) ? btnMiniImg : undefined;
      callback({ headImg: head, btnImg: max, btnMiniImg: mini });
      cacheAll([
        [head, headKey],
        [max, maxButtonKey],
        [mini, miniButtonKey],
      ]);
    } catch {
      // The pages keep what they show.
    }
  },

  /** The unlock icon of the latest skin; undefined when none is kept or the store fails. */
  async getSkinsUnlockBikeIcon(): Promise<string | undefined> {
    try {
      return await Preferences.instance().getString(bikeIconKey);
    } catch {
      return undefined;
    }
  },
};
