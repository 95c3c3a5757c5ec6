/*
 * Checks how the card models react to page events, and how an experiment's version id becomes a
 * promotion name. The model tests start a tab model and a card model on one page, post values to
 * it, wait a turn with `flush`, then read what the models and listeners recorded. The promotion
 * tests need no page: they replace the experiment lookup with a spy, which leaves the id mapping
 * and the fallback to run.
 */
import { describe, expect, it, vi } from 'vitest';
import { delay } from '../../../platform/time';
import { BaseNotify, PageContext } from '../../framework';
import { UnLockConfirmDetailEntity } from '../../ixo_ride_engine';
import { VantorAbTestUtils } from '../../ride_platform';
import {
  RideConfirmUnlockCardHide,
  RideConfirmUnlockCardWholeRefresh,
  RideConfirmUnlockTabChangeEvent,
} from '../event/ride_confirm_unlock_events';
import { RideConfirmUnlockBaseTabModel } from './ride_confirm_unlock_base_tab_model';
import { RideConfirmUnlockCardModel } from './ride_confirm_unlock_card_model';
import { ZVRideConfirmUnlockAbManager } from './zv_ride_confirm_unlock_ab_manager';

/**
 * Records the two hooks in call order. The detail is stored before `updateData` runs, so the hook
 * already reads the new `defaultTab`.
 */
class TabModel extends RideConfirmUnlockBaseTabModel {
  readonly heard: string[] = [];
  protected override updateData(): void {
    this.heard.push(`data ${this.detailEntity?.defaultTab ?? '-'}`);
  }
  protected override switchTab(event: RideConfirmUnlockTabChangeEvent): void {
    this.heard.push(`tab ${event.tabId}`);
  }
}

const flush = () => delay(0);
const noBinder = { bindModule: () => {} };

/**
 * Both models need `start()`, as their constructors subscribe to nothing.
 */
function setUp() {
  const page = new PageContext('page', new BaseNotify());
  const tabs = new TabModel(page, noBinder, 0, 'B').start();
  const card = new RideConfirmUnlockCardModel(page, noBinder, 0, 'B').start();
  const post = <T>(value: T) => page.post('page', value);
  const refreshes: number[] = [];
  page.listen('page', RideConfirmUnlockCardWholeRefresh, () => refreshes.push(1));
  return { tabs, card, post, refreshes };
}

describe('RideConfirmUnlockBaseTabModel', () => {
  it('takes the page detail, follows the tab and asks the cards to refresh', async () => {
    const { tabs, card, post, refreshes } = setUp();
    post(UnLockConfirmDetailEntity.fromJson({ defaultTab: '2' }));
    post(new RideConfirmUnlockTabChangeEvent('4', 2, false, true));
    await flush();
    expect(tabs.heard).toEqual(['data 2', 'tab 4']);
    expect([tabs.isFree, tabs.isScene, tabs.isMoped, tabs.effectivelySelected]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(card.selectedTabId).toBe('4');
    // One refresh for two posts: the tab change asks for it, the page detail does not.
    expect(refreshes).toHaveLength(1);

    // Releasing clears the tab id, so each getter falls back to false.
    tabs.dispose();
    expect([tabs.isFree, tabs.isScene, tabs.isMoped, tabs.effectivelySelected]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('a card-hide event that is done rebuilds no tab model; one not done does', async () => {
    const { tabs, post } = setUp();
    const rebuilt = vi.fn();
    tabs.addListener(rebuilt);
    // `target` is unset in both posts, so `done` alone decides.
    post(new RideConfirmUnlockCardHide(undefined, true));
    await flush();
    expect(rebuilt).not.toHaveBeenCalled();
    post(new RideConfirmUnlockCardHide(undefined, false));
    await flush();
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });
});

describe('ZVRideConfirmUnlockAbManager.getDynamicPromotionAb', () => {
  // The third id is the default version, which has no entry. "constructor" would find an inherited
  // member on a plain object; the `Map` lookup finds nothing.
  it.each([
    ['202309111719511918', 'dynamicRain'],
    ['202309111718082745', 'dynamicFinger'],
    ['202309111718082000', ''],
    ['constructor', ''],
  ])('version %s gives %j', async (versionId, promotion) => {
    const asked = vi
      .spyOn(VantorAbTestUtils, 'getAbTestResult')
      .mockResolvedValue({ versionId } as Awaited<ReturnType<typeof VantorAbTestUtils.getAbTestResult>>);
    expect(await ZVRideConfirmUnlockAbManager.getDynamicPromotionAb()).toBe(promotion);
    expect(asked).toHaveBeenCalledWith('202309111718072482', '202309111718082000', { customVariable: {} });
  });

  it('a failure gives no promotion', async () => {
    vi.spyOn(VantorAbTestUtils, 'getAbTestResult').mockRejectedValue(new Error('offline'));
    expect(await ZVRideConfirmUnlockAbManager.getDynamicPromotionAb()).toBe('');
  });
});
