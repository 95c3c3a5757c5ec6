/*
 * Tests the older tab card as rendered on a real page route, and the loading of the banner model
 * by itself. For the card, a small page is mounted on a navigator with a chosen home-check reply;
 * count events and clicks are then fed in, and the drawn header, the posted events and the bridge
 * calls are read back. For the banner, the current and the older model go through the same helper,
 * so their results can be compared directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import { Navigator, NavigatorView, PageRoute } from '../../../platform/navigation';
import { settleFrames } from '../../../platform/testing/fake_clock';
import { ZVBasePageRouter } from '../../framework';
import { mapPage } from '../../map/zv_ride_map_comp/testing/ride_map_host';
import {
  RideRedBikeHomeAdBannerModel,
  ZVRideRedBikeHasBannerEvent,
} from '../tab/ride_red_bike_home_ad_banner';
import {
  RideRedBikeHomeCheckApi,
  RideRedBikeHomeTabCheckEntity,
  RideRedBikeStatusReqBean,
} from '../tab/ride_red_bike_home_check';
import { RideRedBikeHomeTabEvent } from '../tab/ride_red_bike_tab_events';
import { RideRedBikeHomeAdBannerModelOld } from './ride_red_bike_home_ad_banner_old';
import { RideRedBikeHomeTabVM } from './ride_red_bike_home_tab_vm';
import {
  RideRedBikeHomeTabEventOld,
  RideRedHomeBottomCardTypeOld,
  RideRedRefreshCardNotifyEventOld,
} from './ride_red_home_events_old';

afterEach(() => vi.restoreAllMocks());

/**
 * An ad reply with one image creative, used where the banner is expected to have something to
 * show.
 */
const imageAd = {
  code: 0,
  msg: 'success',
  data: {
    impid: 'imp',
    ext: { slotType: 1, width: 307, height: 32 },
    creative: [{ id: 'c1', templateId: 'temp_img', segment: { img: 'a.png' } }],
  },
};

/**
 * The smallest page that can host the card: it supplies a page context and draws nothing else.
 */
class TabCardPage extends ZVBasePageRouter {
  card!: RideRedBikeHomeTabVM;
  constructor(private readonly bizType: number) {
    super({ name: '/red-old' });
  }
  /**
   * Runs before createWidget reads the card, which is what the definite assignment on the field
   * relies on.
   */
  protected override fitOldCreateViewModels(): void {
    this.card = new RideRedBikeHomeTabVM(this.pageContext, this.bizType).start();
  }
  protected createProviders() {
    return [];
  }
  protected createWidget() {
    return this.card.getWidget();
  }
}

