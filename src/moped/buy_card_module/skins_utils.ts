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

/** The ride pages' skins. So far no skin is configured: no callback is called and no icon is kept. */
export const SkinsUtils = {
  async handleSkins(
    _businessType: number,
    _imageCallback: (bean: ImgCallbackBean) => void,
    _options: { pageCode?: number; iconCallback?: (bean: IconCallbackBean) => void } = {},
  ): Promise<void> {},

  async getSkinsUnlockBikeIcon(): Promise<string | undefined> {
    return undefined;
  },
};
