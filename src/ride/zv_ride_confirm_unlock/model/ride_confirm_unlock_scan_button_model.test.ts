/*
 * Tests the unlock buttons from both ends: the pure mapping of a button id to its look, then the
 * model driven by events posted on a page, as its cards would do it. `setUp` starts a model, posts
 * a detail with the given tabs and returns a `select` helper that posts a tab change and waits for
 * delivery. Taps are checked through the recorded click types.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay } from '../../../platform/time';
import { BaseNotify, PageContext } from '../../framework';
import { RideUnlockClickType, UnLockConfirmDetailEntity } from '../../ixo_ride_engine';
import { RideConfirmUnlockTabChangeEvent, RideUnlockSkinsEvent } from '../event/ride_confirm_unlock_events';
import {
  RideConfirmUnlockScanButtonModel,
  scanButtonLookOf,
  scanButtonStyles,
} from './ride_confirm_unlock_scan_button_model';

/**
 * Gives posted events a turn to reach the model before a test reads its fields.
 */
const flush = () => delay(0);

// The skin test fakes the clock; left faked, a later `flush` could wait for a timer that nobody
// advances.
afterEach(() => vi.useRealTimers());

describe('scanButtonLookOf', () => {
  // The last row covers a button without an id, which takes the same default branch as id 1 and so
  // still unlocks.
  it.each([
    [1, scanButtonStyles.light, undefined, 'normal'],
    [2, scanButtonStyles.disabled, 0xffbcc4cc, undefined],
    [3, scanButtonStyles.disabled, 0xffbcc4cc, undefined],
    [4, scanButtonStyles.light, undefined, 'freeRide'],
    [5, scanButtonStyles.secondary, 0xfff0f3f5, 'normal'],
    [6, scanButtonStyles.refund, 0xffffffff, 'refund'],
    [undefined, scanButtonStyles.light, undefined, 'normal'],
  ])('id %s', (id, style, background, tap) => {
    expect(scanButtonLookOf(id)).toEqual({ style, background, tap });
  });
});

function setUp(tabs: unknown[]) {
  const page = new PageContext('page', new BaseNotify());
  const clicks: RideUnlockClickType[] = [];
  // `start()` comes before the detail is posted, so the model is already listening when it
  // arrives.
  const model = new RideConfirmUnlockScanButtonModel(page, { bindModule: () => {} }, 1, 'B', (type) =>
    clicks.push(type),
  ).start();
  page.post('page', UnLockConfirmDetailEntity.fromJson({ tabs }), UnLockConfirmDetailEntity);
  const select = async (tabId: string) => {
    page.post('page', new RideConfirmUnlockTabChangeEvent(tabId, 2, false, false));
    await flush();
  };
  return { page, model, clicks, select };
}

describe('RideConfirmUnlockScanButtonModel.setScanButtonParams', () => {
  const tabs = [
    {
      id: '2',
      buttons: [
        { id: 1, text: '确认开锁' },
        { id: 6, text: '退预付金' },
        { id: 5, text: '第三个' },
      ],
    },
    { id: '3', buttons: [{ id: 3, text: '暂不可用' }] },
    { id: '4', buttons: [{ id: 4, text: '免费骑行' }] },
    { id: '5', buttons: [] },
  ];

  // An empty tab id counts as no selection, the one case here that sets `defaultState`.
  it('starts hidden; no tab selected gives the default button on a curved panel', async () => {
    const { model, clicks, select } = setUp(tabs);
    expect(model.visible).toBeUndefined();
    await select('');
    expect([model.visible, model.defaultState, model.mainText, model.secondText]).toEqual([
      true,
      true,
      '确认开锁',
      '',
    ]);
    model.mainTap?.();
    expect(clicks).toEqual([RideUnlockClickType.normal]);
  });

  // Tab 2 lists three buttons: id 1 becomes the main one, id 6 the second with the refund look,
  // and the third is dropped.
  it('takes the first two buttons of the selected tab by their ids', async () => {
    const { model, select } = setUp(tabs);
    await select('2');
    expect([model.visible, model.defaultState, model.mainText, model.mainColor]).toEqual([
      true,
      false,
      '确认开锁',
      undefined,
    ]);
    expect([model.secondText, model.secondColor, model.secondStyle]).toEqual([
      '退预付金',
      0xffffffff,
      scanButtonStyles.refund,
    ]);
  });

  // Tab 3's button has id 3 and therefore no tap, so nothing is sent; tab 9 is not in the detail
  // and falls back to the default unlock button.
  it.each<[string, boolean, string, RideUnlockClickType[]]>([
    ['3', true, '暂不可用', []],
    ['4', true, '免费骑行', [RideUnlockClickType.freeRide]],
    ['9', true, '确认开锁', [RideUnlockClickType.normal]],
  ])('tab %s: visible %s, main "%s", a tap sends %j', async (tab, visible, text, sent) => {
    const { model, clicks, select } = setUp(tabs);
    await select(tab);
    model.mainTap?.();
    expect([model.visible, model.mainText, model.secondText]).toEqual([visible, text, '']);
    expect(clicks).toEqual(sent);
  });

  it('an empty button list hides the card', async () => {
    const { model, select } = setUp(tabs);
    await select('5');
    expect(model.visible).toBe(false);
  });

  // Two skin events but one rebuild: the empty one returns before it starts a timer. At 499 ms the
  // url is already stored and only the notification is outstanding.
  it('takes a skin image 500 ms later, on the page timers; an empty one is ignored', async () => {
    vi.useFakeTimers();
    const { page, model } = setUp(tabs);
    const rebuilt = vi.fn();
    model.addListener(rebuilt);
    page.post('page', new RideUnlockSkinsEvent(''));
    page.post('page', new RideUnlockSkinsEvent('https://skin.png'));
    await vi.advanceTimersByTimeAsync(499);
    expect([model.btnBgUrl, rebuilt.mock.calls.length]).toEqual(['https://skin.png', 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });
});
