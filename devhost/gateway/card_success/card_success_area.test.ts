/*
 * Checks that the purchase-success area's replies survive the page's own parsers. Replies come
 * from areaAnswer by action and scenario, then pass through the page's fromJson readers, so a
 * change to a field's name or type on either side shows up here.
 */
import { describe, expect, it } from 'vitest';
import { BikeWeChatBindResp, NewMemberResponse } from '../../../src/moped/wyn_card_buyed_success';
import type { JsonRecord } from '../../../src/platform/json';
import { areaAnswer } from '../testing/area_answer.ts';
import { cardSuccessArea } from './card_success_area.ts';

const data = async (action: string, scenario = 'success') =>
  (await areaAnswer(cardSuccessArea, action, { scenario })).data as JsonRecord;

/** The member module's content in a scenario, as the page reads it. */
const member = async (scenario: string) => {
  // The same template id marks both the module and its child, so it is looked up twice. Each step
  // is optional because some scenarios lack the module or its children.
  const reply = NewMemberResponse.fromJson(await data('user.quessa.module.sort.info', scenario));
  const module = reply.modules?.find((entry) => entry?.moduleTemplateId === 'member_v3');
  return {
    module,
    info: module?.children?.find((child) => child?.moduleTemplateId === 'member_v3')?.extendInfo,
  };
};

describe('the purchase-success gateway area', () => {
  it.each([
    ['success', 2, false, 2],
    ['v3Growth', 3, true, 2],
    ['v3Points', 3, false, 2],
    ['received', 2, false, 1],
  ])(
    'the member module of %s reads as version %i, growth %s, scene %i',
    async (scenario, version, growth, scene) => {
      const { info } = await member(scenario);
      // The last value is the number of point entries, 2 in each scenario since none of them edits
      // the list.
      expect([info?.memberVersion, info?.growth, info?.scene, info?.pointInfoList?.length]).toEqual([
        version,
        growth,
        scene,
        2,
      ]);
    },
  );

  it('has no member module, or one without children, or refuses', async () => {
    expect((await member('noMemberModule')).module).toBeUndefined();
    expect((await member('noChildren')).module?.children).toBeUndefined();
    // A refusal is matched on the whole answer, as its code lies outside data.
    expect(
      await areaAnswer(cardSuccessArea, 'user.quessa.module.sort.info', { scenario: 'failure' }),
    ).toMatchObject({ code: 1 });
  });

  it.each([
    ['success', false],
    ['bound', true],
    ['absent', false],
  ])('the bind query of %s reads bound %s', async (scenario, bound) => {
    // The "absent" reply has no isBind at all and must still read as not bound.
    expect(BikeWeChatBindResp.fromJson(await data('bike.main.wx.bind.query', scenario)).isBound).toBe(bound);
  });
});
