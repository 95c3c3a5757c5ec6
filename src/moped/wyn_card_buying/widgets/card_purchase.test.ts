/*
 * Checks the purchase rules of the list view model together with two pure helpers of the detail
 * dialogs. The model tests build a real view model, feed it one card through the same JSON parsing
 * the data classes offer, select that card, and replace only the purchase and tracking calls. What
 * they pin down is which notice precedes a payment, when the cashier is skipped, and that a second
 * purchase cannot start while one is running. The last group runs tables of inputs through the
 * subtitle highlighter and the colour parser, including malformed text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../platform/navigation';
import { BaseNotify, MopedUbtDelegate, PageContext } from '../../../ride/framework';
import { WYNCardBuyingApis, WYNCardTabConfig, WYRidingCardData } from '../../buy_card_module';
import { EffectCard } from '../data/ride_card_purchase_tip';
import { WYNCardBuyingListViewModel } from '../list/wyn_card_buying_list_view_model';
import { CardTipDialogType } from './app_exclusive_card_dialog';
import { getBgColor } from './card_info_bottom_dialogs';
import { _getHighlighted } from './card_info_rows';

type Json = Record<string, unknown>;

/**
 * The page is optional because the decision tests never reach a purchase; paying needs one. The
 * channel code 101000 must match the package group in withCard, and 'src' turns up again among the
 * arguments of buyCard.
 */
const tab = (page?: PageContext) =>
  new WYNCardBuyingListViewModel(
    page,
    undefined,
    101000,
    WYNCardTabConfig.fromJson({ hasBikePackage: true, hasEvBikePackage: true }),
    'src',
    '',
    '',
  );

/**
 * The fields of `card` are spread last, so a test can add to or override the defaults. The data
 * must be set before the selection, since the card to select is read back from the model's own
 * list.
 */
const withCard = (model: WYNCardBuyingListViewModel, card: Json) => {
  model.cardData = WYRidingCardData.fromJson({
    packageGroups: [{ channelCode: 101000, packages: [{ commodityGuid: 'C1', ...card }] }],
  });
  model.selectCardItem(model.cardList?.[0], 0);
  return model;
};

beforeEach(() => {
  vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined as never);
  vi.spyOn(MopedUbtDelegate, 'exposeEventTrack').mockResolvedValue(undefined as never);
});

// Restores the real clock even when a test fails halfway, so the fake timers of the 60 s test
// cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the notice before paying', () => {
  // Columns: usePlatform, the type of the card in effect, the expected notice. The fourth row
  // fixes the precedence: usePlatform 0 alone asks for BuyExclusiveCard, but a card in effect of
  // type 1 turns that into AppExclusiveOn. Type 2 does not.
  it.each<[string, number | undefined, number | undefined, CardTipDialogType]>([
    ['an app-only card', 0, undefined, CardTipDialogType.BuyExclusiveCard],
    ['a card of every platform', 1, undefined, CardTipDialogType.None],
    ['no platform given', undefined, undefined, CardTipDialogType.None],
    ['a card in effect wins over an app-only card', 0, 1, CardTipDialogType.AppExclusiveOn],
    ['a card in effect of another type', 0, 2, CardTipDialogType.BuyExclusiveCard],
  ])('%s', (_, usePlatform, cardType, type) => {
    const model = withCard(tab(), { cardBatchInfo: { usePlatform } });
    model.effectCard = cardType === undefined ? undefined : EffectCard.fromJson({ cardType });
    expect(model._getBuyPrefixTipType()).toBe(type);
  });

  it.each<[string, number | undefined, boolean]>([
    ['"1" and a card paid once', 0, true],
    ['"1" and no limit', undefined, true],
    ['"1" and a self-renewing card', 1, false],
    ['"0"', 0, false],
  ])('paying without the cashier, A/B %s', (label, paymentLimit, noUi) => {
    // The row's label is also its input: a label starting with "1" in quotes sets the A/B value to
    // '1', anything else to '0'. Rewording a label can therefore change what is tested.
    const model = withCard(tab(), { paymentLimit });
    model.abTestValue = label.startsWith('"1"') ? '1' : '0';
    expect(model.useNoUIMode).toBe(noUi);
  });
});

