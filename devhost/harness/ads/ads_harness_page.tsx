/*
 * Lets a tester drive the ad service by hand and read the outcomes in a log. A button tap calls
 * the harness, which awaits the service and logs either the result or the failure. The ad from the
 * latest successful fetch is kept and supplies the creative for the report buttons, so a fetch has
 * to come before a report. The interstitial is one object used by both its buttons, and its own
 * events go to the same log as the call results.
 */
import { useState } from 'react';
import { type AdModel, AdService, InterstitialAd } from '../../../src/ads';
import { detach } from '../../../src/platform/detach';
import { AD_UNITS } from '../../services/mobile_ads_fixtures';
import { HarnessFrame } from '../below_status_bar';
import { HarnessLog, HarnessLogView } from '../harness_log';
import { button, card, title } from '../platform/harness_styles';

const INTERSTITIAL_UNIT = 'devhost_interstitial';

type Report = 'exposeReport' | 'clickReport' | 'clickOnlyReport';

/** The ad service against the dev host's ad host: fetches per ad unit, reports, an interstitial. */
class AdsHarness {
  readonly log = new HarnessLog();
  /**
   * Replaced only when a fetch succeeds, so after a failed one the reports still use the previous
   * ad. With overlapping fetches, the one that finishes last wins.
   */
  private ad: AdModel | undefined;
  readonly interstitial = new InterstitialAd(INTERSTITIAL_UNIT, (event) =>
    this.log.add(`listener ${String(event)}`),
  );

  /** Each call's result, or its failure in its text form. */
  private async run(label: string, work: () => Promise<unknown>): Promise<void> {
    // Calling work inside the try catches a synchronous throw as well as a rejection, and a result
    // that JSON can't serialize is logged as a failure too.
    try {
      const result = await work();
      // A call that resolves to nothing is logged as null, and a string goes in without JSON
      // quotes.
      this.log.add(`${label} → ${typeof result === 'string' ? result : JSON.stringify(result ?? null)}`);
    } catch (error) {
      this.log.add(`${label} ✗ ${String(error)}`);
    }
  }

  fetchAd(adUnitId: string): Promise<void> {
    return this.run(`fetchAd ${adUnitId || '(空)'}`, async () => {
      this.ad = await AdService.fetchAd(adUnitId);
      return this.ad.toJson();
    });
  }

  report(report: Report): Promise<void> {
    const creative = this.ad?.creative?.[0];
    if (!creative) {
      this.log.add(`${report} 先获取广告`);
      return Promise.resolve();
    }
    return this.run(`${report} ${creative.id ?? ''}`, async () => {
      await AdService[report](creative);
      // Read after the await, so the flags show the creative as the report left it.
      return `expose=${creative.isUploadForExpose} click=${creative.isUploadForClick}`;
    });
  }

  load(): Promise<void> {
    return this.run('load', () => this.interstitial.load());
  }

  show(): Promise<void> {
    return this.run('show', () => this.interstitial.show());
  }
}

const REPORTS: readonly [Report, string][] = [
  ['exposeReport', '曝光上报'],
  ['clickReport', '点击上报'],
  ['clickOnlyReport', '仅点击上报'],
];

export function AdsHarnessPage() {
  // The initializer function runs on mount only, so the ad, the interstitial and the log survive
  // re-renders.
  const [harness] = useState(() => new AdsHarness());
  const tap = (work: () => Promise<void>) => () => detach(work());
  return (
    <HarnessFrame>
      <div style={card}>
        <p style={title}>广告位 fetchAd</p>
        {[...AD_UNITS, { id: '', label: '空 id' }].map((unit) => (
          <button
            key={unit.id}
            type="button"
            style={button}
            data-testid={`fetch-${unit.id || 'empty'}`}
            onClick={tap(() => harness.fetchAd(unit.id))}
          >
            {unit.label}
          </button>
        ))}
      </div>
      <div style={card}>
        <p style={title}>上报 第一张创意</p>
        {REPORTS.map(([report, label]) => (
          <button
            key={report}
            type="button"
            style={button}
            data-testid={report}
            onClick={tap(() => harness.report(report))}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={card}>
        <p style={title}>插屏 InterstitialAd</p>
        <button
          type="button"
          style={button}
          data-testid="interstitial-load"
          onClick={tap(() => harness.load())}
        >
          加载
        </button>
        <button
          type="button"
          style={button}
          data-testid="interstitial-show"
          onClick={tap(() => harness.show())}
        >
          展示
        </button>
      </div>
      <HarnessLogView log={harness.log} testId="ads-log" />
    </HarnessFrame>
  );
}

export const adsHarnessPage = () => <AdsHarnessPage />;
