/*
 * Checks the search box by rendering its widget and driving it through its public calls. The
 * helper builds a page and a started view model, a configuration then makes the box show or stay
 * absent, and a flush lets the change reach the screen before anything is read. Tracking and
 * navigation are watched through spies, so the tap cases can tell which of two destinations was
 * chosen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../bridge/services/testing/services_host';
import type { BuildContext } from '../../../platform/navigation';
import { RouteContext } from '../../../platform/navigation/build_context';
import { RideHomeMapRouter, RideHomeMapUbt } from '../../common';
import { UriToPageUtil } from '../../components';
import { BaseNotify, PageContext } from '../../framework';
import { LoginState, ZvLoginState } from '../../ride_platform';
import { mopedSearchPage, RideSearchBoxVM } from './ride_search_box_vm';

// The spies sit on shared objects, so without this their call counts would carry over into the
// next case and break the exact counts.
afterEach(() => vi.restoreAllMocks());

const context = {
  media: () => ({ width: 375, height: 812, padding: { top: 0, bottom: 0 } }),
} as unknown as BuildContext;

function searchBox() {
  const page = new PageContext('map', new BaseNotify());
  const vm = new RideSearchBoxVM(page, 1).start();
  render(<RouteContext.Provider value={context}>{vm.getWidget()}</RouteContext.Provider>);
  return { page, vm };
}

describe('RideSearchBoxVM', () => {
  // An undefined text and an empty one both give the default wording. With flag 0 or no flag
  // nothing is rendered, so the query returns null and the optional chain yields undefined.
  it.each([
    [undefined, 1, '搜索目的地停车点', 1],
    ['', 1, '搜索目的地停车点', 1],
    ['搜索去哪儿', 1, '搜索去哪儿', 1],
    ['搜索去哪儿', 0, undefined, 0],
    ['搜索去哪儿', undefined, undefined, 0],
  ])(
    'the configuration %j with show flag %j: the box reads %j, %i exposure',
    async (text, show, shown, exposures) => {
      const expose = vi.spyOn(RideHomeMapUbt, 'ixoDestinationExpose');
      const { vm } = searchBox();
      vm.setMapConfig(text, show);
      await flush();
      expect(screen.queryByTestId('ride-search-box')?.textContent).toBe(shown);
      expect(expose).toHaveBeenCalledTimes(exposures);
    },
  );

  it.each([
    [LoginState.unLogin, 'native login'],
    [LoginState.Login, 'search page'],
  ])('a tap while %s opens the %s, with its click', async (state, opened) => {
    const click = vi.spyOn(RideHomeMapUbt, 'ixoDestinationClick');
    const jump = vi
      .spyOn(RideHomeMapRouter.getInstance(), 'skipNativeNativeJump')
      .mockImplementation(() => {});
    const open = vi.spyOn(UriToPageUtil, 'goToNext').mockImplementation(() => {});
    const { page, vm } = searchBox();
    // Posted under the same tag the page was built with, and before the tap, because the tap reads
    // the login state at that moment.
    page.post('map', new ZvLoginState(state));
    vm.setMapConfig(undefined, 1);
    await flush();
    fireEvent.click(screen.getByTestId('ride-search-box'));
    expect(click).toHaveBeenCalledTimes(1);
    if (opened === 'native login') {
      expect(jump).toHaveBeenCalledWith({ url: 'user/login' });
      expect(open).not.toHaveBeenCalled();
    } else {
      expect(open.mock.calls[0]?.[1]).toContain(`${mopedSearchPage}?isAppUi=1`);
      expect(jump).not.toHaveBeenCalled();
    }
  });
});
