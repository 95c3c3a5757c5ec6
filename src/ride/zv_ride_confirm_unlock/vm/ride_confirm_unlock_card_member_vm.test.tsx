/*
 * Checks the member card's offset, first as a pure function of its three inputs, then on a started
 * view model that receives page details as events. The member request is mocked, so the offset
 * changes without a real reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import { delay } from '../../../platform/time';
import { BaseNotify, PageContext } from '../../framework';
import { UnLockConfirmDetailEntity } from '../../ixo_ride_engine';
import { RideConfirmUnlockCardApi } from '../api/ride_confirm_unlock_card_api';
import { RideConfirmUnlockMemberInfo } from '../api/ride_confirm_unlock_member_info';
import { RideConfirmUnlockCardModel } from '../base/ride_confirm_unlock_card_model';
import { memberOffsetOf, RideConfirmUnlockCardMemberVM } from './ride_confirm_unlock_card_member_vm';

afterEach(() => vi.restoreAllMocks());

describe('memberOffsetOf', () => {
  // Only business type 0 is told apart: types 1 and 2 both give 65 without a tab bar, which is 68
  // less 3. A hidden card gives 0 whatever the other two inputs say.
  it.each([
    [false, 1, true, 0],
    [false, 0, false, 0],
    [true, 1, true, 68],
    [true, 1, false, 65],
    [true, 2, false, 65],
    [true, 0, true, 60],
    [true, 0, false, 57],
  ])('shown %s, business %i, several tabs %s: %i', (shown, businessType, multiTab, offset) => {
    expect(memberOffsetOf(shown, businessType, multiTab)).toBe(offset);
  });
});

describe('the member card view model', () => {
  it('takes the tab count from the page detail and the offset from the member reply', async () => {
    await servicesHost(() => okReply(null));
    vi.spyOn(RideConfirmUnlockCardApi, 'fetchMemberInfo').mockResolvedValue(
      RideConfirmUnlockMemberInfo.fromJson({ scene: 7 }),
    );
    const page = new PageContext('page', new BaseNotify());
    const card = new RideConfirmUnlockCardModel(page, undefined, 1, 'B1');
    const vm = new RideConfirmUnlockCardMemberVM(page, 1, 'B1', card).start();
    // Posts a detail to the page's listeners, then yields twice so that the promises behind the
    // mocked member reply can settle before the checks.
    const arrive = async (detail: Record<string, unknown>) => {
      page.post('page', UnLockConfirmDetailEntity.fromJson(detail), UnLockConfirmDetailEntity);
      await delay(0);
      await delay(0);
    };
    // No member info has come yet, so the offset is 0 even on a moped page.
    expect(vm.memberOffset).toBe(0);
    await arrive({ tabs: [{ id: '2' }], ridePriceInfo: { dynamicPromoRelationId: 'R' } });
    expect([vm.isMultiTab, vm.memberOffset]).toEqual([false, 65]);
    // This detail has no relation id, yet the card still counts as shown, so the offset goes from
    // 65 to 68 through the tab count alone.
    await arrive({ tabs: [{ id: '2' }, { id: '4' }] });
    expect([vm.isMultiTab, vm.memberOffset]).toEqual([true, 68]);
    // Once several tabs were seen the bar stays counted.
    await arrive({ tabs: [{ id: '2' }] });
    expect(vm.isMultiTab).toBe(true);
  });
});
