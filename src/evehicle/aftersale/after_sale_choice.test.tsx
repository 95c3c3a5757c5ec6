/*
 * Exercises the tolerant decoding of the after-sale reply and the sheet drawn from it. The first
 * group feeds raw maps to EvcBatteryAfterSaleData.fromJson and looks at what survived. The second
 * passes its maps through the same decoder into the rendered widget, so a change in decoding can
 * fail either group. A test there that renders twice has to unmount in between, because the
 * queries search the whole screen and would find both sheets.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EVehicleToast } from '../core';
import { onTestPage } from '../core/testing/page_context';
import { EVCAfterSaleChooseServicePopWidget } from './evc_after_sale_choose_service_pop_widget';
import { EvcBatteryAfterSaleData } from './evc_battery_after_sale';

/**
 * Has a true switch and a subTitle, so its card is enabled and its text is the title followed by
 * the subTitle.
 */
const repair = {
  title: '维修',
  subTitle: '到店维修',
  serviceType: 'REPAIR',
  switchFlag: true,
  clickUrl: 'app://repair',
};
/**
 * Has a false switch and no subTitle, so its card is dimmed and its text is the title alone.
 */
const rescue = { title: '救援', serviceType: 'RESCUE', switchFlag: false, clickUrl: 'app://rescue' };

describe('the after-sale reply', () => {
  it.each([
    ['a text', 'x', 0],
    ['a map', { a: 1 }, 0],
    ['null', null, 0],
    ['a list with a none entry', [repair, null], 2],
  ])('reads a supportList that is %s', (_case, supportList, length) => {
    // A null entry keeps its place as undefined instead of being dropped, which is why [repair,
    // null] counts 2.
    expect(EvcBatteryAfterSaleData.fromJson({ supportList }).supportList).toHaveLength(length);
  });

  // One value of another type costs only its key (an entry that is no map, its place); the
  // rest of the reply is read.
  it.each<[string, Record<string, unknown>, (data: EvcBatteryAfterSaleData) => unknown, unknown]>([
    [
      'a text switchFlag',
      { supportList: [{ ...repair, switchFlag: 'true' }] },
      (data) => [data.supportList[0]?.switchFlag, data.supportList[0]?.title],
      [undefined, '维修'],
    ],
    [
      'a number entry',
      { supportList: [3, rescue] },
      (data) => data.supportList.map((item) => item?.title),
      [undefined, '救援'],
    ],
    ['a number orderNo', { orderNo: 12, supportList: [rescue] }, (data) => data.supportList.length, 1],
    [
      'a number mpassClickUrl',
      { supportList: [{ ...repair, mpassClickUrl: 1 }] },
      (data) => [data.supportList[0]?.mpassClickUrl, data.supportList[0]?.clickUrl],
      [undefined, 'app://repair'],
    ],
    [
      'a boolean remindOfficial',
      { remindOfficial: false, supportList: [repair] },
      (data) => [data.remindOfficial, data.supportList.length],
      [undefined, 1],
    ],
  ])('reads past %s', (_case, json, value, expected) => {
    // Where value returns a pair, the first part is the key that had to read as unset and the
    // second a neighbour that had to survive it.
    expect(value(EvcBatteryAfterSaleData.fromJson(json))).toEqual(expected);
  });
});

describe('EVCAfterSaleChooseServicePopWidget', () => {
  // Makes new spies on each call, so the calls of an earlier render cannot count towards a later
  // one.
  const show = (json: Record<string, unknown>) => {
    const onChooseService = vi.fn();
    const onClose = vi.fn();
    const { unmount } = render(
      onTestPage(
        <EVCAfterSaleChooseServicePopWidget
          afterSaleData={EvcBatteryAfterSaleData.fromJson(json)}
          onClose={onClose}
          onChooseService={onChooseService}
        />,
      ),
    );
    return { onChooseService, onClose, unmount };
  };
  // The queryAll form gives an empty array when nothing matches, where getAll would throw; the
  // empty list test relies on that.
  const cards = () => screen.queryAllByTestId('after-sale-card');

  it('shows repair and rescue entries as cards, (W − 72)/2 wide with a gap after the first only', () => {
    show({
      supportList: [
        repair,
        { serviceType: 'LIST', title: '服务单' },
        null,
        rescue,
        { ...repair, title: '再修' },
        { serviceType: 'OTHER' },
      ],
    });
    expect(cards().map((card) => card.textContent)).toEqual(['维修到店维修', '救援', '再修到店维修']);
    // The gap follows the place among the filtered cards, so the third card gets none although it
    // opens a new pair.
    expect(cards().map((card) => card.style.marginRight)).toEqual(['20px', '0px', '0px']);
    // On the test page's 375 this is 151.5; two such cards and the 20 gap make 323, which is 375
    // less 52.
    expect(cards()[0]).toHaveStyle({ width: `${(375 - 72) / 2}px` });
    expect(screen.getByRole('button', { name: '服务单' })).toBeInTheDocument();
  });

  it('chooses an enabled card; a dimmed one toasts the reply’s remindOfficial, or nothing without one', () => {
    const toast = vi.spyOn(EVehicleToast, 'showToast').mockResolvedValue(true);
    const { onChooseService, unmount } = show({
      remindOfficial: '请联系官方客服',
      supportList: [repair, rescue],
    });
    fireEvent.click(cards()[1] as HTMLElement);
    expect(toast).toHaveBeenCalledWith('请联系官方客服');
    expect(onChooseService).not.toHaveBeenCalled();
    fireEvent.click(cards()[0] as HTMLElement);
    expect(onChooseService.mock.calls[0]?.[0]?.clickUrl).toBe('app://repair');
    // Forgets the first toast but keeps the stub in place; without this the later
    // not.toHaveBeenCalled would see the earlier call.
    toast.mockClear();
    unmount();
    // Only the entry carries a remindOfficial here, which shows that the sheet reads the reply's
    // message and not the entry's.
    show({ supportList: [{ ...rescue, remindOfficial: '条目自己的' }] });
    fireEvent.click(cards()[0] as HTMLElement);
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('links the first LIST entry, or "我的服务订单" with no entry; "X" only closes', () => {
    const first = show({
      supportList: [
        { serviceType: 'LIST', title: '我的售后单', clickUrl: 'app://orders' },
        { serviceType: 'LIST', title: '第二个' },
      ],
    });
    fireEvent.click(screen.getByRole('button', { name: '我的售后单' }));
    expect(first.onChooseService.mock.calls[0]?.[0]?.clickUrl).toBe('app://orders');
    fireEvent.click(screen.getByRole('button', { name: 'X' }));
    expect(first.onClose).toHaveBeenCalledOnce();
    first.unmount();

    const empty = show({ supportList: [] });
    expect(cards()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '我的服务订单' }));
    // The link stays tappable without a LIST entry and hands up undefined, so a caller must cope
    // with a choice that has no item.
    expect(empty.onChooseService).toHaveBeenCalledWith(undefined);
  });
});
