/*
 * Runs `BannerAd` from load to report against a fake host and checks what the page is told, what
 * is drawn and what the host receives. `adHost` queues the answers to fetchAd and holds each back
 * until the test releases it, so a test decides the order in which loads finish. `banner` collects
 * the load results and card events, while the mocked carousel records the settings it is given.
 * Most load tests follow one sequence: load, settle so the request reaches the host, release, then
 * settle again so the answer is decoded and drawn. The later groups skip the fetch and work on a
 * model built from the same sample data, or call the tracking functions directly.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../bridge';
import { bridgeHost, type NativeAction } from '../../bridge/testing/bridge_host';
import { setDetachedFailureReporter } from '../../platform/detach';
import { setPrintCollector } from '../../platform/print';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { _InnerMobileAdEvent, MobileAdEvent } from '../ad_events';
import { AdModel } from '../ad_model';
import { AdService, AdServiceInterceptorManager } from '../ad_service';
import { CreativeModel } from '../creative_model';
import { BannerAd } from './banner_ad';
import { cardEventTracking, sendCardEvent } from './card_event';
import * as swiper from './swiper_container';

/**
 * Gains one entry per render of the mocked carousel, so `at(-1)` is the state now on screen.
 */
const carousels: swiper.SwiperContainerProps[] = [];

// The interceptor manager and this array outlive a test. The array is emptied in place because the
// mock pushes into this same object.
beforeEach(() => {
  AdServiceInterceptorManager.resetForTests();
  carousels.length = 0;
  // The carousel is the platform pager: its settings are what the banner decides.
  vi.spyOn(swiper, 'SwiperContainer').mockImplementation((props) => {
    carousels.push(props);
    // The cards are still mounted, so their keys and contents go through React as in a real
    // container.
    return <div data-testid="ad-carousel">{props.cards}</div>;
  });
});
afterEach(() => vi.useRealTimers());

/**
 * Ids derive from one letter: 'a' gives the guid 'tg-a' and the task 't-a', which lets an
 * assertion tell whose data was reported.
 */
const creative = (id: string, templateId = 'temp_img') => ({
  id,
  templateId,
  templateGuid: `tg-${id}`,
  segment: { img: `${id}.png` },
  tracker: { task_id: `t-${id}` },
});

/**
 * With `ext` undefined the key is left out altogether and the banner takes its no-ext defaults; an
 * empty object still yields an ext with the module and page ids.
 */
const ad = (ext: Record<string, unknown> | undefined, creatives: unknown[]) => ({
  impid: 'imp',
  ...(ext && { ext: { moduleId: 'mod', pageId: 'page', ...ext } }),
  creative: creatives,
});

/** The ad host answering fetchAd with the given replies in turn, each when released. */
function adHost(...replies: unknown[]) {
  // One entry per fetchAd request, in order of arrival; entries are never taken out, so an index
  // keeps naming the same load for the whole test.
  const pending: (() => void)[] = [];
  const { host, actions } = bridgeHost();
  host.answer('__kestrov__', (payload) => {
    const { path, params } = (payload as { args: { params: NativeAction } }).args.params;
    actions.push({ path, params });
    // Two layers: the outer code belongs to the bridge's result, while `data` is a JSON text
    // because the ad service parses a string and reads a second code inside it.
    const reply = (data: unknown) => ({ ok: { code: 0, msg: '', data: JSON.stringify(data) } });
    // Reports and other actions succeed at once and use up none of the queued replies.
    if (path !== 'action:/mobileAds/fetchAd') return reply({ code: 0, msg: 'success' });
    // The reply is bound when the request arrives, not when it is released, so the second load
    // gets the second reply even if it is answered first.
    const answer = replies.shift();
    return new Promise((resolve) => pending.push(() => resolve(reply(answer))));
  });
  // Releasing an index that has not been requested yet does nothing, which is why the tests settle
  // between `load` and `release`.
  return { actions, release: (index = 0) => pending[index]?.() };
}

// The round trips to the fake host, however busy the machine.
const settle = () => act(() => drainTasks());

function banner(options: ConstructorParameters<typeof BannerAd>[2] = {}) {
  const results: [boolean, string][] = [];
  const events: string[] = [];
  // The unit id differs from the one an interceptor may answer, so every fetch goes to the fake
  // host.
  const made = new BannerAd('unit', (success, message) => results.push([success, message]), {
    // The options are spread after this listener, so a test that passes its own replaces it and
    // `events` then stays empty.
    listener: (event, index) => events.push(`${String(event)} ${index}`),
    ...options,
  });
  return { banner: made, results, events };
}

/**
 * The creative travels as a JSON text inside the params, so it is parsed again to get its id; the
 * order is that of the calls.
 */