/** The older tab card on a page, its home check answered with `info` as the reply's redPacketInfo. */
async function mountTabCard(info: Record<string, unknown> | undefined, bizType = 0) {
  // The ad request gets a reply without creatives, so the banner adds no text and the tests can
  // compare the card's whole text content.
  const host = await servicesHost(({ path }) =>
    path === 'action:/mobileAds/fetchAd' ? okReply(JSON.stringify({ code: 0, data: {} })) : okReply(null),
  );
  // The request object is supplied ready-made, so the home check does not depend on its defaults
  // being gathered.
  vi.spyOn(RideRedBikeStatusReqBean, 'fromDefaults').mockResolvedValue(new RideRedBikeStatusReqBean());
  const check = vi
    .spyOn(RideRedBikeHomeCheckApi, 'getRideStatusAndRedBikeTabInfo')
    .mockResolvedValue(RideRedBikeHomeTabCheckEntity.fromJson({ redPacketInfo: info, checkCode: 0 }));
  const navigator = new Navigator();
  const page = new TabCardPage(bizType);
  navigator.add(new PageRoute({ name: '/home' }, () => null, { transition: 'none' }));
  navigator.add(page);
  render(<NavigatorView navigator={navigator} />);
  // Lets the page render and the home-check reply arrive before the helper goes on.
  await act(() => settleFrames());
  // Listening starts only after mounting, so events posted while the card was being set up are not
  // in this list. Both event classes are heard, which lets a test prove that only the older one is
  // sent.
  const heard: string[] = [];
  const tag = page.card.pageContext.pageTag;
  page.card.pageContext.listen(tag, RideRedBikeHomeTabEventOld, (e) => heard.push(`old ${e.businessType}`));
  page.card.pageContext.listen(tag, RideRedBikeHomeTabEvent, (e) => heard.push(`current ${e.businessType}`));
  // Feeds the nearby counts in the way the card gets them in use, as a tab-card refresh event; the
  // flush inside act makes sure the redraw is done when the promise resolves.
  const counts = (bikeCount: number, mopedCount: number) =>
    act(async () => {
      page.card.pageContext.post(
        tag,
        new RideRedRefreshCardNotifyEventOld(0, RideRedHomeBottomCardTypeOld.Tab, { bikeCount, mopedCount }),
      );
      await flush();
    });
  // Keeps only mode reports and click tracking, each cut to its last path segment plus JSON
  // parameters. It reads host.actions at the time of the call, so emptying that array first limits
  // the result to later actions.
  const actions = () =>
    host.actions
      .filter((action) => /RedPacket|clickEventTrack/.test(action.path))
      .map((action) => `${action.path.split('/').pop()} ${JSON.stringify(action.params)}`);
  return { page, check, heard, counts, actions, host };
}

/**
 * Compared as text with JSON.stringify output, so the order of the keys matters too.
 */
const tabClick = (tabType: string) =>
  `clickEventTrack {"properties":{"tab_type":"${tabType}"},"pageId":"ixo_red_homepage","categoryId":"ixo","buttonName":"ixo_red_tab"}`;

/**
 * Uses queryByTestId, which returns null for a missing element where getByTestId would throw;
 * otherwise "none" could not be reached.
 */
const header = () =>
  screen.queryByTestId('red-old-two-tabs') ? 'two' : screen.queryByTestId('red-old-one-tab') ? 'one' : 'none';

describe('the older tab card', () => {
  it.each([
    ['no business list', { showEdu: true }, 'none', ''],
    ['both businesses', { bizTypes: [0, 1], showEdu: true }, 'two', '红包单车附近有4辆红包助力车附近有30+辆'],
    ['an empty list', { bizTypes: [], showEdu: true }, 'two', '红包单车附近有4辆红包助力车附近有30+辆'],
    ['only e-bikes', { bizTypes: [1], showEdu: true }, 'one', '红包助力车附近有30+辆'],
    ['only bikes', { bizTypes: [0], showEdu: true }, 'one', '红包单车附近有4辆'],
  ])('%s: header %s reading "%s"', async (_, info, kind, text) => {
    const { counts } = await mountTabCard(info);
    // The two counts lie on either side of the limit: 4 is shown as it is, while 31 reads as 30+.
    // An empty business list behaves like both businesses, and only a missing list hides the
    // header.
    await counts(4, 31);
    expect(header()).toBe(kind);
    expect(screen.getByTestId('red-old-tab-card').textContent).toBe(text);
  });

  it('sends one home check, when it first renders, however often it redraws', async () => {
    const { check, counts } = await mountTabCard({ bizTypes: [0, 1], showEdu: true });
    // Each event changes the model and redraws the card; the check is sent from createProviders,
    // which must not run again for a redraw.
    await counts(1, 2);
    await counts(3, 4);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('shows the right background with neither tab selected until a tab is chosen; a tap selects it', async () => {
    // An e-bike page whose reply does not list its business leaves the selection open.
    const { page, heard, actions, host } = await mountTabCard({ bizTypes: [0, 2], showEdu: true }, 1);
    // Only selection 0 uses the left background, so an open selection falls to the right one
    // although neither tab is marked as selected.
    const { leftBackground, rightBackground } = page.card;
    const strip = () => screen.getByTestId('red-old-two-tabs');
    const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));
    expect(strip().dataset.background).toBe(rightBackground);
    expect(selected()).toEqual(['false', 'false']);

    // Drops the mode reports made while mounting, so the list at the end holds just what the two
    // taps caused.
    host.actions.length = 0;
    fireEvent.click(screen.getByRole('tab', { name: /红包单车/ }));
    await act(() => flush());
    expect(strip().dataset.background).toBe(leftBackground);
    expect(selected()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByRole('tab', { name: /红包助力车/ }));
    await act(() => flush());
    expect(strip().dataset.background).toBe(rightBackground);
    expect(heard).toEqual(['old 0', 'old 1']);
    // Each tap gives three actions in the order of selectTab: both modes on, then the click. The
    // modes are the same for either tab; only the tab type differs, index 0 being sent as 1 and
    // index 1 as 2.
    expect(actions()).toEqual([
      'rideCurrentIsNewRedPacketBikeMode {"mode":true}',
      'rideCurrentIsRedPacketEBikeMode {"mode":true}',
      tabClick('1'),
      'rideCurrentIsNewRedPacketBikeMode {"mode":true}',
      'rideCurrentIsRedPacketEBikeMode {"mode":true}',
      tabClick('2'),
    ]);
  });

  // Nothing is cleared or tapped here, so the two reports can only come from showing the page;
  // they are sent even though a reply without red-packet info leaves the header out.
  it('reports both modes on when it is shown', async () => {
    const { actions } = await mountTabCard(undefined);
    expect(actions()).toEqual([
      'rideCurrentIsNewRedPacketBikeMode {"mode":true}',
      'rideCurrentIsRedPacketEBikeMode {"mode":true}',
    ]);
  });
});

