import { print } from '../platform/print';
import { redactText } from '../platform/redact';
import { InterstitialAdEvent } from './ad_events';
import { AdService } from './ad_service';

export const INTERSTITIAL_NOT_LOADED = 'Interstitial 未加载完毕，无法展示';

/** A full-screen ad the host draws over the page: load it, then show it once loaded. */
export class InterstitialAd {
  private loaded = false;

  constructor(
    readonly adUnitId: string,
    public listener?: (event: InterstitialAdEvent) => void,
  ) {}

  /** True after a successful load, and from then on: every later `show` asks the host again. */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /** True when the host has loaded the ad; every failure is printed and reads as false. */
  async load(): Promise<boolean> {
    try {
      const loaded = await AdService.loadInterstitial(this.adUnitId);
      if (loaded) this.loaded = true;
      return loaded;
    } catch (error) {
      print(redactText(`InterstitialAd load failed: ${String(error)}`));
      return false;
    }
  }

  /** True when the host has shown the ad; fails before a load, or with the host's message. */
  async show(): Promise<boolean> {
    if (!this.loaded) throw INTERSTITIAL_NOT_LOADED;
    const shown = await AdService.showInterstitial(this.adUnitId);
    if (shown) this.listener?.(InterstitialAdEvent.impression);
    return shown;
  }
}
