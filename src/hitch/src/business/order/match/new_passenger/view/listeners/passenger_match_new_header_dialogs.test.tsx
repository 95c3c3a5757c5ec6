// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { QDUbtService } from '../../../../../../../../bridge';
import { bridgeHost } from '../../../../../../../../bridge/testing/bridge_host';
import {
  type BuildContext,
  Navigator,
  NavigatorView,
  PageRoute,
} from '../../../../../../../../platform/navigation';
import { PassengerMatchNewHeaderBloc } from '../../bloc/header/passenger_match_new_header_bloc';
import {
  PassengerMatchNewHeaderCancelEcoOrderEvent,
  PassengerMatchNewHeaderSubmitThankFeeEvent,
} from '../../bloc/header/passenger_match_new_header_event';
import { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { loadMatchPageLaterParts } from '../load_match_page_later_parts';
import { _showECOOrderCancelAlert, showThanksFeeDialog } from './passenger_match_new_header_dialogs';

let navigator: Navigator;
let page: BuildContext;
let header: PassengerMatchNewHeaderBloc;
/**
 * Events given to the header, in order. The spy replaces add, so the bloc does not process them
 * and no cancel or fee request starts from here.
 */
let added: object[];
/**
 * One text per tracking call, starting with "expose" or "click", so a test can filter by that
 * first word.
 */
let tracked: string[];

// The sheets' code, as the page has it by the time of a tap.
beforeAll(() => loadMatchPageLaterParts());

beforeEach(() => {
  bridgeHost();
  // Installed before the navigator and its routes exist, so the timers they set run on the clock
  // that run() advances.
  vi.useFakeTimers();
  navigator = new Navigator();
  const route = new PageRoute({ name: '/page' }, () => <p>page</p>, { transition: 'none' });
  navigator.add(route);
  render(<NavigatorView navigator={navigator} />);
  page = route.context;
  header = new PassengerMatchNewHeaderBloc(new PassengerMatchNewPageRepo({ orderId: 'o1' }));
  added = [];
  vi.spyOn(header, 'add').mockImplementation((event) => {
    added.push(event);
  });
  tracked = [];
  vi.spyOn(QDUbtService, 'exposeEvent').mockImplementation(async (_page, _category, id, _content, params) => {
    tracked.push(`expose ${id} ${JSON.stringify(params)}`);
  });
  vi.spyOn(QDUbtService, 'clickButtonEvent').mockImplementation(async (_page, _category, id, params) => {
    // The two kinds of order report the click type under different keys; whichever is present is
    // recorded.
    const { click_type, cancel_click_type } = params as Record<string, string>;
    tracked.push(`click ${id} ${click_type ?? cancel_click_type}`);
  });
});

afterEach(() => {
  // The header and navigator are shut down while the fake clock is still in place; the real timers
  // come back last.
  header.close();
  navigator.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Advances the clock inside act, so timers, the promise callbacks between them and the resulting
 * React updates are done before the next assertion. The tests rely on the default 400 ms being
 * enough for a dialog to open or go.
 */
const run = (ms = 400) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const dialog = () => document.querySelector('[role="dialog"]');

describe('the fused order cancel dialog', () => {
  const LONG = 'hitch_longdistance_carsharing_cancel';
  const TAXI = 'hitch_callplus_car_cancel';
  // Each row holds the kind, the tapped control, the expected clicks and whether a cancel event is
  // sent. Kind 7 is neither a carpool nor a called taxi: it tracks nothing, yet confirming still
  // cancels. The close icon is tracked as type 3 for kind 5 and not at all for kind 4.
  it.each([
    [4, '确认取消', [`click ${LONG} 1`], true],
    [4, '继续呼叫', [`click ${LONG} 2`], false],
    [4, '关闭', [], false],
    [5, '确认取消', [`click ${TAXI} 1`], true],
    [5, '继续呼叫', [`click ${TAXI} 2`], false],
    [5, '关闭', [`click ${TAXI} 3`], false],
    [7, '确认取消', [], true],
  ])('kind %i, %s: tracks %j, cancels %s, and the dialog is gone', async (kind, control, clicks, cancels) => {
    _showECOOrderCancelAlert(page, header, 'f1', '确定取消拼车吗？', '取消后将继续为你匹配顺风车', kind);
    await run();
    expect(dialog()).toHaveTextContent('确定取消拼车吗？');
    const exposures = tracked.filter((line) => line.startsWith('expose'));
    expect(exposures).toHaveLength(kind === 7 ? 0 : 1);
    fireEvent.click(screen.getByRole('button', { name: control }));
    await run();
    expect(dialog()).toBeNull();
    expect(tracked.filter((line) => line.startsWith('click'))).toEqual(clicks);
    expect(added).toEqual(cancels ? [new PassengerMatchNewHeaderCancelEcoOrderEvent('f1')] : []);
  });

  it('a tap outside closes it with the exposure alone', async () => {
    _showECOOrderCancelAlert(page, header, 'f1', '确定取消吗？', '', 5);
    await run();
    await act(async () => {
      // Pops the route directly in place of a tap on the barrier, so no handler of the card runs.
      await navigator.maybePop();
    });
    await run();
    expect(dialog()).toBeNull();
    expect(tracked).toEqual([expect.stringMatching(/^expose hitch_callplus_car_cancel/)]);
    expect(added).toEqual([]);
  });
});

describe('the thanks-fee sheet', () => {
  it('a confirmed amount goes to the header in fen; a close sends nothing', async () => {
    // Kept without awaiting: the promise settles only when the sheet closes, so an await here
    // would hang before the taps below.
    const confirmed = showThanksFeeDialog(page, header, 500);
    await run();
    fireEvent.click(screen.getByTestId('thanks-fee-cell-10'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await run();
    await confirmed;
    // The cell for 10 yuan arrives as 10 × 100 = 1000 fen, not as the 500 the sheet was opened
    // with.
    expect(added).toEqual([new PassengerMatchNewHeaderSubmitThankFeeEvent(1000)]);

    const closed = showThanksFeeDialog(page, header, 500);
    await run();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await run();
    await closed;
    // Still the single event from the first sheet; the second one added none.
    expect(added).toHaveLength(1);
  });
});
