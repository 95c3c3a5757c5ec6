/*
 * Shows an ad banner over the home map according to the map's switch events. The model listens for
 * the event, stores its red-packet flag, asks the ad to load and notifies; the consumer then
 * redraws with the banner visible or hidden. The model owns the ad and disposes of it on release.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BannerAd } from '../../../ads';
import { print } from '../../../platform/print';
import { Consumer } from '../../../platform/state';
import {
  createProvider,
  type ModuleBinder,
  type PageContext,
  type ProviderElement,
  ZVBaseModule,
  ZVBaseVM,
} from '../../framework';
import { ZLRideMapBikeSwitchEvent } from '../../ride_contracts';

export const mapBannerAdUnit = '349115abc03e420985730cf2d57cf729';

/** The home map's banner: shown, and loaded again, while the bike map is in red-packet mode. */
export class RideMapBannerModel extends ZVBaseModule {
  isShow = false;
  readonly bannerAd = new BannerAd(mapBannerAdUnit, () => {});

  constructor(pageContext: PageContext, binder: ModuleBinder) {
    super(pageContext, binder);
    this.registerNotify(ZLRideMapBikeSwitchEvent, (event) => {
      try {
        this.isShow = event.isRedPacketMode;
        // Runs for each switch event, whatever the flag says, so the ad is also loaded when the
        // banner is being hidden.
        this.bannerAd.load();
        this.notifyListeners();
      } catch (error) {
        print('RideMapBannerModel: the switch event failed:', error);
      }
    });
  }

  protected override release(): void {
    this.bannerAd.dispose();
  }
}

export class RideMapBannerVM extends ZVBaseVM {
  bannerModel: RideMapBannerModel | undefined;

  constructor(pageContext: PageContext) {
    super(pageContext);
  }

  protected createProviders(): ProviderElement[] {
    // Kept across calls: a second model would bring a second ad and a second event subscription.
    this.bannerModel ??= new RideMapBannerModel(this.pageContext, this);
    return [createProvider(this.bannerModel)];
  }

  protected createWidget(): ReactNode {
    // Hiding is done by style alone, so the ad's element stays mounted while `isShow` is false.
    return (
      <Consumer token={RideMapBannerModel}>
        {(model) => (
          <div data-testid="map-banner" style={model.isShow ? styles.banner : styles.hidden}>
            <div style={styles.clip}>{model.bannerAd.build()}</div>
          </div>
        )}
      </Consumer>
    );
  }
}

/**
 * With `border-box` the 12px side padding counts within the 100% width; otherwise the banner would
 * be 24px wider than its parent.
 */
const styles = {
  banner: { boxSizing: 'border-box', width: '100%', padding: '0 12px' },
  hidden: { display: 'none' },
  clip: { borderRadius: 12, overflow: 'hidden' },
} satisfies Record<string, CSSProperties>;
