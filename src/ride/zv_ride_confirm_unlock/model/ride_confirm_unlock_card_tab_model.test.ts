/*
 * Drives the tab model through page events: setUp starts a model and collects the tab-change,
 * detail and report events, and post delivers a detail and waits one timer turn. The first group
 * checks how a detail's tabs and default become a layout and a selection, and that the selection
 * survives a later detail. The second installs its own data manager in the engine before setUp,
 * then calls the captured observer by hand to check what success, failure and disposal lead to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay } from '../../../platform/time';
import { BaseNotify, PageContext } from '../../framework';
import { type DataControllerManager, RideEngine, UnLockConfirmDetailEntity } from '../../ixo_ride_engine';
import { ZVReportShowEvent } from '../../ride_contracts';
import { RideConfirmUnlockTabChangeEvent } from '../event/ride_confirm_unlock_events';
import { confirmUnlockTabDataKey, RideConfirmUnlockCardTabModel } from './ride_confirm_unlock_card_tab_model';

const flush = () => delay(0);
const noBinder = { bindModule: () => {} };
const tab = (id: string, name = `tab ${id}`) => ({ id, name, buttons: [] });

function setUp(businessType = 1) {
  const page = new PageContext('page', new BaseNotify());
  const model = new RideConfirmUnlockCardTabModel(page, noBinder, businessType, 'B').start();
  const changes: RideConfirmUnlockTabChangeEvent[] = [];
  const details: UnLockConfirmDetailEntity[] = [];
  const reports: boolean[] = [];
  page.listen('page', RideConfirmUnlockTabChangeEvent, (event) => changes.push(event));
  page.listen('page', UnLockConfirmDetailEntity, (detail) => details.push(detail));
  page.listen('page', ZVReportShowEvent, (event) => reports.push(event.show));
  const post = async (detail: Record<string, unknown>) => {
    page.post('page', UnLockConfirmDetailEntity.fromJson(detail), UnLockConfirmDetailEntity);
    await flush();
  };
  return { page, model, changes, details, reports, post };
}

/**
 * Same order as the expected array in the table below, so a row is compared in one step: mode,
 * left name and id, right name and id.
 */
const layout = (model: RideConfirmUnlockCardTabModel) => [
  model.tabMode,
  model.leftTabName,
  model.leftTabId,
  model.rightTabName,
  model.rightTabId,
];

// The data centre test replaces the dataManager of the shared engine instance, so the engine is
// reset after each test.
afterEach(() => {
  RideEngine.resetForTests();
  vi.restoreAllMocks();
});

describe('RideConfirmUnlockCardTabModel.updateData', () => {
  it.each<[string, number, Record<string, unknown>, (string | number)[], string]>([
    [
      'moped and free ride, default free ride',
      1,
      { tabs: [tab('2', '助力车'), tab('4', '畅行')], defaultTab: '4' },
      [2, '助力车', '2', '畅行', '4'],
      '4',
    ],
    [
      'moped and free ride, no default',
      1,
      { tabs: [tab('2'), tab('4')] },
      [2, 'tab 2', '2', 'tab 4', '4'],
      '2',
    ],
    [
      'a default no tab carries',
      1,
      { tabs: [tab('2'), tab('4')], defaultTab: '3' },
      [2, 'tab 2', '2', 'tab 4', '4'],
      '2',
    ],
    ['a bike with two tabs', 0, { tabs: [tab('1'), tab('4')] }, [1, 'tab 1', '1', '', ''], '1'],
    ['only the moped tab', 1, { tabs: [tab('2')] }, [0, '', '2', '', ''], '2'],
    ['only the free-ride tab', 1, { tabs: [tab('4')] }, [1, 'tab 4', '4', '', ''], '4'],
    ['an unknown single tab keeps the bar', 1, { tabs: [tab('9')] }, [0, '助力车', '', 'dav', ''], '9'],
    ['an empty tab list, moped', 1, { tabs: [] }, [0, '', '2', '', ''], ''],
    ['an empty tab list, bike', 0, { tabs: [] }, [0, '', '1', '', ''], ''],
  ])('%s', async (_, business, detail, expected, selected) => {
    const { model, changes, post } = setUp(business);
    await post(detail);
    expect(layout(model)).toEqual(expected);
    expect(changes.at(-1)?.tabId).toBe(selected);
    // The event's tabCount is expected to equal the mode, not the length of the tab list: the bike
    // row posts two tabs and expects 1.
    expect(changes.at(-1)?.tabCount).toBe(expected[0]);
  });

  it('tells whether free ride and a happy-ride offer are there; an empty list tells neither', async () => {
    const { changes, post } = setUp();
    await post({ tabs: [tab('2'), tab('4')], happyRideInfo: { text: '畅行' } });
    await post({ tabs: [] });
    expect(changes.map((event) => [event.hasHappyRide, event.freeRideEnabled])).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it('keeps a selection through a new detail, even one without that tab', async () => {
    const { model, changes, post } = setUp();
    await post({ tabs: [tab('2'), tab('4')], defaultTab: '4' });
    expect(model.selectedTabId).toBe('4');
    // Both the new default '2' and a list without '4' speak against the old selection, yet '4' is
    // still expected in the newest event.
    await post({ tabs: [tab('2'), tab('3')], defaultTab: '2' });
    expect(changes.at(-1)?.tabId).toBe('4');
  });
});

describe('the data centre answers', () => {
  function centre(detail: UnLockConfirmDetailEntity) {
    const observers = new Map<string, { dataSuccess(): void; dataFail(): void }>();
    const fake = {
      dataSubscribe: (key: string, observer: { dataSuccess(): void; dataFail(): void }) => {
        // The first observer for a key is kept, so a second subscription under the same key
        // doesn't replace the one the test calls.
        if (!observers.has(key)) observers.set(key, observer);
        // The returned function does nothing, so the observer can leave the map only through
        // dataRemoveNotify; the check after dispose relies on this.
        return () => {};
      },
      dataRemoveNotify: (key: string) => observers.delete(key),
      getUnlockConfirmDetail: () => detail,
    };
    RideEngine.instance.dataManager = fake as unknown as DataControllerManager;
    return observers;
  }

  it('a failure first posts an empty detail once; a later success posts the real one; release lets go', async () => {
    const detail = UnLockConfirmDetailEntity.fromJson({ tabs: [tab('2')], bikeFaultLink: 'https://fault' });
    const observers = centre(detail);
    const { model, details, reports } = setUp();
    model.subscribeData();
    const observer = observers.get(confirmUnlockTabDataKey);
    observer?.dataFail();
    observer?.dataFail();
    await flush();
    // Two failures lead to one detail: the empty one is not posted again.
    expect(details).toHaveLength(1);
    expect(details[0]?.tabs).toBeUndefined();
    observer?.dataSuccess();
    observer?.dataFail();
    await flush();
    // The failure after the success adds nothing, so the list ends with the real detail and its
    // single tab.
    expect(details.map((entry) => entry.tabs?.length)).toEqual([undefined, 1]);
    // One report per detail: false for the empty one, true for the one with a bikeFaultLink.
    expect(reports).toEqual([false, true]);
    model.dispose();
    expect(observers.has(confirmUnlockTabDataKey)).toBe(false);
  });
});
