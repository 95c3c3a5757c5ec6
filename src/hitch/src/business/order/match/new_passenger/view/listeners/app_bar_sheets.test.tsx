/*
 * Calls the functions that open the app bar's sheets directly, on a fake page whose navigator
 * records each pushed route instead of showing it. A push stays pending until the test calls its
 * closer, so the time while a sheet is up and the time after it closes can be checked apart. What
 * the sheets cause is read from the recorded events, the pop calls and the repository's flag. To
 * press a button, a test builds the recorded route's content itself and renders it. The cancel
 * sheets wait for the user id before they are pushed, so those tests drain the pending tasks
 * first; the time picker is pushed at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RADiriZodadod } from '../../../../../../../../bridge';
import { bridgeHost } from '../../../../../../../../bridge/testing/bridge_host';
import type { BottomSheetRoute, BuildContext, Route } from '../../../../../../../../platform/navigation';
import { RouteContext } from '../../../../../../../../platform/navigation/build_context';
import { drainTasks } from '../../../../../../../../platform/testing/drain_tasks';
import { TimeConfig } from '../../../../../../repo/entities/time_config';
import type { PassengerMatchNewAppbarBloc } from '../../bloc/app_bar/passenger_match_new_appbar_bloc';
import {
  PassengerMatchNewAppbarCancelOrderConfirmEvent,
  PassengerMatchNewAppbarModifyTimeConfirmEvent,
} from '../../bloc/app_bar/passenger_match_new_appbar_event';
import {
  PassengerMatchNewAppbarCancelOrderState,
  PassengerMatchNewAppbarShowTimeSelectState,
} from '../../bloc/app_bar/passenger_match_new_appbar_state';
import { PassengerMatchNewHeaderBloc } from '../../bloc/header/passenger_match_new_header_bloc';
import {
  PassengerMatchNewHeaderFunctionClickDataEvent,
  PassengerMatchNewHeaderShowPayTipEvent,
  PassengerMatchNewHideAllBubbleTipEvent,
} from '../../bloc/header/passenger_match_new_header_event';
import { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { loadMatchPageLaterParts } from '../load_match_page_later_parts';
import { _cancelOrderClick, _showLatestVersionTimePicker, _showNewCancelSheet } from './app_bar_sheets';
import { timePickerConfig } from './latest_version_time_picker';

/** A page navigator that keeps the sheets pushed on it until a test closes them. */
function pageOf() {
  // This array and closers grow together: closers[0] ends the push of pushed[0].
  const pushed: BottomSheetRoute<unknown>[] = [];
  const closers: (() => void)[] = [];
  // The sheets close their own route: in these tests it is always the top one.
  const navigator = {
    pop: vi.fn(),
    // A sheet that asks whether its route is the top one is told yes, so a button's close reaches
    // the pop mock.
    isCurrent: () => true,
    push: vi.fn((route: Route) => {
      pushed.push(route as BottomSheetRoute<unknown>);
      // The promise is what openCancelSheet waits on. Until the closer resolves it, the clean-up
      // after closing does not run.
      return new Promise((resolve) => closers.push(() => resolve(undefined)));
    }),
  };
  // Just the navigator and the screen's measures are there; a sheet that reads anything else from
  // its context needs it added here.
  const context = {
    navigator,
    media: () => ({ width: 375, height: 812, padding: { top: 0, right: 0, bottom: 0, left: 0 } }),
  } as unknown as BuildContext;
  const repo = new PassengerMatchNewPageRepo({ orderId: 'o1' });
  const headerBloc = new PassengerMatchNewHeaderBloc(repo);
  const headerEvents: string[] = [];
  // The header component is real, but its add is replaced, so events are recorded and not handled.
  // The class name is kept beside the object because it tells which event came whatever fields the
  // event has.
  vi.spyOn(headerBloc, 'add').mockImplementation((event) => {
    headerEvents.push(event.constructor.name);
    headerSent.push(event);
  });
  // The mock above reads this variable when an event arrives, which is after pageOf has passed
  // this line.
  const headerSent: unknown[] = [];
  const appbarEvents: unknown[] = [];
  const appbarBloc = {
    add: (event: unknown) => appbarEvents.push(event),
  } as unknown as PassengerMatchNewAppbarBloc;
  const deps = { appbarBloc, headerBloc, pageRepo: repo };
  const names = () => pushed.map((route) => route.settings.name);
  /** The page's view of the sheet pushed `index`th. */
  const show = (index = 0) => {
    const sheet = pushed[index];
    if (!sheet) throw new Error('no sheet');
    render(<RouteContext.Provider value={context}>{sheet.builder(context, sheet)}</RouteContext.Provider>);
    return sheet;
  };
  return {
    context,
    navigator,
    deps,
    repo,
    pushed,
    closers,
    names,
    headerEvents,
    headerSent,
    appbarEvents,
    show,
  };
}

