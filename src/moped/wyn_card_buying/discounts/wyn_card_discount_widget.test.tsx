/*
 * Checks the discount strip against a list view model built from JSON, and the marquee against a
 * stubbed browser animation. modelWith puts a promotion into the model's card data, shown renders
 * the strip under a stub route context, and exposures reads back what reached the spied tracker.
 * The strip cases go from the promotion's flags to the face, the button, the reports and the view
 * model calls a tap makes. The marquee case supplies fixed element widths and its own animate, so
 * the copies and the timing can be worked out exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameScheduler } from '../../../platform/frames';
import type { JsonRecord } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import { RouteContext } from '../../../platform/navigation/build_context';
import { MopedUbtDelegate } from '../../../ride/framework';
import { WYNCardTabConfig, WYRidingCardData } from '../../buy_card_module';
import { WYNCardBuyingListViewModel } from '../list/wyn_card_buying_list_view_model';
import { discountFaceOf, WynCardDiscountWidget, YYMarquee } from './wyn_card_discount_widget';

/**
 * The strip itself reads just media().width, for the chip view: 375 - 122 = 253 px. The double
 * cast is needed because the rest of BuildContext is left out.
 */
const context = { media: () => ({ width: 375 }) } as unknown as BuildContext;

const chips = [{ text: '满10减2' }, { text: '5元无门槛' }];
const modelWith = (promotionInfo?: JsonRecord) => {
  const model = new WYNCardBuyingListViewModel(
    undefined,
    undefined,
    101000,
    WYNCardTabConfig.fromJson({ hasBikePackage: true, hasEvBikePackage: true }),
    '',
    '',
    '',
  );
  // The group carries the same 101000 that the constructor received. With no promotion the key is
  // left out altogether instead of being set to undefined.
  model.cardData = WYRidingCardData.fromJson({
    packageGroups: [{ channelCode: 101000, packages: [], ...(promotionInfo && { promotionInfo }) }],
  });
  return model;
};

const shown = (model: WYNCardBuyingListViewModel | undefined, source?: string) => (
  <RouteContext.Provider value={context}>
    <WynCardDiscountWidget viewModel={model} source={source} />
  </RouteContext.Provider>
);

const exposures = () =>
  vi
    .mocked(MopedUbtDelegate.exposeEventTrack)
    .mock.calls.map(([info, properties]) => [info.moduleId, properties?.params]);

beforeEach(() => {
  vi.spyOn(MopedUbtDelegate, 'exposeEventTrack').mockResolvedValue(undefined as never);
  FrameScheduler.resetForTests();
});
afterEach(() => vi.restoreAllMocks());

