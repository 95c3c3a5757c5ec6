/*
 * Checks the member card and the add-on section at two levels: the pure rules through tables of
 * inputs, and the drawn components through clicks. The component tests use a real view model whose
 * fields are filled by hand, while the calls that would collect points, buy or open a detail are
 * replaced by spies. The delay before the jump is a mock too, so no test waits for a timer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { TyingPackage } from '../../buy_card_module';
import { ExtendInfo, PointInfo } from '../data/new_member_entities';
import { WYNBuyCardSucceedViewModel } from '../view_model/wyn_buy_card_succeed_view_model';
import {
  cornerMarkOf,
  getTextWidth,
  MemberType,
  memberButtonOf,
  memberTypeText,
  memberUbtMap,
  NewMemberCard,
  TyingPackagesSection,
} from './member_sections';

/**
 * Builds a point from pairs of type and text in the order given, since the order decides which
 * label wins. A null stays null in the list, to exercise the skipping of empty marks.
 */
const marks = (...list: ([number, string] | null)[]) =>
  PointInfo.fromJson({
    cornerMarkList: list.map((mark) => (mark ? { cornerMarkType: mark[0], cornerMarkText: mark[1] } : null)),
  });

describe('the member card’s rules', () => {
  it.each([
    ['type 2 then type 1', marks([2, '翻倍'], [1, '将过期']), MemberType.SoonDone, '将过期'],
    ['type 1 then type 2', marks([1, '将过期'], [2, '翻倍']), MemberType.SoonDone, '将过期'],
    ['two of type 2', marks([2, 'a'], [2, 'b']), MemberType.DoublePoints, 'b'],
    ['a null, then type 2', marks(null, [2, 'x']), MemberType.DoublePoints, 'x'],
    ['other types only', marks([3, 'x']), MemberType.SoonDone, ''],
    ['no point', undefined, MemberType.SoonDone, ''],
  ])('corner label of %s', (_name, point, kind, text) => {
    expect(cornerMarkOf(point)).toEqual({ kind, text });
  });

  // A collected state must win over the type, hence true with type 2; a missing type and the
  // unlisted 7 both fall through to the last label.
  it.each([
    [true, 2, '已领取'],
    [false, 2, '一键收碳'],
    [false, 0, '立即查看'],
    [false, 1, '一键领取'],
    [false, undefined, '一键领取'],
    [false, 7, '一键领取'],
  ])('received %s, type %s: "%s"', (received, type, label) => {
    expect(memberButtonOf(received, type).label).toBe(label);
  });

  it('tracks the member kind, level and growth; the text form of a kind', () => {
    const model = new WYNBuyCardSucceedViewModel(undefined, undefined, {
      jointlyCardParams: {},
      adsource: 'ZLcard_evbike',
    });
    // A growth of false must come out as the text "false", not as the empty string that stands for
    // a missing value.
    model.extendInfo = ExtendInfo.fromJson({ showMemberType: 2, level: 3, growth: false });
    expect(memberUbtMap(model, true)).toEqual({
      exposurePageID: 'evbike',
      memberDisplaytype: '2',
      currentlLevel: '3',
      growth: 'false',
    });
    // Type 5 is not among the tracked kinds and the level is absent, so both become empty strings;
    // without growth asked for, its key is absent altogether.
    model.extendInfo = ExtendInfo.fromJson({ showMemberType: 5 });
    expect(memberUbtMap(model, false)).toEqual({
      exposurePageID: 'evbike',
      memberDisplaytype: '',
      currentlLevel: '',
    });
    expect(memberTypeText(MemberType.DoublePoints)).toBe('MemberType.DoublePoints');
    expect(Number.isInteger(getTextWidth('¥9.9 购买'))).toBe(true);
  });
});

/**
 * The spy on fetchPoints decides the outcome of the collection, and is returned so that a test can
 * tell whether the card asked for points at all.
 */
function memberModel(info: Record<string, unknown>, received: boolean) {
  const model = new WYNBuyCardSucceedViewModel(undefined, undefined, { jointlyCardParams: {} });
  model.extendInfo = ExtendInfo.fromJson(info);
  const fetchPoints = vi.spyOn(model, 'fetchPoints').mockResolvedValue(received);
  return { model, fetchPoints };
}

