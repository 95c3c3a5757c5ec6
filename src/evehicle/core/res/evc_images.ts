import { appSettings } from '../../../platform/app_settings';
import bleBindBg from '../assets/images/evc_ble_bind_bg.svg';
import imgEmpty from '../assets/images/evc_img_empty.svg';
import imgError from '../assets/images/evc_img_error.svg';
import imgNetError from '../assets/images/evc_img_net_error.svg';
import settingNext from '../assets/images/evc_setting_next.svg';
import arrow from '../assets/images/evehicle_ic_arrow.svg';

// The e-vehicle asset package's pictures, by the paths the pages name them with.
const ASSETS: Readonly<Record<string, string>> = {
  'assets/images/evc_ble_bind_bg.webp': bleBindBg,
  'assets/images/evc_img_empty.webp': imgEmpty,
  'assets/images/evc_img_error.webp': imgError,
  'assets/images/evc_img_net_error.webp': imgNetError,
  'assets/images/evc_setting_next.png': settingNext,
  'assets/images/evehicle_ic_arrow.webp': arrow,
};

/** The address of a packaged e-vehicle picture; an unknown path has none. */
export function evcAsset(path: string): string | undefined {
  return Object.hasOwn(ASSETS, path) ? ASSETS[path] : undefined;
}

export const EVC_IMG_EMPTY = 'assets/images/evc_img_empty.webp';
export const EVC_IMG_ERROR = 'assets/images/evc_img_error.webp';
export const EVC_IMG_NET_ERROR = 'assets/images/evc_img_net_error.webp';
/** The grey arrow at the end of a row that opens something. */
export const EVC_IC_ARROW = 'assets/images/evehicle_ic_arrow.webp';

/** A picture on the static resource host (the smart remote pages' icons); none without the host. */
export function evcRemoteImage(name: string): string | undefined {
  const host = appSettings().staticResourceHost;
  return host ? `${host.replace(/\/+$/, '')}/${encodeURIComponent(name)}` : undefined;
}

/** The pictures of the e-vehicle pages. */
export const ImageLoader = {
  /** The smart remote pages' background picture. */
  loadImage(): string {
    return bleBindBg;
  },
};
