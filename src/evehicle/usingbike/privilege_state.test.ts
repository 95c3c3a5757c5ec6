/*
 * Checks how the privilege page state sorts banners, builds its first goods and moves through
 * loading, paging, returning from the forest page and taps. The pure helpers are tested first, on
 * models parsed from plain maps. The page state then runs against stubbed requests that note each
 * call in `asked`, while a recording page notes overlay and toast calls in `shown`, so both call
 * order and visible effects can be compared as lists. The stubs are set up again before each
 * page-state test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics, ZelvaError } from '../../bridge';
import { RouteBuilderGlue } from '../../shell';
import { evcHost } from '../core/testing/evc_host';
import {
  PrivilegeAntForestModel,
  PrivilegeApi,
  PrivilegeRecommendModel,
  type PrivilegeRecommendReq,
  PrivilegeSuitableBannerModel,
} from './privilege_api';
import { firstGoods, PrivilegePageState, splitBanners } from './privilege_state';

const args = { oaid: 'O1', imei: 'I1', idfa: '', bikeNo: 'EV1001', modelId: 'M1', userType: '1' };

/**
 * All four callbacks write to one list, so a test can check the order between overlay and toasts.
 * The two toasts carry different prefixes because the first load and the later goods pages report
 * failures through different ones.
 */
function ui() {
  const shown: string[] = [];
  return {
    shown,
    ui: {
      startLoading: () => shown.push('overlay'),
      stopLoading: () => shown.push('no overlay'),
      textToast: (message: string) => shown.push(`text toast ${message}`),
      toast: (message: string) => shown.push(`toast ${message}`),
    },
  };
}

/**
 * The list mixes the two kept types with a null entry and an unknown type 30. In JavaScript 26.0
 * is the same number as 26, so the last entry also belongs in the carousel, giving two carousel
 * banners and one coupon.
 */
const banners = PrivilegeSuitableBannerModel.fromJson({
  banners: [
    { bannerType: 26 },
    { bannerType: 27 },
    null,
    { bannerType: 30 },
    { bannerType: 26.0, link: 'l' },
  ],
});
const page = (map: Record<string, unknown>) => PrivilegeRecommendModel.fromJson(map);

describe('the banners and the first goods', () => {
  it('puts 26 in the carousel and 27 in the coupons, in reply order, and drops the rest', () => {
    const { carousel, coupons } = splitBanners(banners.banners);
    expect(carousel.map((b) => b.link)).toEqual([undefined, 'l']);
    expect(coupons).toHaveLength(1);
    expect(splitBanners(undefined)).toEqual({ carousel: [], coupons: [] });
  });

  it.each([
    [{ entranceForSale: 'shop.png', commodityList: [{ title: 'a' }] }, ['shop', 'a']],
    [{ entranceForSale: 'shop.png' }, ['shop']],
    [{ entranceForSale: '', commodityList: [{ title: 'a' }] }, ['a']],
    [{}, []],
  ])('%o gives %o', async (map, titles) => {
    await evcHost('android');
    const goods = firstGoods(page(map));
    // The shop card has no title of its own, so it is named by its flag; the other entries go by
    // their titles.
    expect(goods.map((item) => (item?.isShopEntrance ? 'shop' : item?.title))).toEqual(titles);
    if (titles[0] === 'shop') {
      expect(goods[0]).toMatchObject({ pictUrl: 'shop.png', itemUrl: 'kestrov://app/evehicle/shop' });
      expect(goods[0]?.showImage).toBe(true);
    }
  });
});

