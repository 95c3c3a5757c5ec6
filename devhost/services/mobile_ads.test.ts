/*
 * Calls the ad service's handlers straight from its table and checks both the JSON text they
 * answer and the state they leave in `adHost`. That store is shared by the whole module, so a
 * switch set in one test would change the next one's answers. The hook after each test turns both
 * switches off and closes the interstitial, but reports and loaded units stay.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultHostSettings } from '../host_settings';
import { adHost, closeInterstitial, mobileAdsService, setAdReportsFail, setNoAd } from './mobile_ads';
import { UNLOCK_AD_UNITS } from './mobile_ads_fixtures';
import type { HostContext } from './types';
import { handlerOf } from './types';

const host: HostContext = { settings: defaultHostSettings, emitEvent: () => {} };

/** The JSON text the host answered, decoded. */
async function call(method: string, params: Record<string, unknown>): Promise<unknown> {
  const handler = handlerOf(mobileAdsService, `action:/mobileAds/${method}`);
  if (!handler) throw new Error(`no handler for ${method}`);
  const reply = await handler(params, host);
  // The outer code is 0 even when the ad host refuses; codes such as 500, 4, 9 or 10 travel inside
  // the JSON text.
  expect(reply?.code).toBe(0);
  return JSON.parse(String(reply?.data));
}

afterEach(() => {
  setAdReportsFail(false);
  setNoAd(false);
  closeInterstitial();
});

describe('the ad host', () => {
  it.each([
    ['devhost_grid', { code: 0, data: { ext: { slotType: 8 } } }],
    ['devhost_busy', { code: 500, msg: '服务繁忙' }],
    ['devhost_empty', { code: 0, data: {} }],
    ['no_such_unit', { code: 0, data: {} }],
  ])('answers fetchAd of %s as %j', async (adUnitId, answer) => {
    // `no_such_unit` has no fixture, so it gets the same fallback as a switched-off host: code 0
    // with empty data.
    expect(await call('fetchAd', { adUnitId, extra: {} })).toMatchObject(answer);
  });

  it("answers the unlock page's two units with one picture, and every unit with no ad while switched", async () => {
    for (const adUnitId of Object.values(UNLOCK_AD_UNITS)) {
      expect(await call('fetchAd', { adUnitId, extra: {} })).toMatchObject({
        code: 0,
        data: { ext: { width: 307, height: 32 }, creative: [{ templateId: 'temp_img', adUnitId }] },
      });
    }
    // The switch is read on each fetch, so a unit that just answered with a picture now has none.
    setNoAd(true);
    expect(await call('fetchAd', { adUnitId: UNLOCK_AD_UNITS.moped, extra: {} })).toEqual({
      code: 0,
      msg: 'success',
      data: {},
    });
  });

  it('lists each report with the flags it carried, and fails them while switched', async () => {
    const creative = (isUploadForExpose: boolean) => JSON.stringify({ id: 'c1', isUploadForExpose });
    expect(await call('exposeReport', { creative: creative(false) })).toEqual({ code: 0, msg: 'success' });
    setAdReportsFail(true);
    expect(await call('clickReport', { creative: creative(true) })).toEqual({ code: 4, msg: '上报失败' });
    // "x" does not parse, so the handler answers 1 before adding an entry; the last two reports
    // are therefore still the expose and the click.
    expect(await call('clickOnlyReport', { creative: 'x' })).toMatchObject({ code: 1 });
    expect(
      adHost.value.reports
        .slice(-2)
        .map(({ method, isUploadForExpose, answered }) => [method, isUploadForExpose, answered]),
    ).toEqual([
      ['exposeReport', false, 'ok'],
      ['clickReport', true, 'failed'],
    ]);
  });

  it('shows only a loaded interstitial, and again after it was closed', async () => {
    const params = { adUnitId: 'devhost_interstitial', extra: {} };
    // The unit has a fixture, but showing also requires it in `loaded`, so this must run before
    // any load of it.
    expect(await call('showInterstitial', params)).toMatchObject({ code: 10 });
    expect(await call('loadInterstitial', { adUnitId: 'no_such_unit' })).toMatchObject({ code: 9 });
    expect(await call('loadInterstitial', params)).toEqual({ code: 0, msg: 'success' });
    expect(await call('showInterstitial', params)).toEqual({ code: 0, msg: 'success' });
    expect(adHost.value.showing?.adUnitId).toBe('devhost_interstitial');
    // Closing clears only `showing`; the unit stays in `loaded`, so the next show needs no new
    // load.
    closeInterstitial();
    expect(await call('showInterstitial', params)).toMatchObject({ code: 0 });
  });
});
