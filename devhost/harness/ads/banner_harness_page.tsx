/*
 * Shows one banner at a time in a slot and logs what it reports. A tap on a unit finds or creates
 * that unit's banner, makes it the shown one, notifies the page so it re-renders, and starts the
 * load. Banners stay in a map for as long as the harness lives, so going back to an earlier unit
 * reuses its object.
 */
import { useState } from 'react';
import { BannerAd } from '../../../src/ads';
import { ChangeNotifier, useListenable } from '../../../src/platform/state';
import { AD_UNITS } from '../../services/mobile_ads_fixtures';
import { HarnessFrame } from '../below_status_bar';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';

// Every unit of the ad host's, and the preview page's, which the host answers once no preview is open.
const UNITS = [...AD_UNITS, { id: 'polydex_plugin', label: '预览位 polydex_plugin' }];

/** One banner per ad unit, kept as a page keeps its banner, loaded again on each tap. */
class BannerHarness extends ChangeNotifier {
  readonly log = new HarnessLog();
  private readonly banners = new Map<string, BannerAd>();
  shown: BannerAd | undefined;

  load(adUnitId: string): void {
    let banner = this.banners.get(adUnitId);
    if (!banner) {
      // Created at most once per unit id. The callbacks are bound here, and they put the id in
      // front of each line because all banners share one log.
      banner = new BannerAd(
        adUnitId,
        (success, message) => this.log.add(`${adUnitId} onLoadResult ${success} ${message}`),
        { listener: (event, index) => this.log.add(`${adUnitId} ${String(event)} ${index}`) },
      );
      this.banners.set(adUnitId, banner);
    }
    // The slot is switched and the page notified before the load begins, so a callback that fires
    // during the load already belongs to the shown banner.
    this.shown = banner;
    this.notifyListeners();
    banner.load();
  }
}

export function BannerHarnessPage() {
  const [harness] = useState(() => new BannerHarness());
  // Without this subscription a change of the shown banner would not re-render the page, since the
  // harness object keeps its identity.
  useListenable(harness);
  return (
    <HarnessFrame>
      <div style={card}>
        <p style={title}>BannerAd 广告位</p>
        {UNITS.map((unit) => (
          <button
            key={unit.id}
            type="button"
            style={button}
            data-testid={`banner-${unit.id}`}
            onClick={() => harness.load(unit.id)}
          >
            {unit.label}
          </button>
        ))}
      </div>
      <div style={card} data-testid="banner-slot" data-unit={harness.shown?.adUnitId}>
        {harness.shown?.build()}
      </div>
      <HarnessLogView log={harness.log} testId="banner-log" />
    </HarnessFrame>
  );
}

export const bannerHarnessPage = () => <BannerHarnessPage />;