// The sheets' code, as the page has it by the time of a tap.
beforeAll(() => loadMatchPageLaterParts());

beforeEach(() => {
  bridgeHost();
  // A fixed id keeps the tracking calls independent of the host.
  vi.spyOn(RADiriZodadod, 'userNewId').mockResolvedValue('n1');
});

afterEach(() => vi.restoreAllMocks());

describe('choosing the cancel sheet', () => {
  // The second row has all three flags up and shows the precedence: keep-order wins, and the open
  // sheet is left alone. With a sheet open and no keep-order, nothing new is pushed, and the open
  // one is popped unless it is morning rush.
  it.each([
    // isShowDetainment, a cancel sheet open, morning rush: the sheet pushed, whether the open one pops
    [true, false, false, ['hitch_detainment_sheet'], false],
    [true, true, true, ['hitch_detainment_sheet'], false],
    [false, true, true, [], false],
    [false, true, false, [], true],
    [false, false, true, ['hitch_rush_cancel_sheet'], false],
    [false, false, false, ['hitch_cancel_sheet'], false],
  ])('keep-order %s, open %s, morning rush %s: %j', async (detain, open, rush, names, popped) => {
    const page = pageOf();
    page.repo.isShowNewCancelOrderBottomSheet = open;
    // The promise is not awaited, since it would stay pending: no closer is called in this test.
    void _cancelOrderClick(
      page.deps,
      new PassengerMatchNewAppbarCancelOrderState('等等', detain, rush),
      page.context,
    );
    await drainTasks();
    expect(page.names()).toEqual(names);
    expect(page.navigator.pop).toHaveBeenCalledTimes(popped ? 1 : 0);
  });

  it('a sheet holds the open flag and the header bubbles while up, and gives them back however it closes', async () => {
    const page = pageOf();
    // The promise is kept here, as it settles after the clean-up that follows closing.
    const shown = _cancelOrderClick(
      page.deps,
      new PassengerMatchNewAppbarCancelOrderState('等等', false),
      page.context,
    );
    await drainTasks();
    expect(page.repo.isShowNewCancelOrderBottomSheet).toBe(true);
    expect(page.headerEvents).toEqual([PassengerMatchNewHideAllBubbleTipEvent.name]);
    // Resolving the push stands for the sheet closing by whatever means, with no button involved.
    page.closers[0]?.();
    await shown;
    expect(page.repo.isShowNewCancelOrderBottomSheet).toBe(false);
    expect(page.headerEvents).toEqual([
      PassengerMatchNewHideAllBubbleTipEvent.name,
      PassengerMatchNewHeaderShowPayTipEvent.name,
    ]);
  });

  it('the plain sheet shows the wait text; "仍要取消" sends the cancel and closes it', async () => {
    const page = pageOf();
    void _cancelOrderClick(
      page.deps,
      new PassengerMatchNewAppbarCancelOrderState('请耐心等待', false),
      page.context,
    );
    await drainTasks();
    const [sheet] = page.pushed;
    if (!sheet) throw new Error('no sheet');
    render(
      <RouteContext.Provider value={page.context}>
        {sheet.builder(page.context, sheet)}
      </RouteContext.Provider>,
    );
    expect(screen.getByTestId('hitch-cancel-sheet-title').textContent).toBe('请耐心等待');
    act(() => fireEvent.click(screen.getByText('仍要取消')));
    expect(page.appbarEvents).toEqual([new PassengerMatchNewAppbarCancelOrderConfirmEvent()]);
    // The cancel callback just sends its event, so this single pop comes from the sheet's own
    // view.
    expect(page.navigator.pop).toHaveBeenCalledOnce();
  });
});

