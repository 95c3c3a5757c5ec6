/*
 * Checks the success page's decisions and the model that feeds them. The first group runs plain
 * functions over binding answers: whether the entry shows, whether the picture stays, which state
 * is tracked, and what the host receives. The second drives `MopedSuccessModel` with the network
 * call and the tracking call replaced, counting listener calls to see which answers change the
 * page. Mocks are restored after each test, so each one sets up its own reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KestrovNetworkModel } from '../../../bridge';
import { MopedNetClient } from '../../../ride/ride_platform';
import { MopedCommonUbtManager } from '../../ubt';
import { MopedWeChatBindInfoEntity } from '../entities';
import { configWeChatParams } from './moped_ride_card_success_page';
import { MopedSuccessModel, noticeState, showsNoticeEntry, showsSuccessPicture } from './moped_success_model';

const info = (map: Record<string, unknown>) => MopedWeChatBindInfoEntity.fromJson(map);

afterEach(() => vi.restoreAllMocks());

describe('the newer page: entry, banner and picture', () => {
  // The entry needs a flag that is exactly false. With `showTheEntry` alone both flags are
  // undefined, so it stays hidden; with `bindWechat` true and `openPush` false it shows, the
  // loaded banner then hides the picture, and the state is "3".
  it.each<[string, Record<string, unknown> | undefined, boolean, boolean, boolean, string]>([
    ['offered, not bound, banner in', { showTheEntry: true, bindWechat: false }, true, true, false, '1'],
    ['offered, not bound, no banner', { showTheEntry: true, bindWechat: false }, false, true, true, '1'],
    [
      'bound with reminders',
      { showTheEntry: true, bindWechat: true, openPush: true },
      true,
      false,
      true,
      '2',
    ],
    [
      'bound without reminders',
      { showTheEntry: true, bindWechat: true, openPush: false },
      true,
      true,
      false,
      '3',
    ],
    ['offered, nothing known', { showTheEntry: true }, true, false, true, '1'],
    ['not offered', { showTheEntry: false, bindWechat: false }, true, false, true, '1'],
    ['no answer', undefined, true, false, true, '1'],
  ])(
    '%s: banner %s gives entry %s, picture %s, state %s',
    (_name, map, bannerLoaded, entry, picture, state) => {
      const answer = map && info(map);
      expect(showsNoticeEntry(answer)).toBe(entry);
      expect(showsSuccessPicture(bannerLoaded, entry)).toBe(picture);
      expect(noticeState(answer)).toBe(state);
    },
  );

  it('hands the host the binding as texts, the id in decimal, unknown values as null', () => {
    expect(configWeChatParams(info({ showTheEntry: true, bindWechat: false, userNewId: 123 }))).toEqual({
      userNewId: '123',
      pageSource: '5',
      channelId: '5',
      bindWechat: 'false',
      openPush: null,
      showTheEntry: 'true',
    });
    expect(configWeChatParams(undefined)).toMatchObject({ userNewId: null, bindWechat: null });
  });
});

describe('the success model', () => {
  // Must run before the fetch: it puts the reply in place and returns the tracking spy for
  // counting.
  const answer = (data: unknown, code = 0) => {
    const reply = new KestrovNetworkModel();
    reply.fromJson({ code, msg: '', data });
    vi.spyOn(MopedNetClient.getInstance(), 'doRequestNomal').mockResolvedValue(reply);
    return vi.spyOn(MopedCommonUbtManager, 'expose').mockResolvedValue(undefined);
  };

  it.each<[string, unknown, number, boolean]>([
    ['an offered entry', { showTheEntry: true, bindWechat: false, userNewId: 123 }, 0, true],
    ['a refusal', { showTheEntry: true }, 1, false],
    // One odd value costs only itself.
    ['a binding flag of another type', { showTheEntry: true, bindWechat: 'false' }, 0, true],
    ['data that is no map', '[]', 0, false],
  ])('%s', async (_name, data, code, kept) => {
    const expose = answer(data, code);
    const model = new MopedSuccessModel(undefined, undefined);
    const notified = vi.fn();
    model.addListener(notified);
    await model.fetchWechatBindInfo('guid-1');
    expect(model.weChatBindInfo !== undefined).toBe(kept);
    expect(notified).toHaveBeenCalledTimes(kept ? 1 : 0);
    // One flag serves all three checks because both kept rows have `showTheEntry` true. An answer
    // read with it false would still notify but track nothing.
    expect(expose).toHaveBeenCalledTimes(kept ? 1 : 0);
  });

  it('the banner notifies only when its state changes', () => {
    const model = new MopedSuccessModel(undefined, undefined);
    const notified = vi.fn();
    model.addListener(notified);
    // `bannerLoaded` starts as false, so this call changes nothing; only the first true below
    // notifies.
    model.setBannerLoaded(false);
    model.setBannerLoaded(true);
    model.setBannerLoaded(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
