/*
 * Renders the map card with models parsed from JSON and checks which card, button, tags and links
 * come out. areaModel builds the model from a park and a detail record, and cardOf renders it
 * under a stub route context and hands back the callbacks to assert on. Page opening is spied on
 * in the tests that tap a link, so no real navigation happens there. The spies and the
 * UIAdapterUtil singleton outlive a single test, so both are reset after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../../platform/navigation';
import { RouteContext } from '../../../../platform/navigation/build_context';
import { UriToPageUtil } from '../../../components';
import { BaseNotify, PageContext } from '../../../framework';
import { RideAreaDetail, RideMapCardAreaModel } from '../../../home_cards';
import { RideParkBean } from '../../../map';
import { UIAdapterUtil } from '../../../shared';
import { ZVRideRidingMapCardArea } from './zv_ride_riding_map_card_area';

afterEach(() => {
  vi.restoreAllMocks();
  // The component initialises this singleton with the test's context on every render, so that
  // state would otherwise leak into the next test.
  UIAdapterUtil.resetForTests();
});

const media = { width: 375, height: 812, padding: { top: 44, right: 0, bottom: 34, left: 0 } };
/**
 * The stub offers media() alone; the cast hides the rest of the interface, so code under test that
 * needs another member fails here.
 */
const context = { media: () => media } as unknown as BuildContext;

function areaModel(
  park: Record<string, unknown>,
  detail: Record<string, unknown> = {},
  businessType = 1,
): RideMapCardAreaModel {
  const model = new RideMapCardAreaModel(new PageContext('riding', new BaseNotify()), undefined);
  // The case's own detail fields are spread last, so they can replace the default title and
  // subtitle.
  model.updateModel(
    RideParkBean.fromJson(park, businessType),
    RideAreaDetail.fromJson({ title: '西湖文化广场停车点', subTitle: '距您120米', ...detail }),
  );
  return model;
}

function cardOf(model: RideMapCardAreaModel, onNavigate = vi.fn(), onClose = vi.fn()) {
  // The same tree serves the first render and the rerender, so React keeps the component instance
  // and the state under test.
  const view = (shown: RideMapCardAreaModel, navigate = onNavigate, close = onClose) => (
    <RouteContext.Provider value={context}>
      <ZVRideRidingMapCardArea model={shown} onNavigate={navigate} onClose={close} />
    </RouteContext.Provider>
  );
  const rendered = render(view(model));
  return {
    ...rendered,
    onNavigate,
    onClose,
    // Passes fresh callbacks on purpose: a tap that still reaches the first ones proves they were
    // kept.
    rerenderWith: (next: RideMapCardAreaModel) => rendered.rerender(view(next, vi.fn(), vi.fn())),
  };
}

describe('ZVRideRidingMapCardArea', () => {
  // The first row sets area type 5 as well, which alone would give the "我知道了" button, to show that
  // the site type is tested first.
  it.each([
    [
      'a subsidy park of site type 2, area type 5 too',
      { allowanceSiteType: 2, areaType: 5, allowance: '2' },
      '导航到补贴 P点',
    ],
    [
      'a subsidy park of site type 1',
      { allowanceSiteType: 1, areaType: 3, allowance: 1.5 },
      '导航到补贴 P点',
    ],
    ['a park of area type 5', { allowanceSiteType: 0, areaType: 5 }, '我知道了'],
    ['any other park', { areaType: 3 }, '导航到 P 点'],
  ])('%s: its card and button', (_case, park, button) => {
    const { onNavigate } = cardOf(areaModel(park));
    // The button text doubles as the expectation: the subsidy card must be there for the subsidy
    // label and absent for the other two.
    expect(screen.queryByTestId('riding-subsidy-card') !== null).toBe(button === '导航到补贴 P点');
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onNavigate).toHaveBeenCalledTimes(1);
  });

  it('the subsidy card reads "补贴P点 立减2元", opens the rules page and closes with its icon', () => {
    const open = vi.spyOn(UriToPageUtil, 'goToNext').mockImplementation(() => {});
    const { onClose } = cardOf(areaModel({ allowanceSiteType: 2, allowance: '2' }));
    const title = screen.getByRole('button', { name: /补贴P点/ });
    // The space comes from the end of the label's own span; the amount is a second span right
    // behind it.
    expect(title.textContent).toBe('补贴P点 立减2元');
    fireEvent.click(title);
    // No mobile web host in this test: the tap opens nothing.
    expect(open).toHaveBeenCalledWith(context, undefined);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The bike row supplies both statuses and still expects no tags. The second moped row adds the
  // gray switch, and with it the capacity tag.
  it.each([
    ['a bike park: no tags, a gap of 10', 0, { bikeNumStatus: 1, capacityStatus: 2 }, [], '10px'],
    ['a moped park: the supply tag, a gap of 30', 1, { bikeNumStatus: 2 }, ['可用车辆 稀少'], '30px'],
    [
      'a moped park with the parking gray switch: both tags',
      1,
      { bikeNumStatus: 1, capacityStatus: 2, standardParkGraySwitch: true },
      ['可用车辆 充足', '剩余车位 紧张'],
      '30px',
    ],
  ])('the area card: %s', (_case, businessType, detail, tags, gap) => {
    cardOf(areaModel({ areaType: 3 }, detail, businessType));
    expect(screen.queryAllByTestId('map-card-tag').map((tag) => tag.textContent)).toEqual(tags);
    const button = screen.getByRole('button', { name: '导航到 P 点' });
    // Relies on the spacer being the element directly before the button; anything put between them
    // breaks this check.
    expect((button.previousElementSibling as HTMLElement).style.height).toBe(gap);
  });

  it('the detail line opens its link only when it has one', () => {
    const open = vi.spyOn(UriToPageUtil, 'goToNext').mockImplementation(() => {});
    const { unmount } = cardOf(areaModel({ areaType: 3 }));
    fireEvent.click(screen.getByTestId('map-card-detail'));
    expect(open).not.toHaveBeenCalled();
    // The first card has to go before the second is rendered, since getByTestId throws when two
    // elements match.
    unmount();
    cardOf(areaModel({ areaType: 3 }, { subTitleUrl: 'https://h5.example/rules' }));
    fireEvent.click(screen.getByTestId('map-card-detail'));
    expect(open).toHaveBeenCalledWith(context, 'https://h5.example/rules');
  });

  it('a new model shows the new park; the buttons keep the first callbacks', () => {
    const card = cardOf(areaModel({ areaType: 3 }));
    card.rerenderWith(areaModel({ areaType: 5 }, { title: '学院路停车点' }));
    expect(screen.getByText('学院路停车点')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    // The handler from the first render is called although the rerender passed another, while the
    // label and title come from the new model.
    expect(card.onNavigate).toHaveBeenCalledTimes(1);
  });
});