describe('one purchase at a time', () => {
  const context = { navigator: {} } as unknown as BuildContext;

  it('a tap while a purchase runs buys nothing; its end lets the next through and reloads the tab', async () => {
    const page = new PageContext('buy', new BaseNotify());
    page.context = context;
    // Holds the resolver of the latest purchase, so the test decides when it ends. A promise runs
    // its executor at once, so `finish` is set as soon as buyCard has been called.
    let finish: (paid: boolean) => void = () => {};
    const buy = vi
      .spyOn(WYNCardBuyingApis.instance, 'buyCard')
      .mockImplementation(() => new Promise<boolean>((done) => (finish = done)));
    const model = withCard(tab(page), {});
    const reload = vi.spyOn(model, 'initModelData').mockResolvedValue();
    model.gotoPay();
    model.gotoPay();
    expect(buy).toHaveBeenCalledTimes(1);
    expect(buy.mock.calls[0]?.slice(2, 5)).toEqual(['src', 0, model.cardInfo]);
    // Ends the purchase as unpaid: the reload and the release of the button do not depend on
    // success. Both follow in promise callbacks, hence the wait before the next tap.
    finish(false);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    model.gotoPay();
    expect(buy).toHaveBeenCalledTimes(2);
  });

  it('a purchase whose end is never heard frees the button after 60 s', () => {
    // The fake clock must be in place before gotoPay, or the release timer would run on the real
    // one.
    vi.useFakeTimers();
    const page = new PageContext('buy', new BaseNotify());
    page.context = context;
    const buy = vi
      .spyOn(WYNCardBuyingApis.instance, 'buyCard')
      .mockReturnValue(new Promise<boolean>(() => {}));
    const model = withCard(tab(page), {});
    model.gotoPay();
    // One millisecond short of the limit the button is still held. The ignored tap must not
    // restart the wait, or the tap at 59,999 + 1 = 60,000 ms would be refused as well.
    vi.advanceTimersByTime(59_999);
    model.gotoPay();
    expect(buy).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    model.gotoPay();
    expect(buy).toHaveBeenCalledTimes(2);
  });

  // Calls the inner step directly and awaits it, so its checks have finished before the assertion.
  // The first model has a page but no cards, the second a selected card but no page.
  it('no card, no shelf or no page: nothing is bought', async () => {
    const buy = vi.spyOn(WYNCardBuyingApis.instance, 'buyCard').mockResolvedValue(true);
    const page = new PageContext('buy', new BaseNotify());
    page.context = context;
    await tab(page)._innerGotoPay();
    await withCard(tab(), {})._innerGotoPay();
    expect(buy).not.toHaveBeenCalled();
  });
});

describe('the detail rows and colours', () => {
  // In 'a#b#c#d' the second mark closes the pair and resets the count, so the third opens a new
  // pair that never closes and 'c#d' comes back as plain text. A pair at the very start still
  // yields an empty plain span before it.
  it.each<[string, [string, boolean][]]>([
    ['每日2次免费', [['每日2次免费', false]]],
    [
      '每日#2次#免费',
      [
        ['每日', false],
        ['2次', true],
        ['免费', false],
      ],
    ],
    [
      '#abc#',
      [
        ['', false],
        ['abc', true],
      ],
    ],
    [
      'a#b#c#d',
      [
        ['a', false],
        ['b', true],
        ['c#d', false],
      ],
    ],
    [
      '##',
      [
        ['', false],
        ['', true],
      ],
    ],
    // A character of several code points stays whole.
    [
      '#👍🏽#次',
      [
        ['', false],
        ['👍🏽', true],
        ['次', false],
      ],
    ],
  ])('"%s" highlights %j', (text, spans) => {
    expect(_getHighlighted(text).map((span) => [span.text, span.highlighted])).toEqual(spans);
  });

  // Colours are ARGB numbers. Six hex digits get an opaque ff in front, eight already carry their
  // alpha first, and rgba counts only with alpha 1: 0, 128, 255 becomes 00, 80, ff. Every other
  // row falls back to 0xffe6f4ff.
  it.each<[string | undefined, number]>([
    ['#FF5526', 0xffff5526],
    ['#80FF5526', 0x80ff5526],
    ['#F00', 0xffe6f4ff],
    ['#GG5526', 0xffe6f4ff],
    ['rgba(0, 128, 255, 1)', 0xff0080ff],
    ['rgba(0, 128, 255, 0.5)', 0xffe6f4ff],
    ['rgba(0, 128, 255)', 0xffe6f4ff],
    ['rgba(#1,2,3,1)', 0xffe6f4ff],
    ['rgb(1,2,3)', 0xffe6f4ff],
    ['', 0xffe6f4ff],
    [undefined, 0xffe6f4ff],
  ])('the add-on colour %s', (text, argb) => {
    expect(getBgColor(text)).toBe(argb);
  });
});
