import { isIOS, platformInfo } from '../../platform/platform_info';

// The CDN's resource host; start-up points it at the host's static-resource setting.
const DEFAULT_BASE_URL = 'https://cdn.kestrov.example/';

let baseURL = DEFAULT_BASE_URL;

/** 2x iOS screens get the image scaled to 67 percent; other ratios get it as it is. */
function iosAdapt(): string {
  return platformInfo().pixelRatio === 2 ? '/resize,p_67' : '';
}

/** URLs of images fetched by name from the content delivery network, converted to WebP. */
export const CDNFileManager = {
  cdnURLWithImageName(name: string): string {
    const url = `${baseURL}${encodeURIComponent(name)}?x-oss-process=image/format,webp`;
    return isIOS() ? url + iosAdapt() : url;
  },

  /** The CDN's base URL, ending in "/". */
  setBaseURL(url: string): void {
    baseURL = url.endsWith('/') ? url : `${url}/`;
  },

  resetForTests(): void {
    baseURL = DEFAULT_BASE_URL;
  },
};