const reports = (actions: NativeAction[], method: string) =>
  actions
    .filter((action) => action.path === `action:/mobileAds/${method}`)
    .map((action) => JSON.parse((action.params as { creative: string }).creative).id);

describe('BannerAd loads', () => {
  it("a grid slot: columns, spacing and aspect ratio; every card exposed per build; a tap is the card's click", async () => {
    const { actions, release } = adHost({
      code: 0,
      data: ad(
        { slotType: 8, lineCount: 2, gridWidth: 2, gridHeight: 1, horizontalMargin: 10, verticalMargin: 4 },
        [creative('a'), creative('b'), creative('c')],
      ),
    });
    const { banner: slot, results, events } = banner();
    // Rendered before the load, so a view is attached when the answer comes and the container is
    // built at once.
    render(slot.build());
    slot.load();
    await settle();
    release();
    await settle();
    await vi.waitFor(() => expect(results).toEqual([[true, 'Success']]));
    const grid = await screen.findByTestId('ad-grid');
    expect(grid.style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    // The banner halves the horizontal margin, 10 / 2 = 5, but passes the vertical one unchanged.
    expect(grid.style.columnGap).toBe('5px');
    expect(grid.style.rowGap).toBe('4px');
    const cells = screen.getAllByTestId('ad-card');
    // gridWidth 2 over gridHeight 1 gives the ratio 2.
    expect(cells[0]?.style.aspectRatio).toBe('2');
    await vi.waitFor(() =>
      expect(events).toEqual([
        'MobileAdEvent.impression 0',
        'MobileAdEvent.impression 1',
        'MobileAdEvent.impression 2',
      ]),
    );
    await vi.waitFor(() => expect(reports(actions, 'exposeReport')).toEqual(['a', 'b', 'c']));

    // The third cell has position 2, so the listener gets 2 while analytics gets roll_num '3'.
    await act(async () => cells[2]?.click());
    expect(events.at(-1)).toBe('MobileAdEvent.clicked 2');
    await vi.waitFor(() => expect(reports(actions, 'clickReport')).toEqual(['c']));
    const click = await vi.waitUntil(() =>
      actions.find((action) => action.path === 'action:/analytics/clickEventTrack'),
    );
    expect(click?.params).toMatchObject({ buttonName: 'mod', categoryId: 'market', pageId: 'page' });
    expect((click?.params as { properties?: Record<string, string> } | undefined)?.properties).toMatchObject({
      roll_num: '3',
      create_id: 'c',
      elem_id: 'tg-c',
      task_id: 't-c',
    });
  });

  // Only the listed settings are compared. 343 / 100 gives the ratio 3.43, and a side of 0 falls
  // back to 1. The seconds are truncated before the conversion, so 3.7 becomes 3000 ms and not
  // 3700. The 3000 ms default applies only without an ext; an ext that lacks the time yields 5000.
  it.each([
    [
      'no ext: square, 3000 ms',
      undefined,
      3,
      { aspectRatio: 1, loop: true, autoPlay: true, autoPlayMs: 3000 },
    ],
    [
      'seconds from carouselTime',
      { width: 343, height: 100, carouselTime: 3.7 },
      2,
      { aspectRatio: 3.43, autoPlayMs: 3000 },
    ],
    ['default carouselTime 5 s', { slotType: 1 }, 2, { autoPlayMs: 5000 }],
    ['autoCarousel false', { autoCarousel: false }, 2, { loop: true, autoPlay: false }],
    [
      'one card',
      { width: 2, height: 0 },
      1,
      { aspectRatio: 1, loop: false, autoPlay: false, indicator: undefined },
    ],
  ])('a carousel slot, %s', async (_, ext, count, expected) => {
    // React reports a list child without a key through console.error, so a silent spy shows that
    // the cards were keyed.
    const reported = vi.spyOn(console, 'error');
    const { release } = adHost({
      code: 0,
      data: ad(
        ext,
        ['a', 'b', 'c'].slice(0, count).map((id) => creative(id)),
      ),
    });
    const { banner: slot } = banner();
    render(slot.build());
    slot.load();
    await settle();
    release();
    await settle();
    expect(carousels.at(-1)).toMatchObject(expected);
    expect(carousels.at(-1)?.cards).toHaveLength(count);
    // The cards are a list wherever they are drawn: each carries its key.
    expect(reported).not.toHaveBeenCalled();
    reported.mockRestore();
  });

  it('the indicator shows for several cards unless the builder hides it', async () => {
    const { release } = adHost(
      { code: 0, data: ad({}, [creative('a'), creative('b')]) },
      { code: 0, data: ad({}, [creative('a'), creative('b')]) },
    );
    const shown = banner();
    render(shown.banner.build());
    shown.banner.load();
    await settle();
    release();
    await settle();
    expect(carousels.at(-1)?.indicator).toBeTypeOf('function');
    const hidden = banner({ indicatorBuilder: { showIndicator: false } });
    render(hidden.banner.build());
    hidden.banner.load();
    await settle();
    // Both banners share one host, so the second banner's fetch is entry 1.
    release(1);
    await settle();
    expect(carousels.at(-1)).toMatchObject({ indicator: undefined, loop: true, autoPlay: true });
  });

  it('creatives without a template are skipped; each card keeps its own creative and its position', async () => {
    const { actions, release } = adHost({
      code: 0,
      data: ad({ slotType: 8 }, [creative('x', 'temp_video'), creative('a'), creative('b')]),
    });
    const { banner: slot, events } = banner();
    render(slot.build());
    slot.load();
    await settle();
    release();
    await settle();
    // Position counts drawn cards, not creatives: 'x' is skipped before it takes a number, so 'a'
    // is 0 and 'b' is 1.
    expect(events).toEqual(['MobileAdEvent.impression 0', 'MobileAdEvent.impression 1']);
    await vi.waitFor(() => expect(reports(actions, 'exposeReport')).toEqual(['a', 'b']));
  });

  it('no renderable creative: false with the code-2 text, and what was shown stays', async () => {
    const { release } = adHost(
      { code: 0, data: ad({ slotType: 8 }, [creative('a')]) },
      { code: 0, data: ad({ slotType: 8 }, [creative('x', 'temp_video')]) },
    );
    const { banner: slot, results } = banner();
    render(slot.build());
    slot.load();
    await settle();
    release();
    await settle();
    slot.load();
    await settle();
    release(1);
    await settle();
    expect(results).toEqual([
      [true, 'Success'],
      [false, "AdException code:2, message:'暂无相关广告内容，请稍后再试'"],
    ]);
    // The second answer is turned down before `adModel` is assigned, so the container of the first
    // load is left untouched.
    expect(screen.getAllByTestId('ad-card')).toHaveLength(1);
  });

  // The two failures take different paths: empty data becomes the no-ad exception and is told by
  // `update`, while code 500 is told by `fetch` itself. Nothing is rendered, as the result
  // callback does not depend on a view.
  it.each([
    ['no ad (code 2) tells false once', { code: 0, data: {} }, 1],
    ['a server failure once', { code: 500, msg: '服务繁忙' }, 1],
  ])('%s', async (_, reply, times) => {
    const { release } = adHost(reply);
    const { banner: slot, results } = banner();
    slot.load();
    await settle();
    release();
    await settle();
    expect(results.map(([success]) => success)).toEqual(Array(times).fill(false));
  });

  it('an answer older than a newer load, or after dispose, is dropped', async () => {
    const { release } = adHost(
      { code: 0, data: ad({ slotType: 8 }, [creative('old')]) },
      { code: 0, data: ad({ slotType: 8 }, [creative('new'), creative('new2')]) },
      { code: 0, data: ad({ slotType: 8 }, [creative('late')]) },
    );
    const { banner: slot, results } = banner();
    render(slot.build());
    slot.load();
    slot.load();
    await settle();
    // The newer load is answered first. When the older answer follows, its number 1 no longer
    // equals the latest, 2, so it changes neither the results nor the ad.
    release(1);
    await settle();
    release(0);
    await settle();
    expect(results).toEqual([[true, 'Success']]);
    expect(slot.adModel?.creative?.map((entry) => entry.id)).toEqual(['new', 'new2']);
    slot.load();
    await settle();
    // Disposed while the third fetch is still pending, so its answer finds the banner closed and
    // the callback stays silent.
    slot.dispose();
    release(2);
    await settle();
    expect(results).toHaveLength(1);
  });

  it('a banner placed after its load builds then; one view at a time shows it', async () => {
    const { release } = adHost({ code: 0, data: ad({ slotType: 8 }, [creative('a')]) });
    const { banner: slot, events } = banner();
    slot.load();
    await settle();
    release();
    await settle();
    // Without a view the ad is kept but no container is built, so no impression can be raised.
    expect(events).toEqual([]);
    render(
      <>
        <div data-testid="first">{slot.build()}</div>
        <div data-testid="second">{slot.build()}</div>
      </>,
    );
    await settle();
    // The first view to attach claims the banner and triggers the build; the second is turned away
    // and renders null, so the single card is exposed once.
    expect(screen.getByTestId('first').childElementCount).toBe(1);
    expect(screen.getByTestId('second').childElementCount).toBe(0);
    expect(events).toEqual(['MobileAdEvent.impression 0']);
  });
});

describe('removal', () => {
  it('takes the creative out of the ad in place and rebuilds: the rest close up and are exposed again', async () => {
    const { banner: slot, events } = banner();
    // Setting the model directly replaces a load: attaching the view builds from whatever
    // `adModel` holds.
    slot.adModel = AdModel.fromJson(
      ad({ slotType: 8 }, [creative('a'), creative('b', 'temp_activity'), creative('c')]),
    );
    render(slot.build());
    await settle();
    // Removal looks the creative up by identity, so the object must come from the model's own
    // list; an equal copy would not be found.
    const [, activity] = slot.adModel.creative ?? [];
    // The activity card's layout has no data: the template calls its removal as a failing load would.
    const remove = (slot as unknown as { remove(creative: CreativeModel): void }).remove.bind(slot);
    // Drops the impressions of the first build, so what follows comes from the rebuild alone. The
    // rebuild gives the container a new key, which remounts it and exposes the two remaining cards
    // at positions 0 and 1.
    events.length = 0;
    await act(async () => remove(activity as CreativeModel));
    expect(slot.adModel.creative?.map((entry) => entry.id)).toEqual(['a', 'c']);
    expect(events).toEqual(['MobileAdEvent.impression 0', 'MobileAdEvent.impression 1']);
    expect(screen.getAllByTestId('ad-card')).toHaveLength(2);
    // A creative that is not in the list is ignored and the list keeps its length.
    await act(async () => remove(new CreativeModel()));
    expect(slot.adModel.creative).toHaveLength(2);
  });
});

describe('cardEventTracking', () => {
  it('the slot ids, roll_num from the position, tracker fields and extra parameters winning', () => {
    const model = AdModel.fromJson(ad({}, [creative('a')]));
    const [first] = model.creative ?? [];
    // Position 4 becomes roll_num '5'. The extras are spread last, so 'bus' replaces the tracker's
    // 't-a' and the unknown key `extra` is added.
    const tracking = cardEventTracking(model, first as CreativeModel, 4, { task_id: 'bus', extra: 'x' });
    expect(tracking.exposeInfo).toEqual({
      moduleId: 'mod',
      contentId: 'mod',
      pageId: 'page',
      categoryId: 'market',
      exposureTimes: '1',
    });
    expect(tracking.params).toEqual({
      roll_num: '5',
      elem_id: 'tg-a',
      create_id: 'a',
      task_id: 'bus',
      task_name: '',
      child_task_id: '',
      child_task_name: '',
      material_id: '',
      ai_sentence: '',
      params: '',
      extra: 'x',
    });
    // Without ext, tracker or ids, every field falls back to an empty text rather than being left
    // out.
    const bare = cardEventTracking(new AdModel(), new CreativeModel(), 0);
    expect(bare.exposeInfo).toMatchObject({ moduleId: '', pageId: '' });
    expect(bare.params).toMatchObject({ roll_num: '1', elem_id: '', create_id: '' });
  });

  it.each([
    ['an exposure', _InnerMobileAdEvent.impression],
    ['a click', _InnerMobileAdEvent.clicked],
    ['a click-only', _InnerMobileAdEvent.clicker_only_report],
  ])(
    '%s whose report the host leaves unanswered is only printed: nothing reaches the crash log',
    async (_, event) => {
      const unanswered = new TypeError('No answer');
      // All three reports fail, so the case holds whichever one the event selects.
      for (const report of ['exposeReport', 'clickReport', 'clickOnlyReport'] as const)
        vi.spyOn(AdService, report).mockRejectedValue(unanswered);
      vi.spyOn(Analytics, 'exposeEventTrack').mockReturnValue(undefined);
      vi.spyOn(Analytics, 'clickEventTrack').mockReturnValue(undefined);
      const detached = vi.fn();
      setDetachedFailureReporter(detached);
      setPrintCollector(() => false);
      try {
        const model = AdModel.fromJson(ad({}, [creative('a')]));
        sendCardEvent(event, model, model.creative?.[0] as CreativeModel, 0);
        // The rejection is handled after `sendCardEvent` has returned; checking sooner would pass
        // without proving anything.
        await drainTasks(3);
        expect(detached).not.toHaveBeenCalled();
      } finally {
        // Both hooks stay set until replaced, so they are cleared even when the assertion fails.
        setDetachedFailureReporter(undefined);
        setPrintCollector(undefined);
      }
    },
  );

  // `banner` records events through String, so the event texts expected in the tests above rest on
  // this form.
  it('MobileAdEvent prints its enumeration', () =>
    expect(String(MobileAdEvent.clicked)).toBe('MobileAdEvent.clicked'));
});