describe('the tab area banner', () => {
  // Returns how many ad requests were made, which banner events the page heard and how often the
  // model told its listeners.
  async function banner(Model: typeof RideRedBikeHomeAdBannerModel, reply: unknown) {
    const host = await servicesHost(({ path }) =>
      path === 'action:/mobileAds/fetchAd' ? okReply(JSON.stringify(reply)) : okReply(null),
    );
    const page = mapPage();
    page.hear(ZVRideRedBikeHasBannerEvent);
    // The model only needs a binder to be constructed, so one that does nothing will do.
    const model = new Model(page.context, { bindModule: () => {} });
    const notified = vi.fn();
    model.addListener(notified);
    // The second call follows without waiting, while the first request is still unanswered; the
    // expected count of 1 shows that it does not send another.
    model.refreshBanner();
    model.refreshBanner();
    await flush();
    const asked = host.actions.filter((action) => action.path === 'action:/mobileAds/fetchAd').length;
    const heard = page.heard.map((event) => (event as ZVRideRedBikeHasBannerEvent).hasBanner);
    return { asked, heard, notified: notified.mock.calls.length };
  }

  it.each([
    ['an ad', imageAd, [true]],
    ['no ad', { code: 0, msg: 'success', data: {} }, [false]],
    ['an error', { code: 500, msg: '服务繁忙' }, [false]],
  ])('current page, %s: loads once, redraws and tells the task list %j', async (_, reply, heard) => {
    // The model notifies once for each kind of reply, and an error reaches the task list as false,
    // just like a reply without an ad.
    expect(await banner(RideRedBikeHomeAdBannerModel, reply)).toEqual({ asked: 1, heard, notified: 1 });
  });

  it('older page: loads once and redraws, telling no one', async () => {
    // The helper is typed for the current page's model, hence the cast; it uses nothing beyond the
    // constructor, addListener and refreshBanner.
    const result = await banner(
      RideRedBikeHomeAdBannerModelOld as unknown as typeof RideRedBikeHomeAdBannerModel,
      imageAd,
    );
    expect(result).toEqual({ asked: 1, heard: [], notified: 1 });
  });
});
