import type { ReactNode } from 'react';
import { BannerAd } from '../../../ads';
import { color } from '../../../platform/color';
import type { BuildContext } from '../../../platform/navigation';
import { Consumer } from '../../../platform/state';
import {
  createProvider,
  type ModuleBinder,
  type PageContext,
  type ProviderElement,
  ZVBaseModule,
  ZVBaseVM,
} from '../../framework';

export const redHomeBannerUnit = '48b796fc93c4361a4c392572520a3746';

/** Whether the tab area's banner has an ad; the task list sizes itself by it. */
export class ZVRideRedBikeHasBannerEvent {
  constructor(readonly hasBanner: boolean) {}
}

/** The tab area's banner ad, loaded once per model; what a load result does is the generation's. */
export abstract class RedHomeBannerModelBase extends ZVBaseModule {
  bannerAd: BannerAd | undefined;

  constructor(pageContext: PageContext, binder: ModuleBinder) {
    super(pageContext, binder);
  }

  refreshBanner(): void {
    if (this.bannerAd) return;
    this.bannerAd = new BannerAd(redHomeBannerUnit, (loaded) => this.onLoadResult(loaded), {
      cardDecoration: { background: color(0xffffffff), borderRadius: 12 },
      indicatorBuilder: {
        activeColor: 0xff0076ff,
        color: 0xffdddddd,
        activeSize: { width: 20, height: 8 },
        size: { width: 20, height: 8 },
      },
      listener: () => {},
    });
    this.bannerAd.load();
  }

  protected abstract onLoadResult(loaded: boolean): void;

  protected override release(): void {
    this.bannerAd?.dispose();
  }
}

/** The current page's banner: a load result also tells the task list whether there is an ad. */
export class RideRedBikeHomeAdBannerModel extends RedHomeBannerModelBase {
  protected onLoadResult(loaded: boolean): void {
    this.notifyListeners();
    this.postEventData(new ZVRideRedBikeHasBannerEvent(loaded));
  }
}

/** The banner on a white card, nothing while it has no ad. */
export abstract class RedHomeBannerVMBase extends ZVBaseVM {
  model: RedHomeBannerModelBase | undefined;

  protected abstract newModel(): RedHomeBannerModelBase;

  protected override onCreate(): void {
    this.model = this.newModel();
    this.model.refreshBanner();
  }

  protected createProviders(): ProviderElement[] {
    return this.model ? [createProvider(this.model, RedHomeBannerModelBase)] : [];
  }

  protected createWidget(_context: BuildContext): ReactNode {
    return (
      <Consumer token={RedHomeBannerModelBase}>
        {(model) =>
          model.bannerAd?.adModel ? (
            <div data-testid="red-home-banner" style={styles.box}>
              {model.bannerAd.build()}
            </div>
          ) : null
        }
      </Consumer>
    );
  }
}

/** The banner under the current page's task list. */
export class RideRedBikeHomeAdBannerVM extends RedHomeBannerVMBase {
  protected newModel(): RedHomeBannerModelBase {
    return new RideRedBikeHomeAdBannerModel(this.pageContext, this);
  }
}

const styles = {
  box: {
    margin: '12px 12px 16px',
    background: color(0xffffffff),
    borderRadius: 12,
    boxShadow: `0 2px 8px ${color(0x14000000)}`,
    overflow: 'hidden',
  },
} as const;