describe('the privilege page state', () => {
  let asked: string[];
  // Replies by page number. An Error entry is thrown instead of returned, and a number with no
  // entry answers with an empty page.
  let pages: Record<number, PrivilegeRecommendModel | Error>;

  beforeEach(async () => {
    await evcHost('android');
    asked = [];
    pages = { 1: page({ commodityList: [{ title: 'p1' }] }) };
    vi.spyOn(Analytics, 'exposeEventTrack').mockResolvedValue(undefined);
    vi.spyOn(Analytics, 'pageEnterEventTrack').mockResolvedValue(undefined);
    vi.spyOn(Analytics, 'pageOutEventTrack').mockResolvedValue(undefined);
    vi.spyOn(Analytics, 'clickEventTrack').mockResolvedValue(undefined);
    // Stubbed on the prototype, so calls made through `RouteBuilderGlue.instance` reach the stub
    // and no native page is opened.
    vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue(undefined);
    vi.spyOn(PrivilegeApi, 'getSuitableBanners').mockImplementation(async () => {
      asked.push('banners');
      return banners;
    });
    vi.spyOn(PrivilegeApi, 'recommendForAlimama').mockImplementation(async (req: PrivilegeRecommendReq) => {
      asked.push(`goods ${req.pageNo}`);
      // Looked up at call time, so a test can replace an entry between two loads and get a
      // different answer for the same page.
      const reply = pages[Number(req.pageNo)] ?? page({});
      if (reply instanceof Error) throw reply;
      return reply;
    });
    vi.spyOn(PrivilegeApi, 'getAntForestBannersForRiders').mockImplementation(async () => {
      asked.push('forest');
      return PrivilegeAntForestModel.fromJson({ grey: true, buttonScheme: 'forest://x' });
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('loads banners, goods page 1 and the forest card in turn under the overlay, then the exposure', async () => {
    // Renamed while destructuring: a local `ui` would shadow the helper, and calling it in its own
    // declaration would throw.
    const { shown, ui: page_ui } = ui();
    const state = new PrivilegePageState(args, page_ui);
    await state._getPrivilegePageInfo();
    expect(asked).toEqual(['banners', 'goods 1', 'forest']);
    expect(shown).toEqual(['overlay', 'no overlay']);
    expect(Analytics.exposeEventTrack).toHaveBeenCalledTimes(1);
    expect(state.goods.map((item) => item?.title)).toEqual(['p1']);
  });

  // The state assigns its sections only after all three replies are in. The banners did arrive
  // here, but the failure on goods page 1 discards them, and the forest request is never sent. The
  // toast precedes "no overlay" because the overlay is removed in `finally`, after the catch
  // block.
  it('stops at the first failure with one toast and shows no section', async () => {
    pages[1] = new ZelvaError(500, '系统繁忙');
    const { shown, ui: page_ui } = ui();
    const state = new PrivilegePageState(args, page_ui);
    await state._getPrivilegePageInfo();
    expect(asked).toEqual(['banners', 'goods 1']);
    expect(shown).toEqual(['overlay', 'text toast 系统繁忙', 'no overlay']);
    expect([state.carousel, state.goods, state.forest]).toEqual([[], [], undefined]);
    expect(Analytics.exposeEventTrack).not.toHaveBeenCalled();
  });

  it('pages on: a failed page is asked again, an absent end flag goes on, the end flag stops', async () => {
    // A plain TypeError brings up the general network message, unlike the ZelvaError above, whose
    // own message is shown.
    pages[2] = new TypeError('wrong shape');
    const { shown, ui: page_ui } = ui();
    const state = new PrivilegePageState(args, page_ui);
    await state._getPrivilegePageInfo();
    await state._loadRecommends();
    expect(shown.at(-1)).toBe('toast 网络开小差，请稍后重试');
    pages[2] = page({ commodityList: [{ title: 'p2' }] });
    // The failure left `lastPage` at 1, so this call asks for page 2 again. Its reply has no end
    // flag, which raises `lastPage` to 2 and makes the next request page 3.
    await state._loadRecommends();
    pages[3] = page({ commodityList: [{ title: 'p3' }], pageEndFlag: true });
    await state._loadRecommends();
    expect(asked.filter((a) => a.startsWith('goods'))).toEqual(['goods 1', 'goods 2', 'goods 2', 'goods 3']);
    expect(state.goods.map((item) => item?.title)).toEqual(['p1', 'p2', 'p3']);
    expect(state.refreshController.footer).toBe('noMore');
  });

  it('ends paging at once when the first page is the last', async () => {
    pages[1] = page({ pageEndFlag: true });
    const state = new PrivilegePageState(args, ui().ui);
    await state._getPrivilegePageInfo();
    expect(state.refreshController.footer).toBe('noMore');
  });

  // The first show comes before any tap and loads nothing. The tap arms one reload, the next show
  // uses it up, and the last show finds nothing armed. With the first load that makes two forest
  // requests.
  it('reloads the forest card once per tap when the page shows again', async () => {
    const state = new PrivilegePageState(args, ui().ui);
    await state._getPrivilegePageInfo();
    state.onPageShow();
    state._goAntForestPage();
    expect(RouteBuilderGlue.instance.pushToNative).toHaveBeenCalledWith('forest://x');
    state.onPageShow();
    state.onPageShow();
    // `onPageShow` detaches its reload and returns no promise, so the check polls instead of
    // awaiting.
    await vi.waitFor(() => expect(asked.filter((a) => a === 'forest')).toHaveLength(2));
  });

  it('opens nothing for a banner without a link, yet reports the tap with an empty link', async () => {
    const state = new PrivilegePageState(args, ui().ui);
    const [banner] = splitBanners(banners.banners).carousel;
    // Narrows the possibly undefined element, and stops the test here if the carousel comes back
    // empty.
    if (!banner) throw new Error('no banner');
    state.onCarouselTap(banner, 0);
    expect(RouteBuilderGlue.instance.pushToNative).not.toHaveBeenCalled();
    expect(Analytics.clickEventTrack).toHaveBeenCalledWith(
      'evehicle_use_v2_privilegepage_privilegeicon',
      'evehicle',
      'evehicle_use_v2_privilegepage',
      { params: { model_id: 'M1', bike_no: 'EV1001', loc_index: '0', banner_link: '', banner_image: '' } },
    );
  });
});
