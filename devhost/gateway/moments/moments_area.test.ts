/*
 * Runs the app's own presenters against the moments area: momentsHost passes their requests to a
 * callback, areaAnswer gets the area's reply, and serverReply hands it back to the presenter. The
 * last test calls a handler directly instead, because it has to control when two overlapping
 * searches finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MomentsMentionMyFocusPresenter } from '../../../src/moments/network/moments_mention_my_focus_presenter';
import { TagSquarePresenter } from '../../../src/moments/network/tag_square_presenter';
import { momentsHost, resetMomentsHost, serverReply } from '../../../src/moments/testing/moments_host';
import { areaAnswer } from '../testing/area_answer.ts';
import { MOMENTS_SLOW_FIRST_MS, momentsArea } from './moments_area.ts';

afterEach(() => {
  resetMomentsHost();
  vi.useRealTimers();
});

/** The app's requests answered by the area under `scenario`, in one page session. */
async function againstArea(scenario = 'success') {
  // Created once per againstArea call, so the requests of one test share their session.
  const session = new Map<string, unknown>();
  await momentsHost(async (body) => {
    const action = String(body.action);
    // An action without the named scenario is answered under "success", so a test can name one
    // that only some actions have.
    const known = scenario in (momentsArea.actions[action]?.scenarios ?? {});
    const reply = await areaAnswer(momentsArea, action, {
      body,
      session,
      scenario: known ? scenario : 'success',
    });
    return serverReply(reply.data, reply.code, reply.msg);
  });
}

describe('the moments gateway area', () => {
  it('answers the square with four categories the app reads, one of them without topics', async () => {
    await againstArea();
    const menus = (await new TagSquarePresenter().loadData('1')).getResponseData();
    // The third category is sent without a tagList, so its length is undefined and not 0.
    expect(menus.map((menu) => [menu.categoryName, menu.tagList?.length])).toEqual([
      ['热门', 5],
      ['户外运动达人', 3],
      ['新话题', undefined],
      ['生活', 3],
    ]);
    expect(menus[0]?.tagList?.some((tag) => tag.guid.includes('&'))).toBe(true);
  });

  it('the square cannot be read in its unparsable scenario', async () => {
    await againstArea('unparsable');
    await expect(new TagSquarePresenter().loadData('1')).rejects.toBeInstanceOf(TypeError);
  });

  it('finds the topics holding the text', async () => {
    await againstArea();
    const found = (await new TagSquarePresenter().searchData('跑步')).getResponseData();
    // Matches come in category order: two from the first, then one each from the second and the
    // last.
    expect(found.map((tag) => tag.name)).toEqual(['跑步打卡', '跑步就跑步', '夜跑步道', '跑步装备分享']);
  });

  it('pages the follow list by its cursor: 20, 20, then none', async () => {
    await againstArea();
    const presenter = new MomentsMentionMyFocusPresenter();
    const lengths: number[] = [];
    let page = (await presenter.loadData())?.getResponseData() ?? [];
    lengths.push(page.length);
    for (let turn = 0; turn < 2; turn += 1) {
      // The last user's id is the cursor. Ids run from 880001 to 880040, so 880020 brings the
      // second twenty and 880040 leaves nothing after it.
      const last = page.at(-1);
      page =
        (
          await presenter.loadData({ direction: 1, sinceGuid: last?.userInfo.userNewId, score: last?.score })
        )?.getResponseData() ?? [];
      lengths.push(page.length);
    }
    expect(lengths).toEqual([20, 20, 0]);
  });

  it('answers the session first search late in its slowFirst scenario, the later ones at once', async () => {
    vi.useFakeTimers();
    const session = new Map<string, unknown>();
    const slow = momentsArea.actions['tag.fuzzy.detail.list']?.scenarios?.slowFirst;
    const ask = (tagName: string) =>
      slow?.({
        gateway: 'moments',
        action: 'tag.fuzzy.detail.list',
        body: { tagName },
        session,
        switches: new Map(),
      });
    const answered: string[] = [];
    // The handler marks the session before it starts waiting, so the second call, made right
    // after, already finds the mark and skips the delay.
    void Promise.resolve(ask('跑')).then(() => answered.push('跑'));
    void Promise.resolve(ask('跑步')).then(() => answered.push('跑步'));
    // Advancing by zero lets settled promises run their callbacks without firing the two-second
    // timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toEqual(['跑步']);
    await vi.advanceTimersByTimeAsync(MOMENTS_SLOW_FIRST_MS);
    expect(answered).toEqual(['跑步', '跑']);
  });
});
