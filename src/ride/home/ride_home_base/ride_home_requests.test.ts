/*
 * Checks how the home's requests read the server's answers: the index configuration with its
 * colours, the push fatigue report and the page skins. Each test starts a fake host with a canned
 * answer, calls the API and compares both the result and the recorded request body. Throughout, a
 * failed or empty reply yields nothing, while a single value of the wrong type is dropped without
 * losing its neighbours.
 */
import { describe, expect, it } from 'vitest';
import { type ImgCallbackBean, SkinsUtils, skinsAction } from '../../../moped/buy_card_module';
import { homeIndexConfigAction, pushFatigueAction, RideHomePageRequestApi } from '../../ride_contracts';
import { rideHomeHost } from '../testing/ride_home_host';

const reply = (data: unknown, code = 0) => ({ code, msg: code === 0 ? 'success' : '出错了', data });

describe('the home index configuration', () => {
  it('sends the defaults and reads both colours', async () => {
    const host = await rideHomeHost({
      server: () => reply({ leftPreOpenLockColor: '#00C3FF', rightPreOpenLockColor: '#0088FFCC' }),
    });
    const bean = await RideHomePageRequestApi.getRideHomeIndexConfig();
    expect([bean?.leftPreOpenLockColor, bean?.rightPreOpenLockColor]).toEqual(['#00C3FF', '#0088FFCC']);
    expect(host.posts(homeIndexConfigAction)).toEqual([
      expect.objectContaining({ adCode: '310101', cityCode: '021', token: 'token-1' }),
    ]);
  });

  // The failed reply carries a valid colour, so it is the code 500 that discards it.
  it.each([
    ['no data', reply(null)],
    ['a failed reply', reply({ leftPreOpenLockColor: '#00C3FF' }, 500)],
  ])('%s gives nothing', async (_, answer) => {
    await rideHomeHost({ server: () => answer });
    expect(await RideHomePageRequestApi.getRideHomeIndexConfig()).toBeUndefined();
  });

  // The number 255 is not converted to text; it becomes undefined. Spreading the bean compares its
  // fields as a plain object.
  it('a colour that is a number reads as absent, the other colour kept', async () => {
    await rideHomeHost({
      server: () => reply({ leftPreOpenLockColor: 255, rightPreOpenLockColor: '#00C3FF' }),
    });
    expect({ ...(await RideHomePageRequestApi.getRideHomeIndexConfig()) }).toEqual({
      topBgImage: undefined,
      leftPreOpenLockColor: undefined,
      rightPreOpenLockColor: '#00C3FF',
    });
  });

  it('the push fatigue sends its id', async () => {
    const host = await rideHomeHost();
    await RideHomePageRequestApi.updatePushFatigue(12);
    expect(host.posts(pushFatigueAction)).toEqual([expect.objectContaining({ pushSolutionId: 12 })]);
  });
});

describe('the page skins', () => {
  // The head image sits at the top level and the button images two levels down; the callback
  // receives all three in one flat bean.
  const skin = (btnImg: unknown) => ({
    version: 3,
    headImg: '/head.png',
    ridingDetail: { btnInfo: { btnImg, btnMiniImg: '/mini.png' } },
  });

  // The last column lists the expected callback calls, so an empty array means the callback never
  // runs. An empty image text is passed on as it is, whereas a number turns into undefined; both
  // still make the call.
  it.each<[string, unknown, ImgCallbackBean[]]>([
    [
      'a skin',
      reply(skin('/btn.png')),
      [{ headImg: '/head.png', btnImg: '/btn.png', btnMiniImg: '/mini.png' }],
    ],
    [
      'a skin with an empty button image',
      reply(skin('')),
      [{ headImg: '/head.png', btnImg: '', btnMiniImg: '/mini.png' }],
    ],
    ['no skin (no version)', reply({ headImg: '/head.png' }), []],
    ['no data', reply(null), []],
    ['a failed reply', reply(skin('/btn.png'), 500), []],
    // One odd value costs only itself.
    [
      'a button image that is a number',
      reply(skin(7)),
      [{ headImg: '/head.png', btnImg: undefined, btnMiniImg: '/mini.png' }],
    ],
  ])('%s', async (_, answer, calls) => {
    const host = await rideHomeHost({ server: () => answer });
    const seen: ImgCallbackBean[] = [];
    await SkinsUtils.handleSkins(1, (bean) => seen.push(bean));
    expect(seen).toEqual(calls);
    // The request goes out the same way in every case, and handleSkins resolves even when the
    // reply failed.
    expect(host.posts(skinsAction)).toEqual([expect.objectContaining({ pageCode: 1000, bizType: 1 })]);
  });
});