describe('the discount strip', () => {
  // In the row without chips the slim 'gained' face still offers "立即领取": the face depends on the
  // empty list, while the button depends on received, which is not true there.
  it.each<[string, JsonRecord | undefined, ReturnType<typeof discountFaceOf>, string | undefined]>([
    ['no promotion', undefined, 'none', undefined],
    ['neither flag', { purchaseCardPromo: { promoList: chips } }, 'none', undefined],
    [
      'to claim with chips',
      { needReceive: true, received: false, purchaseCardPromo: { promoList: chips } },
      'unGain',
      '立即领取',
    ],
    [
      'to claim without chips',
      { needReceive: true, purchaseCardPromo: { promoList: [] } },
      'gained',
      '立即领取',
    ],
    ['claimed, nothing more to claim', { needReceive: false, received: true }, 'gained', '今日已领'],
  ])('%s: %s face', (_, promotion, face, button) => {
    const model = modelWith(promotion);
    expect(discountFaceOf(model)).toBe(face);
    render(shown(model, 'list'));
    // The 'none' face renders null, so there is no element and the optional chain yields
    // undefined.
    expect(screen.queryByTestId('discount-strip')?.dataset.face).toBe(face === 'none' ? undefined : face);
    expect(screen.queryByRole('button')?.textContent).toBe(button);
    // Only a strip with something to claim or claimed is reported.
    expect(exposures().length).toBe(face === 'none' ? 0 : 2);
  });

  it('reports itself once while shown, with its place and its discounts; without a place it reports nothing', () => {
    const model = modelWith({ needReceive: true, received: false, purchaseCardPromo: { promoList: chips } });
    const { rerender } = render(shown(model, 'list'));
    // notify redraws the strip through its listener, and the rerender below redraws it from its
    // parent; neither may report again, which the strip's exposed ref ensures.
    act(() => model.notify());
    rerender(shown(model, 'list'));
    // One exposure makes two tracker calls, the strip first and then its discounts as a JSON
    // string.
    expect(exposures()).toEqual([
      [
        'TwcardActiveGain',
        { button_status: '0', locateType: 'list', channel_code: '101000', platform: '10' },
      ],
      ['TwcardActiveGainList', { activeGainInfo: JSON.stringify(chips) }],
    ]);
    // This second strip has been claimed, so the missing source alone keeps it silent; the 2 are
    // still the first strip's calls.
    render(shown(modelWith({ received: true }), undefined));
    expect(exposures().length).toBe(2);
  });

  it('claims with its place and takes the guide down; "今日已领" opens the claimed sheet', () => {
    const model = modelWith({ needReceive: true, purchaseCardPromo: { promoList: chips } });
    // Both methods are stubbed with resolved promises, so the tap is recorded without running a
    // real claim.
    const gain = vi.spyOn(model, 'gainDiscountList').mockResolvedValue();
    const guide = vi.spyOn(model, 'setCardDiscountGuidDialogFalse').mockResolvedValue();
    render(shown(model, 'layer'));
    fireEvent.click(screen.getByText('立即领取'));
    // One claim with 'layer' as its sole argument, and one call taking the guide down.
    expect([gain.mock.calls, guide.mock.calls.length]).toEqual([[['layer']], 1]);

    const claimed = modelWith({ received: true });
    const sheet = vi.spyOn(claimed, 'showDiscountListDialog').mockResolvedValue();
    render(shown(claimed, 'list'));
    fireEvent.click(screen.getByText('今日已领'));
    // The sheet gets the context that the button read from the surrounding provider.
    expect(sheet).toHaveBeenCalledWith(context);
  });

  it('shows nothing without a view model', () => {
    const { container } = render(shown(undefined, 'list'));
    expect(container.innerHTML).toBe('');
  });
});

describe('the marquee', () => {
  it('hands its row to one endless transform animation at 200 px per 3 s, repeated to fill the view, ended when it leaves', () => {
    const cancel = vi.fn();
    // currentTime is here because the marquee writes it after each start, to carry the position
    // over when the row's width changes.
    const animation = { cancel, currentTime: 0 };
    const animate = vi.fn(() => animation);
    // The marquee does nothing when animate is not a function, so one is put on the prototype. It
    // must be configurable, or the delete at the end would fail.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    // One copy of the row is 100 wide in a view 150 wide.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(150);
    const { unmount } = render(
      <div>
        <YYMarquee duration={3000} stepOffset={200} itemSpacing={6}>
          <span>满10减2</span>
        </YYMarquee>
      </div>,
    );
    // The same fit function serves the size observers of both the row and the view; once it has
    // seen a row width of 100, it returns before animating again.
    expect(animate).toHaveBeenCalledTimes(1);
    // The pace is 200 / 3000 px per ms, so a row of 100 px takes 1500 ms. Moving by exactly one
    // row makes the restart seamless.
    expect(animate).toHaveBeenCalledWith(
      [{ transform: 'translateX(0px)' }, { transform: 'translateX(-100px)' }],
      { duration: 1500, iterations: Number.POSITIVE_INFINITY },
    );
    // ceil(150 / 100) + 1 = 3 copies, above the initial 2; the extra one covers the gap while the
    // first slides out. Text queries also count the aria-hidden copies.
    expect(screen.getAllByText('满10减2').length).toBe(3);
    unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
    // Restoring mocks does not undo defineProperty, so the stub is removed by hand to keep it out
    // of later cases.
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });
});
