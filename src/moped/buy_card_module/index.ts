// The riding-card purchase module, so far the page skins the ride pages ask for.
export { type IconCallbackBean, type ImgCallbackBean, SkinsUtils } from './skins_utils';
