/*
 * Drives the ad against a test bridge host that answers with a chosen code and records the actions
 * sent to it. The cases cover loading before showing and how each step fails: load resolves to
 * false and prints, while show rejects with a plain string.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bridgeHost } from '../bridge/testing/bridge_host';
import { setPrintCollector } from '../platform/print';
import type { InterstitialAdEvent } from './ad_events';
import { InterstitialAd } from './interstitial_ad';

afterEach(() => setPrintCollector(undefined));

/**
 * The outer code stays 0 and only the one inside the JSON text of data varies, so a failure comes
 * from the ad's own reply and not from the bridge call.
 */
function adHost(code: number) {
  return bridgeHost(() => ({ code: 0, msg: '', data: JSON.stringify({ code, msg: '未填充' }) }));
}

describe('InterstitialAd', () => {
  it('show before load fails with the not-loaded text and sends nothing', async () => {
    const { actions } = adHost(0);
    await expect(new InterstitialAd('home_pop').show()).rejects.toBe('Interstitial 未加载完毕，无法展示');
    expect(actions).toEqual([]);
  });

  // The empty id must fail even though the host is set to answer 0.
  it.each([
    ['an empty ad unit id', '', 0],
    ['a non-zero reply code', 'home_pop', 9],
  ])('load with %s yields false, prints, and stays unloaded', async (_, unit, code) => {
    const { printed } = adHost(code);
    const ad = new InterstitialAd(unit);
    expect(await ad.load()).toBe(false);
    expect(ad.isLoaded).toBe(false);
    expect(printed).toHaveLength(1);
  });

  it('load then show tells the listener of each impression; every show asks the host again', async () => {
    const { actions } = adHost(0);
    const events: InterstitialAdEvent[] = [];
    const ad = new InterstitialAd('home_pop', (event) => events.push(event));
    expect(await ad.load()).toBe(true);
    expect(ad.isLoaded).toBe(true);
    expect(await ad.show()).toBe(true);
    expect(await ad.show()).toBe(true);
    expect(events.map(String)).toEqual(['InterstitialAdEvent.impression', 'InterstitialAdEvent.impression']);
    expect(actions.map((action) => action.path)).toEqual([
      'action:/mobileAds/loadInterstitial',
      'action:/mobileAds/showInterstitial',
      'action:/mobileAds/showInterstitial',
    ]);
  });

  it("a failed show fails with the host's message", async () => {
    const ad = new InterstitialAd('home_pop');
    adHost(0);
    await ad.load();
    // The second host replaces the first after a successful load, so show gets past its own loaded
    // check and the rejection carries the reply's message.
    adHost(9);
    await expect(ad.show()).rejects.toBe('未填充');
  });
});
