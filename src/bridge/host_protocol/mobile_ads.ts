/*
 * Describes the ad service's calls, whose replies share one JSON envelope while two small builders
 * keep the request shapes alike.
 */
import { type Fields, fields, hostService, jsonText, noted } from './protocol';

/** Every ad action answers the JSON text of its own envelope. */
const adReply = (data: string) =>
  noted(jsonText(fields({ code: 'int', 'msg?': 'text', 'data?': 'any' })), `code 0 is success; ${data}`);

/**
 * Fetching, loading and showing take the same unit.
 */
const unit: Fields = { adUnitId: 'text', extra: 'map' };
/**
 * The three reports differ only in their description; the creative goes out as JSON text, not as a
 * map.
 */
const report = (does: string) => ({
  does,
  args: { creative: noted(jsonText('map'), 'the creative') },
  data: adReply('no data'),
});

/**
 * Code 0 from fetchAd does not promise an ad: check data for null or {} too. An interstitial is
 * loaded before it is shown.
 */
export const mobileAds = hostService({
  service: 'mobileAds',
  does: 'The ad service: ad units, creative reports, interstitials',
  actions: {
    'action:/mobileAds/fetchAd': {
      does: 'the ad of an ad unit',
      args: unit,
      data: adReply('data is the ad; none or an empty map is no ad'),
    },
    'action:/mobileAds/exposeReport': report('a creative was shown'),
    'action:/mobileAds/clickReport': report('a creative was tapped and opened'),
    'action:/mobileAds/clickOnlyReport': report('a creative was tapped, its link opened by the page'),
    'action:/mobileAds/loadInterstitial': {
      does: 'loads an interstitial ad',
      args: unit,
      data: adReply('no data'),
    },
    'action:/mobileAds/showInterstitial': {
      does: 'shows a loaded interstitial ad',
      args: unit,
      data: adReply('no data'),
    },
  },
});
