/*
 * Runs the home buy card on a real navigator page, with the network, purchase and tracking calls
 * replaced by spies, and checks what is drawn and which calls go out. `mount` builds the page and
 * returns the spies; the offers appear once `refresh` has selected a tab and the pending tasks are
 * drained. The new view takes its offers from the module answer, the older one from the
 * riding-card shelf. Tests of the tap limit move the clock by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WYNCardBuyingApis, WYRidingCardData } from '../../../moped/buy_card_module';
import { FrameScheduler } from '../../../platform/frames';
import { Navigator, NavigatorView } from '../../../platform/navigation';
import { OverlayHost } from '../../../platform/overlay';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { setClockForTests } from '../../../platform/time/clock';
import { phoneMedia } from '../../../ui_kit/testing/kit_test_page';
import { MopedUbtDelegate, ZVBasePageRouter } from '../../framework';
import { BusinessMode, RideHomeEvent, RideHomePageRequestApi } from '../../ride_contracts';
import type { MopedNetResponse, RideMobileNetClient } from '../../ride_platform';
import { loadHomeCardLaterParts } from '../load_home_card_later_parts';
import { RideHomeUserBuyCardModel } from '../zv_home_buy_card/ride_home_user_buy_card_model';
import { ZVHomeBuyCardData } from '../zv_home_buy_card/zv_home_buy_card_data';
import { buyCardHeaderFace } from './home_buy_card_views';
import { RideHomeUserBuyCardVM } from './ride_home_user_buy_card_vm';

// The views come with the home cards' later parts: loaded once, so each test draws them at once.
beforeAll(() => loadHomeCardLaterParts());
// The spies sit on statics, prototypes and a shared instance, and the clock override is global
// too, so one left behind would change the next test.
afterEach(() => {
  vi.restoreAllMocks();
  setClockForTests(undefined);
});

type Json = Record<string, unknown>;
const text = (value: string, style: Json = {}) => ({ content: { value }, style });
/**
 * An offer is read by position: 0 name, 1 tag, 2 strip text, 3 tips, 4 sale price, 5 former price,
 * 6 button. Without a former price an empty element still holds position 5, which keeps the button
 * at 6.
 */
const offer = (name: string, sale: string, former: string | undefined, extra: Json = {}) => ({
  elements: [
    text(name, { color: '#111111' }),
    text('热卖'),
    text(`${name}每单立减`),
    { icon: { url: '/tips.png' }, tips: `${name}的说明` },
    text(sale),
    ...(former === undefined ? [{}] : [text(former)]),
    text('购买', { backgroundColor: '#0088FF', color: '#FFFFFF' }),
  ],
  extendInfo: { channelCode: 101011, packages: [{ commodityGuid: name }] },
  ...extra,
});
const header = [text('骑行卡'), text('限时'), text('更多优惠')];
const moduleOf = (...children: Json[]) => [{ elements: header, children }];

class CardPage extends ZVBasePageRouter {
  card!: RideHomeUserBuyCardVM;
  constructor() {
    super({ name: '/home' });
  }
  protected override fitOldCreateViewModels(): void {
    this.card = new RideHomeUserBuyCardVM(this.pageContext).start();
  }
  protected createProviders() {
    return [];
  }
  protected createWidget() {
    return this.card.getWidget();
  }
}

const settle = () => act(() => drainTasks());

/** The card on a page of its own, its module and the riding-card shelf answered as given. */
async function mount({ modules = [] as unknown, shelf = undefined as WYRidingCardData | undefined } = {}) {
  // The request spy reads `answer.modules` at each call, so a test can swap the module between two
  // refreshes.
  const answer = { modules };
  vi.spyOn(RideHomePageRequestApi, '_getNetClient').mockReturnValue({
    postRequestBike: async () => ({ rawModel: { code: 0, data: answer.modules } }),
  } as unknown as RideMobileNetClient);
  vi.spyOn(WYNCardBuyingApis.instance, 'getCardData').mockResolvedValue(
    shelf && ({ data: shelf } as MopedNetResponse<WYRidingCardData>),
  );
  const buy = vi.spyOn(WYNCardBuyingApis.instance, 'homePageBuyCard').mockResolvedValue(undefined);
  const exposures = vi.spyOn(MopedUbtDelegate, 'exposeEventTrack').mockResolvedValue(undefined);
  const clicks = vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined);
  FrameScheduler.resetForTests();
  const navigator = new Navigator({ media: () => phoneMedia });
  const page = new CardPage();
  navigator.add(page);
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost />
    </>,
  );
  await settle();
  const vm = page.card;
  // Must come before the first refresh: a view takes the index when it is made and keeps it. This
  // 2 comes back as `show_order` '2' and as the second argument of `buyCardNew`.
  vm.setIndex(2);
  vm.setVMConfigShow(true);
  const refresh = async (mode: BusinessMode = BusinessMode.bike) => {
    act(() => vm.selectTab(new RideHomeEvent(mode)));
    await settle();
  };
  return { vm, answer, buy, exposures, clicks, refresh };
}

