/*
 * Checks which tiles the rule card's model shows as two businesses refresh, reply empty or take
 * turns, and how wide the gaps between tiles come out. The API's two request methods are replaced
 * by queues of prepared answers, so each test drives the model through refreshData and reads back
 * what shows and which business was asked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessMode, RideHomeEvent } from '../../ride_contracts';
import { RideBusinessFixationCardModel } from './ride_business_fixation_card_model';
import { ruleTileGap } from './ride_business_fixation_card_vm';
import { RideBusinessHomeRuleConfigApi } from './ride_business_home_rule_config_api';
import { ZVRideHomeRuleIntroductionEntity } from './zv_ride_home_rule_introduction_entity';

afterEach(() => vi.restoreAllMocks());

const entityOf = (...titles: string[]) =>
  ZVRideHomeRuleIntroductionEntity.fromJson({ list: titles.map((title) => ({ title })) });
/**
 * refreshData returns before its load settles; these microtask turns let the mocked answer pass
 * through the awaits in load.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Each request uses up one answer of its business; an empty queue replies with data undefined,
 * which the model treats as no tiles.
 */
function card(answers: {
  bike?: (ZVRideHomeRuleIntroductionEntity | undefined)[];
  moped?: (ZVRideHomeRuleIntroductionEntity | undefined)[];
}) {
  const asked: string[] = [];
  const answer = (business: 'bike' | 'moped') => async () => {
    asked.push(business);
    return { data: answers[business]?.shift() } as never;
  };
  vi.spyOn(RideBusinessHomeRuleConfigApi.prototype, 'getBikeRuleConfigItems').mockImplementation(
    answer('bike'),
  );
  vi.spyOn(RideBusinessHomeRuleConfigApi.prototype, 'getMopedRuleConfigItems').mockImplementation(
    answer('moped'),
  );
  const model = new RideBusinessFixationCardModel(undefined as never, { bindModule: () => {} }).start();
  // A visible card that has no tiles yet gives an empty array, which keeps it apart from a hidden
  // one.
  const shown = () =>
    model.visible ? (model.configEntity?.list ?? []).map((item) => item?.title) : 'hidden';
  const refresh = async (mode: BusinessMode, force = false) => {
    model.refreshData(new RideHomeEvent(mode), force);
    await flush();
  };
  return { model, asked, shown, refresh };
}

describe('RideBusinessFixationCardModel', () => {
  it('keeps each business’s tiles for its refreshes; only the pull asks again', async () => {
    const { asked, shown, refresh } = card({ bike: [entityOf('停车'), entityOf('新停车')] });
    await refresh(BusinessMode.bike);
    await refresh(BusinessMode.bike);
    expect([shown(), asked]).toEqual([['停车'], ['bike']]);
    await refresh(BusinessMode.bike, true);
    expect([shown(), asked]).toEqual([['新停车'], ['bike', 'bike']]);
  });

  it.each([
    ['no reply', undefined],
    ['a list without tiles', entityOf()],
  ])('%s: the first load keeps its placeholder; the same business keeps its last tiles', async (_, empty) => {
    const { model, shown, refresh } = card({ bike: [empty, entityOf('停车'), empty] });
    await refresh(BusinessMode.bike);
    expect([model.loaded, model.visible]).toEqual([false, true]);
    await refresh(BusinessMode.bike, true);
    await refresh(BusinessMode.bike, true);
    expect(shown()).toEqual(['停车']);
  });

  it('the other business’s tiles go when the business shown has none', async () => {
    const { shown, refresh } = card({ bike: [entityOf('停车')], moped: [entityOf()] });
    await refresh(BusinessMode.bike);
    await refresh(BusinessMode.moped);
    expect(shown()).toBe('hidden');
    // The bike queue is empty by now, so these tiles can only come from the list the model kept.
    await refresh(BusinessMode.bike);
    expect(shown()).toEqual(['停车']);
  });
});

// 375 less 24 leaves 351: five tiles of 70 share the last 1 as 0.2 each, six need 420 and get no
// gap, and a count of 0 is reckoned as 1.
describe('ruleTileGap', () => {
  it.each([
    [5, 375, (375 - 24 - 350) / 5],
    [1, 375, 375 - 24 - 70],
    [0, 375, 375 - 24 - 70],
    [6, 375, 0],
    [7, 375, 0],
  ])('%i tiles at %i: %d', (count, width, gap) => {
    expect(ruleTileGap(width, count)).toBeCloseTo(gap);
  });
});