describe('the departure-time picker', () => {
  // The step size of 120 is the value that must come out as maxWaitingTime in the picker's config
  // below; the other numbers keep their names.
  const rules = TimeConfig.fromJson({
    timeComponentConfig: {
      cityPersonalizedConfig: {
        defaultStartTime: 30,
        defaultWaitingTime: 20,
        waitingTimeStepSize: 120,
        paxPublishMaxDay: 3,
      },
    },
  });

  it('opens nothing without the time rules', () => {
    const page = pageOf();
    const state = new PassengerMatchNewAppbarShowTimeSelectState(undefined);
    // The result is undefined itself, not a promise of it, so a caller can tell at once that no
    // sheet opened.
    expect(_showLatestVersionTimePicker(page.deps, state, page.context, false)).toBeUndefined();
    expect(page.names()).toEqual([]);
  });

  it('opens with the city rules and the flag; a confirmed window goes to the app bar and the sheet closes', () => {
    const page = pageOf();
    const state = new PassengerMatchNewAppbarShowTimeSelectState(rules, 1709604000000, '不支持');
    void _showLatestVersionTimePicker(page.deps, state, page.context, true);
    expect(page.names()).toEqual(['hitch_modify_time_sheet']);
    const sheet = page.pushed[0] as BottomSheetRoute<unknown>;
    // The route was never put on a real navigator, so its close is replaced and counted.
    const close = vi.spyOn(sheet, 'close').mockImplementation(() => {});
    // The builder returns a React element, whose props can be read without rendering the picker.
    const picker = sheet.builder(page.context, sheet) as { props: Record<string, unknown> };
    expect(picker.props).toMatchObject({
      timeConfig: rules,
      shortLeadTime: true,
      breakPromiseTime: 1709604000000,
      unavailableBreakPromiseTimeText: '不支持',
    });
    expect(timePickerConfig(rules, true)).toMatchObject({
      shortLeadTime: true,
      defaultStartTime: 30,
      defaultWaitingTime: 20,
      maxWaitingTime: 120,
      paxPublishMaxDay: 3,
    });
    const confirm = picker.props.onConfirm as (window: number[], soon: boolean) => void;
    // A window needs a start and an end. With one value nothing is sent and the sheet stays open,
    // so the user can choose again.
    confirm([1], false);
    expect([page.appbarEvents, close.mock.calls.length]).toEqual([[], 0]);
    // The two values become the event's first two arguments, and the flag its third.
    confirm([1, 2], true);
    expect(page.appbarEvents).toEqual([new PassengerMatchNewAppbarModifyTimeConfirmEvent(1, 2, true)]);
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('the morning-rush sheet', () => {
  it('"预付车费" closes it and starts the header\'s prepay', async () => {
    const page = pageOf();
    void _showNewCancelSheet(page.deps, page.context);
    await drainTasks();
    page.show();
    act(() => fireEvent.click(screen.getByText('预付车费')));
    expect(page.navigator.pop).toHaveBeenCalledOnce();
    // The last event is taken because opening the sheet has already sent the one that hides the
    // bubbles.
    expect(page.headerSent.at(-1)).toEqual(new PassengerMatchNewHeaderFunctionClickDataEvent('prePayOrder'));
    // Choosing to prepay must not send the cancel as well.
    expect(page.appbarEvents).toEqual([]);
  });
});