const tiles = () => screen.queryAllByTestId('home-buy-card-tile');

describe('buyCardHeaderFace', () => {
  const white = 0xffffffff;
  it.each([
    [
      'three elements',
      [text('骑行卡', { color: '#111111' }), text('限时', { color: '#FF0000' }), text('看更多')],
      { title: '骑行卡', titleColor: 0xff111111, tag: '限时', linkText: '看更多' },
    ],
    ['a tag without content', [text('骑行卡'), {}, text('看更多')], { title: '骑行卡', tag: undefined }],
    ['an empty tag text', [text('骑行卡'), text(''), {}], { tag: '', linkText: '更多优惠' }],
    [
      'four elements',
      [...header, text('多余')],
      { title: '', titleColor: white, tag: undefined, linkText: '更多优惠', linkColor: white },
    ],
    ['one element', [text('骑行卡')], { title: '', tag: undefined, linkText: '更多优惠', arrow: '' }],
  ])('%s', (_, elements, face) => {
    // The tag is reduced to its text, so a case can tell a missing tag (undefined) from an empty
    // one (''). `toMatchObject` compares just the fields a case names.
    const shown = buyCardHeaderFace(ZVHomeBuyCardData.fromJson({ elements }));
    expect({ ...shown, tag: shown.tag?.text }).toMatchObject(face);
  });

  it('takes the arrow from position 2 of a header of three or more', () => {
    const arrow = { ...text('更多'), icon: { url: '/arrow.png' } };
    const faceOf = (elements: Json[]) => buyCardHeaderFace(ZVHomeBuyCardData.fromJson({ elements })).arrow;
    // The arrow's rule is looser than the title's: four elements still give the icon at index 2,
    // though their title falls back to ''. With two elements the icon at index 1 is not taken.
    expect([faceOf([{}, {}, arrow]), faceOf([{}, {}, arrow, {}]), faceOf([{}, arrow])]).toEqual([
      '/arrow.png',
      '/arrow.png',
      '',
    ]);
  });
});

describe('RideHomeUserBuyCardVM: the new view', () => {
  it('stays away until its module came, and again during a refresh; exposed once in the view’s life', async () => {
    const { refresh, answer, exposures } = await mount({ modules: [] });
    await refresh();
    expect(screen.queryByTestId('home-card-ixo_card')).toBeNull();
    answer.modules = moduleOf(offer('月卡', '19.90', '25.00'), offer('周卡', '6.9', '9.90'));
    await refresh();
    expect(tiles().map((tile) => tile.style.width)).toEqual(['300px', '300px']);
    // Going to the moped tab and back loads the card twice more. The tiles return, but the view
    // object is the same one, so the exposure list below still has a single entry.
    await refresh(BusinessMode.moped);
    await refresh();
    expect(tiles()).toHaveLength(2);
    expect(exposures.mock.calls.map(([ids, options]) => [ids.moduleId, options?.params])).toEqual([
      ['ixo_card', expect.objectContaining({ tab_type: '1', show_order: '2' })],
    ]);
  });

  it('draws each tile from its positions: one offer spans the screen less 54, equal prices show one', async () => {
    // '20.00' and '20' differ as strings but are equal as amounts, so the tile shows a single 20元.
    // The anchored pattern below would fail if a second price were drawn.
    const { refresh } = await mount({
      modules: moduleOf(offer('月卡', '20.00', '20', { moduleStyle: { borderColor: '#FF0000' } })),
    });
    await refresh();
    const [tile] = tiles();
    expect(tile?.style.width).toBe(`${phoneMedia.width - 54}px`);
    expect(tile?.style.border).toContain('rgb(255, 0, 0)');
    expect(tile).toHaveTextContent(/^月卡20元热卖月卡每单立减购买$/);
    // A "#" button colour is not the button's form: the pill stays the price red.
    const pill = within(screen.getByTestId('home-buy-card-buy')).getByText('购买');
    expect(pill.style.background).toBe('rgb(255, 85, 38)');
  });

  it.each([
    ['a sell price without a list price', offer('月卡', '19', undefined), '月卡元19元热卖月卡每单立减购买'],
    [
      'five elements',
      { elements: offer('月卡', '19', '25').elements.slice(0, 5) },
      '月卡元19元热卖月卡每单立减',
    ],
  ])('%s', async (_, child, shown) => {
    // Neither child has a former price, yet its unit is still drawn: a bare 元 stands before 19元.
    // The five-element child also ends before position 6, so it brings no button text.
    const { refresh } = await mount({ modules: moduleOf(child) });
    await refresh();
    expect(tiles()[0]).toHaveTextContent(shown);
  });

  it('hands taps to the model: the tile records, the strip explains, the button buys once per 1.5 s', async () => {
    let time = 10_000;
    setClockForTests(() => time);
    const { refresh, buy, clicks } = await mount({
      modules: moduleOf(offer('月卡', '19.90', '25.00'), offer('周卡', '6.9', '9.90')),
    });
    await refresh();
    // The spy has no replacement body, so the real method still runs and its purchases reach
    // `buy`.
    const buyCardNew = vi.spyOn(RideHomeUserBuyCardModel.prototype, 'buyCardNew');
    fireEvent.click(tiles()[1] as HTMLElement);
    expect(buyCardNew.mock.calls).toEqual([[1, 2, '2']]);
    fireEvent.click(screen.getAllByTestId('home-buy-card-strip')[0] as HTMLElement);
    await settle();
    expect(screen.getByText('月卡的说明')).toBeTruthy();
    // Exactly two clicks, '2' for the tile and '3' for the strip: a tap on the strip does not also
    // count as one on the tile around it.
    expect(clicks.mock.calls.map(([, , , options]) => options?.params?.action_area)).toEqual(['2', '3']);
    const buttons = screen.getAllByTestId('home-buy-card-buy');
    // Each purchase ends before the next tap: a tap during one would be dropped by the model.
    for (const [index, step] of [
      [0, 1000],
      [1, 1000],
      [1, 0],
    ] as const) {
      // The taps fall at 10000, 11000 and 12000 ms. The second comes 1000 ms after the first and
      // is dropped, although it hits another tile's button, so the limit is shared. The third
      // passes at 2000 ms after the first, which shows that a dropped tap does not restart the 1.5
      // s.
      fireEvent.click(buttons[index] as HTMLElement);
      await settle();
      time += step;
    }
    expect(buyCardNew.mock.calls.slice(1)).toEqual([
      [0, 2, '1'],
      [1, 2, '1'],
    ]);
    // Two purchases for the two accepted button taps; the earlier tile tap reached `buyCardNew` as
    // well but bought nothing.
    expect(buy).toHaveBeenCalledTimes(2);
  });
});

