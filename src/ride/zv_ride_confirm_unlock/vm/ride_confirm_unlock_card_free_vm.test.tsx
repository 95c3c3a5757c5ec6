/*
 * Checks the free-ride card at two levels: the pure functions that turn a package count and the
 * prices into sections and card styles, and the drawn card driven through its model. The drawing
 * tests mount a small page in a Navigator, let the pending tasks finish, write the state straight
 * onto the model and then notify its listeners. Purchases and page openings are replaced by spies,
 * so only the calls made on the model are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import { FrameScheduler } from '../../../platform/frames';
import { Navigator, NavigatorView } from '../../../platform/navigation';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { ZVBasePageRouter } from '../../framework';
import { RideConfirmUnlockFreeRecommend } from '../api/ride_confirm_unlock_free_recommend';
import { loadUnlockLaterParts } from '../page/load_unlock_later_parts';
import { freeComboSectionsOf, freePackageCardStyleOf } from '../widgets/ride_confirm_unlock_free_card';
import { RideConfirmUnlockCardFreeVM } from './ride_confirm_unlock_card_free_vm';

/**
 * Builds the packages through fromJson, as a reply would be, so an undefined price stands for a
 * reply without one.
 */
const packagesOf = (...sellPrices: (string | undefined)[]) =>
  RideConfirmUnlockFreeRecommend.fromJson({
    recommendPackage: sellPrices.map((sellPrice) => ({ sellPrice })),
  }).recommendPackage ?? [];

// The card's view comes with the page's later parts: loaded once, so each test draws it at once.
beforeAll(() => loadUnlockLaterParts());
describe('the free-ride card layout', () => {
  // Three cards are drawn at most: one large and up to two in the row. With 4 packages the row
  // stays at 2 and the link appears for the rest; 6 packages give the same layout.
  it.each([
    [0, { moreSection: false, moreLink: false, rowCards: 0 }],
    [1, { moreSection: false, moreLink: false, rowCards: 0 }],
    [2, { moreSection: true, moreLink: false, rowCards: 1 }],
    [3, { moreSection: true, moreLink: false, rowCards: 2 }],
    [4, { moreSection: true, moreLink: true, rowCards: 2 }],
    [6, { moreSection: true, moreLink: true, rowCards: 2 }],
  ])('%i packages: %j', (count, sections) => {
    expect(freeComboSectionsOf(count)).toEqual(sections);
  });

  // On a 375 wide screen the large card is 32 narrower, 343. Two half cards take 336 of that width
  // and leave 7.
  const large = { width: 343, large: true, sellPriceSize: 24, unitSize: 12, sellPriceLift: 0 };
  const half = { width: 168, large: false, sellPriceSize: 24, unitSize: 12, sellPriceLift: 0 };
  const compact = { ...half, sellPriceSize: 12, unitSize: 10, sellPriceLift: 4 };
  // The two row cards share one text size: a price of three characters in either makes both
  // compact, so package 2 at 9 shrinks because package 1 costs 1.5. A missing price does not count
  // as long, and neither does the 999 of package 3, which is not drawn. Package 0, and package 1
  // when alone in its row, stay large whatever the prices.
  it.each<[string, number, (string | undefined)[], object]>([
    ['package 0 of three', 0, ['9', '19', '29'], large],
    ['package 0 with a long price of its own', 0, ['199', '19', '29'], large],
    ['package 1 of two', 1, ['9', '199'], large],
    ['package 1 of three, two-character prices', 1, ['9', '19', '29'], half],
    ['package 1 of three, package 2 at 199', 1, ['9', '19', '199'], compact],
    ['package 2 of three, package 1 at 1.5', 2, ['9', '1.5', '9'], compact],
    ['package 2 of four, missing prices', 2, ['9', undefined, undefined, '999'], half],
  ])('%s', (_, index, prices, style) => {
    expect(freePackageCardStyleOf(index, packagesOf(...prices), 375)).toEqual(style);
  });
});

/**
 * A page with nothing but the card. The card exists only once the page has created its view
 * models, so mountWith reads it after the page is added and settled.
 */