describe('the new-member card', () => {
  it.each([
    [true, '领取成功，正在前往会员页~'],
    [false, '领取超时，请重新领取~'],
  ])(
    'collects the points (received %s), toasts, and opens the member page 2 s later',
    async (received, toast) => {
      const { model, fetchPoints } = memberModel(
        {
          showMemberType: 2,
          pointInfoList: [{ offerWorth: 30 }, { pointName: '首购' }],
          jumpLink: 'https://vip',
        },
        received,
      );
      // This mock records the delay but does not run the jump handed to it, so the test ends
      // before the member page would be opened.
      const later = vi.fn();
      const page = renderKitPage();
      act(() => {
        renderKitPage(
          <NewMemberCard model={model} context={page.context} guard={() => true} later={later} />,
        );
      });
      expect(screen.getByText('一键收碳')).toBeTruthy();
      // The first point has a worth but no name and the second a name but no worth, so 0 and "骑行"
      // are the fallbacks. getByText throws when a text is missing or found twice, so the length
      // is a formality.
      expect([
        screen.getByText('30'),
        screen.getByText('0'),
        screen.getByText('骑行'),
        screen.getByText('首购'),
      ]).toHaveLength(4);
      // The tap handler awaits fetchPoints, so the async act lets that promise settle before the
      // toast and the delay are checked.
      await act(async () => fireEvent.click(screen.getByRole('button')));
      expect(fetchPoints).toHaveBeenCalledTimes(1);
      expect(screen.getByText(toast)).toBeTruthy();
      expect(later.mock.calls.map(([ms]) => ms)).toEqual([2000]);
    },
  );

  it('without points opens at once; a refused guard does nothing', async () => {
    const { model, fetchPoints } = memberModel({ showMemberType: 1, title: '免费券' }, true);
    const later = vi.fn();
    // The guard reads this variable at the time of the click, so the same rendered card refuses
    // the first tap and accepts the second.
    let allowed = false;
    act(() => {
      renderKitPage(
        <NewMemberCard model={model} context={{} as never} guard={() => allowed} later={later} />,
      );
    });
    await act(async () => fireEvent.click(screen.getByRole('button')));
    allowed = true;
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect([
      fetchPoints.mock.calls.length,
      later.mock.calls.length,
      screen.getByText('免费券') !== null,
    ]).toEqual([0, 0, true]);
    expect(screen.getByText('购卡领积分，兑好礼~')).toBeTruthy();
  });
});

describe('the add-on section', () => {
  const model = (count: number) => {
    const vm = new WYNBuyCardSucceedViewModel(undefined, undefined, { jointlyCardParams: {} });
    vm.tyingPackages = Array.from({ length: count }, (_, i) =>
      TyingPackage.fromJson({
        packageGuid: `T${i}`,
        showName: `加购${i}`,
        originPrice: '19.9',
        actualPrice: { finalPrice: '9.90' },
      }),
    );
    // The section follows these flags rather than the list's length: 1 package shows the row, 2 or
    // more show the pair, and 0 hides both. They are therefore set here together with the height.
    vm.hideSingleTying = count !== 1;
    vm.hideDoubleTying = count < 2;
    vm.tyingSectionHeight = count === 1 ? 132 : 162;
    return vm;
  };
  const show = (vm: WYNBuyCardSucceedViewModel) =>
    act(() => {
      renderKitPage(<TyingPackagesSection model={vm} context={{} as never} guard={() => true} width={375} />);
    });

  it.each([
    [0, []],
    [1, ['加购0']],
    [3, ['加购0', '加购1']],
  ])('%i packages show %j', (count, names) => {
    show(model(count));
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    // With 3 packages the pair still draws indexes 0 and 1, so the third name must not appear.
    expect(screen.queryByText('加购2')).toBeNull();
    if (count === 0) expect(screen.queryByTestId('tying-section')).toBeNull();
    else expect(screen.getByTestId('tying-section').style.height).toBe(count === 1 ? '132px' : '162px');
  });

  it('the price pill buys, the rest of the card opens its detail, a bought pill does nothing', () => {
    const vm = model(2);
    const buy = vi.spyOn(vm, 'initBuyCard').mockImplementation(() => {});
    const detail = vi.spyOn(vm, 'openDetailH5').mockImplementation(() => {});
    // Marks the second package as bought by its guid, which turns the pill at index 1 into "已购买"
    // and leaves index 0 for sale.
    vm.boughtTyingGuids.push('T1');
    show(vm);
    fireEvent.click(screen.getByRole('button', { name: '¥9.9 购买' }));
    fireEvent.click(screen.getByRole('button', { name: '已购买' }));
    fireEvent.click(screen.getByRole('button', { name: /加购1.*详情/ }));
    // initBuyCard takes the context first and the index second, openDetailH5 the index first. One
    // call each shows that the pill's tap did not also open the detail, and that the bought pill
    // did neither.
    expect([buy.mock.calls.map(([, i]) => i), detail.mock.calls.map(([i]) => i)]).toEqual([[0], [1]]);
  });
});
