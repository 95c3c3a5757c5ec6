import { asRecord, type JsonRecord, JsonTypes, onWrongType, readField } from '../../platform/json';
import { RideMobileNetClient } from '../../ride/ride_platform';

/** The head, unlock-button and other skin images of a page. */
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

export const skinsAction = 'bike.user.card.them';
const defaultPageCode = 1000;

const text = (map: JsonRecord | undefined, key: string) =>
  readField(map, key, JsonTypes.text, onWrongType.fail);
const map = (parent: JsonRecord | undefined, key: string) =>
  readField(parent, key, JsonTypes.record, onWrongType.fail);

/**
 * The ride pages' skins. A skin with a version hands its head and button images to the callback
 * once; no skin, a failed answer or a value of the wrong type hands nothing. Keeping the images
 * on the device comes with the skin cache.
 */
export const SkinsUtils = {
  async handleSkins(
    businessType: number,
    imageCallback: (bean: ImgCallbackBean) => void,
    options: { pageCode?: number; iconCallback?: (bean: IconCallbackBean) => void } = {},
  ): Promise<void> {
    try {
      const reply = await RideMobileNetClient.getInstance().postRequestBike(skinsAction, {
        params: { pageCode: options.pageCode ?? defaultPageCode, bizType: businessType },
      });
      if (reply?.code !== 0) return;
      const data = asRecord(reply.rawModel.data);
      if (readField(data, 'version', JsonTypes.int, onWrongType.fail) === undefined) return;
      const headImg = text(data, 'headImg');
      const btnInfo = map(map(data, 'ridingDetail'), 'btnInfo');
      imageCallback({ headImg, btnImg: text(btnInfo, 'btnImg'), btnMiniImg: text(btnInfo, 'btnMiniImg') });
    } catch {
      // The pages keep what they show.
    }
  },

  async getSkinsUnlockBikeIcon(): Promise<string | undefined> {
    return undefined;
  },
};
