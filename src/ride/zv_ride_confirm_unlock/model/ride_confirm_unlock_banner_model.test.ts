/*
 * Creates the banner model on a test page with a fake ad service, then checks which ad unit was
 * asked for and how the outcome is reported.
 */
import { describe, expect, it } from 'vitest';
import { flush, okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import { mapPage } from '../../map/zv_ride_map_comp/testing/ride_map_host';
import { RideConfirmUnlockBannerModel, unlockBannerAdUnits } from './ride_confirm_unlock_banner_model';

const imageAd = {
  code: 0,
  msg: 'success',
  data: {
    impid: 'imp',
    ext: { slotType: 1, width: 307, height: 32 },
    creative: [{ id: 'c1', templateId: 'temp_img', segment: { img: 'a.png' } }],
  },
};

/** A host whose ad service answers fetchAd with `reply` (the ad server's map). */
async function bannerFor(businessType: number, reply: unknown) {
  const host = await servicesHost(({ path }) =>
    path === 'action:/mobileAds/fetchAd' ? okReply(JSON.stringify(reply)) : okReply(null),
  );
  const page = mapPage();
  let notified = 0;
  const model = new RideConfirmUnlockBannerModel(page.context, { bindModule: () => {} }, 'B1', businessType);
  model.addListener(() => {
    notified += 1;
  });
  // The model asks only after the page's first frame, so the request and its reply need this wait
  // before they can be inspected.
  await flush();
  const asked = host.actions.filter((action) => action.path === 'action:/mobileAds/fetchAd');
  return { model, asked, notified: () => notified };
}

describe('RideConfirmUnlockBannerModel', () => {
  // Businesses 0 and 2 share the bike unit. Comparing the whole list of requests also proves that
  // there was exactly one.
  it.each([
    [1, unlockBannerAdUnits.moped],
    [0, unlockBannerAdUnits.bike],
    [2, unlockBannerAdUnits.bike],
  ])('business %i asks for its ad unit once', async (business, adUnitId) => {
    const { asked } = await bannerFor(business, imageAd);
    expect(asked.map((action) => action.params)).toEqual([{ adUnitId, extra: {} }]);
  });

  // Since loaded starts out false, its value alone cannot show that a failed load was reported;
  // the notification count does.
  it.each([
    ['an image creative', true, imageAd],
    ['no ad', false, { code: 0, msg: 'success', data: {} }],
    ['an error', false, { code: 500, msg: '服务繁忙' }],
  ])('%s: loaded %s, and the view hears it', async (_case, loaded, reply) => {
    const { model, notified } = await bannerFor(1, reply);
    expect(model.loaded).toBe(loaded);
    expect(notified()).toBeGreaterThan(0);
  });
});