describe('RideHomeUserBuyCardVM: the older view', () => {
  const shelf = (count: number) =>
    WYRidingCardData.fromJson({
      packageGroups: [
        {
          channelCode: 101011,
          licenseRightsType: 0,
          packages: Array.from({ length: count }, (_, i) => ({
            commodityGuid: `p${i}`,
            showName: `卡${i}`,
            originPrice: '30.00',
            actualPrice: { finalPrice: '25.50' },
          })),
        },
      ],
    });

  // The experiment value 1 selects the older view, so it is stubbed before the page exists. The
  // name is cleared before the refresh because the view takes its title when it is made; undefined
  // leads to the fallback "骑行卡".
  async function older(count: number) {
    vi.spyOn(RideHomeUserBuyCardModel.prototype, 'getAbTest').mockResolvedValue(1);
    const card = await mount({ shelf: shelf(count) });
    card.vm.setName(undefined);
    await card.refresh();
    return card;
  }

  it('shows three of five offers under "骑行卡", each with its prices; one offer takes the full width', async () => {
    await older(5);
    const items = screen.getAllByTestId('marketing-card-view');
    // Prices lose their trailing zeros: '25.50' shows as 25.5 and '30.00' as 30.
    expect(items.map((item) => item.textContent)).toEqual([
      '卡025.5元30元去购买',
      '卡125.5元30元去购买',
      '卡225.5元30元去购买',
    ]);
    expect(screen.getByTestId('home-buy-card-old')).toHaveTextContent(/^骑行卡更多/);
    expect(items[0]?.style.width).toBe('220px');
  });

  it('a single offer is as wide as the card allows beside its icon', async () => {
    await older(1);
    expect(screen.getByTestId('marketing-card-view').style.width).toBe(`${phoneMedia.width - 56 - 60}px`);
  });

  it('buys from the tile and the button, one tap in 1.5 s across every item', async () => {
    let time = 10_000;
    setClockForTests(() => time);
    const { buy } = await older(3);
    const items = screen.getAllByTestId('marketing-card-view');
    const button = within(items[1] as HTMLElement).getByRole('button', { name: '去购买' });
    // Taps at 10000, 11000 and 12000 ms: the tile buys p0, the first button tap is dropped after
    // 1000 ms, and the second buys p1 after 2000 ms. Tile and button therefore share one limit.
    for (const target of [items[0], button, button]) {
      fireEvent.click(target as HTMLElement);
      await settle();
      time += 1000;
    }
    expect(buy.mock.calls.map(([, , item, , params]) => [item.commodityGuid, params.action_area])).toEqual([
      ['p0', '2'],
      ['p1', '1'],
    ]);
  });
});