class CardPage extends ZVBasePageRouter {
  card!: RideConfirmUnlockCardFreeVM;
  constructor() {
    super({ name: '/free' });
  }
  protected override fitOldCreateViewModels(): void {
    this.card = new RideConfirmUnlockCardFreeVM(this.pageContext, 1, 'B1').start();
  }
  protected createProviders() {
    return [];
  }
  protected createWidget() {
    return this.card.getWidget();
  }
}

/**
 * Drains the tasks inside act, so React has applied the resulting updates before a test looks at
 * the screen.
 */
const settle = () => act(() => drainTasks());

/**
 * Mounts the card and returns its model in the shown state. An undefined recommend is passed on
 * unparsed, which is the case of no reply at all.
 */
async function mountWith(recommend: Record<string, unknown> | undefined) {
  const navigator = new Navigator();
  const page = new CardPage();
  navigator.add(page);
  render(<NavigatorView navigator={navigator} />);
  await settle();
  const model = page.card.freeModel;
  model.isShow = true;
  model.freeRecommend = recommend && RideConfirmUnlockFreeRecommend.fromJson(recommend);
  // The two fields above are plain writes; this notification is what makes the card draw them.
  act(() => model.notifyListeners());
  return model;
}

describe('the free-ride card view', () => {
  beforeEach(async () => {
    await servicesHost(() => okReply(null));
    FrameScheduler.resetForTests();
  });
  afterEach(() => vi.restoreAllMocks());

  it('a package without price shows no struck-through price, one without validity no validity line', async () => {
    await mountWith({
      recommendPackage: [
        { title: '月卡', availableTime: '', sellPrice: '19', price: '30' },
        { title: '周卡', availableTime: '有效期7天', sellPrice: '9' },
      ],
    });
    // With two packages the second is alone in its row, so both are found as large cards. Each
    // text runs title, validity, selling price, original price and button together, so a left-out
    // part shows as a gap in the string.
    const [first, second] = screen.getAllByTestId('unlock-free-package-large');
    expect(first?.textContent).toBe('月卡19元30元去购买');
    expect(second?.textContent).toBe('周卡有效期7天9元去购买');
    expect(screen.getByText('30元').style.textDecoration).toContain('line-through');
  });

  // The reply's own text is used only when it has one; an empty list without text, a null list and
  // no reply all end at the same default sentence.
  it.each([
    ['an empty list with its text', { recommendPackage: [], noPackageText: '附近暂无套餐' }, '附近暂无套餐'],
    ['an empty list without text', { recommendPackage: [] }, '暂无推荐套餐，敬请期待哦～'],
    ['a null list', { recommendPackage: null }, '暂无推荐套餐，敬请期待哦～'],
    ['no reply', undefined, '暂无推荐套餐，敬请期待哦～'],
  ])('%s: the empty state', async (_, recommend, text) => {
    await mountWith(recommend);
    expect(screen.getByTestId('unlock-free-empty').textContent).toBe(text);
  });

  it('a card tap buys as a card tap, its button without; 更多 opens the page without a package', async () => {
    const model = await mountWith({
      recommendPackage: [{ sellGuid: 'A' }, { sellGuid: 'B' }, { sellGuid: 'C' }, { sellGuid: 'D' }],
    });
    const buy = vi.spyOn(model, 'onClickGoBuy').mockImplementation(() => {});
    const more = vi.spyOn(model, 'onClickMore').mockImplementation(() => {});
    // Four packages draw A large and B and C as halves, so the second half card is C, while D is
    // reachable only through the link.
    const [, half] = screen.getAllByTestId('unlock-free-package-half');
    if (!half) throw new Error('two half cards expected');
    fireEvent.click(half);
    fireEvent.click(screen.getAllByRole('button', { name: '去购买' })[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // The exact list matters: the button's tap on A gives one call with false, not a second one
    // with true from the card around it.
    expect(buy.mock.calls.map(([pack, cardTap]) => [pack?.sellGuid, cardTap])).toEqual([
      ['C', true],
      ['A', false],
    ]);
    expect(more).toHaveBeenCalledTimes(1);
  });

  it('stays in the tree but hidden while not shown', async () => {
    const model = await mountWith({ recommendPackage: [{ title: '月卡' }] });
    act(() => {
      model.isShow = false;
      model.notifyListeners();
    });
    // Finding the element at all shows that it is still mounted; only its display changes.
    expect(screen.getByTestId('unlock-free-card').style.display).toBe('none');
  });
});
