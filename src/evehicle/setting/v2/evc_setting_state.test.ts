/*
 * Runs EvcSettingState against a fake Android host whose handlers answer the cache read, the
 * server read and the write, then checks the list on show, the error flag and the actions the host
 * recorded. The first group covers loading, the second one switch and its writes, the third a
 * nested slider, a check box and a single choice. Each case builds its own host before its state,
 * since the state's calls end up in that host's handlers. Toasts and click tracking are not
 * awaited by the state, so the cases poll for them. Where order matters, a case holds replies back
 * and releases them by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../platform/navigation';
import { evcHost } from '../../core/testing/evc_host';
import { EvcSettingChannelHelper } from './evc_setting_kestrov';
import { EvcSettingState } from './evc_setting_state';

/**
 * One group with one arrow row, as JSON text: the state receives the list as a string and decodes
 * it itself, so handing over an object would test another path.
 */
const LIST = (name: string) =>
  JSON.stringify({ setting: [{ settingList: [{ settingName: name, settingType: 'arrow' }] }] });
/**
 * The host's own envelope, with code 0 for a call that went through. The server's verdict sits one
 * level deeper, so reply({ code: -3 }) is a call that worked and a server that refused.
 */
const reply = (data: unknown) => ({ code: 0, msg: '', data });
const context = {} as BuildContext;

// The helper is shared through getInstance and dispose reaches for it, so it is reset to keep one
// case's instance out of the next.
afterEach(() => EvcSettingChannelHelper.resetForTests());

/**
 * Completes only when the whole load is over: getSettingInfo awaits the cache and then the server
 * read, so the callers can check the state straight away.
 */
async function loaded(cache: unknown, net: unknown) {
  const { actions } = await evcHost('android', {
    'action:/useVehicleSetting/getCacheSettingInfo': () => cache,
    'action:/useVehicleSetting/getNetSettingInfo': () => net,
  });
  const state = new EvcSettingState('TEST001', '12', context);
  await state.getSettingInfo();
  // A function rather than a list, because a toast may be recorded after the load has completed;
  // each call looks at the actions anew.
  const toasts = () =>
    actions.filter((action) => action.path.includes('toast')).map((action) => JSON.stringify(action.params));
  return { state, actions, toasts };
}

/**
 * Gives undefined both when no list was ever set and when a success without data cleared it;
 * isError tells the two apart.
 */
const shown = (state: EvcSettingState) => state.settingInfo?.setting?.[0]?.settingList?.[0]?.settingName;

describe('the centre page loads', () => {
  // Columns: title, cache answer, server answer, name shown, isError, number of toasts. In the
  // first row the cache sets the list and makes the server load silent, so code -3 changes nothing
  // and toasts nothing. In the third row there is no cache, the load is not silent, and the same
  // -3 gives the error view and one toast. Any code from 0 up is a success, hence the row with
  // code 1.
  it.each([
    [
      'a cache and a failing server keep the cache, silently',
      reply(LIST('缓存')),
      reply({ code: -3, msg: '服务繁忙' }),
      '缓存',
      false,
      0,
    ],
    ['code 1 is a success', reply(undefined), reply({ code: 1, data: LIST('小蓝') }), '小蓝', false, 0],
    [
      '-3 without a cache fails with its message',
      reply(undefined),
      reply({ code: -3, msg: '服务繁忙' }),
      undefined,
      true,
      1,
    ],
    ['a success without data empties the page', reply(LIST('缓存')), reply({ code: 0 }), undefined, false, 0],
    ['no reply fails without a cache', undefined, undefined, undefined, true, 1],
    [
      'a cache that is no JSON reads as none',
      reply('{'),
      reply({ code: 0, data: LIST('小蓝') }),
      '小蓝',
      false,
      0,
    ],
  ])('%s', async (_, cache, net, name, isError, toastCount) => {
    const { state, toasts } = await loaded(cache, net);
    expect(shown(state)).toBe(name);
    expect(state.isError).toBe(isError);
    // The toast is fired without being awaited, so it can arrive after the load's promise has
    // settled.
    await expect.poll(() => toasts().length).toBe(toastCount);
  });

  it('reloads on an update event that says so, and changes nothing once gone', async () => {
    // The handler reads this variable when it is called, so a later server read would carry 二; the
    // name on show tells which answer was used.
    let name = '一';
    const { actions } = await evcHost('android', {
      'action:/useVehicleSetting/getCacheSettingInfo': () => reply(undefined),
      'action:/useVehicleSetting/getNetSettingInfo': () => reply({ code: 0, data: LIST(name) }),
    });
    const state = new EvcSettingState('TEST001', '', context);
    await state.getSettingInfo();
    name = '二';
    // The state compares needUpdate strictly with the boolean true. The text 'true' and a missing
    // field both fail that test, so the count of server reads stays at 1.
    state.kestrovEvent('EvcUpdateSubSettingListener', { needUpdate: 'true' });
    state.kestrovEvent('EvcUpdateSubSettingListener', {});
    expect(actions.filter((action) => action.path.endsWith('getNetSettingInfo'))).toHaveLength(1);
    state.dispose();
    // The request still goes out after dispose, but the state checks isDisposed once the reply is
    // there and returns before it replaces the list, so 一 stays.
    await state.getNetSettingInfo(true);
    expect(shown(state)).toBe('一');
    expect(actions.some((action) => action.path === 'action:/evehicle/appUiPageFinish')).toBe(true);
  });

  // An empty number ends getSettingInfo before its first host call, which is why this host needs
  // no handlers for the setting paths.
  it('shows the error view without asking the host for an empty vehicle number', async () => {
    const { actions } = await evcHost('android');
    const state = new EvcSettingState('', '', context);
    await state.getSettingInfo();
    expect(state.isError).toBe(true);
    expect(actions.some((action) => action.path.startsWith('action:/useVehicleSetting/'))).toBe(false);
  });
});

describe('a switch of the centre page', () => {
  const switchList = (value: string) =>
    JSON.stringify({
      setting: [
        {
          settingList: [
            {
              settingName: '感应解锁',
              settingCode: 'TYPE_INDUCTION',
              settingType: 'switch',
              settingValue: value,
            },
          ],
        },
      ],
    });
  const MODIFY = 'action:/useVehicleSetting/modifySettingSingle';
  const switchOf = (state: EvcSettingState) => state.settingInfo?.setting?.[0]?.settingList?.[0];

  // Stands in for a vehicle holding one value: both reads report what is kept, and a write changes
  // it only when its answer carries the inner code 0. A refused, missing or still pending answer
  // leaves '0' in place.
  async function centre(write: (params: Record<string, unknown>) => unknown) {
    let kept = '0';
    const { actions } = await evcHost('android', {
      'action:/useVehicleSetting/getCacheSettingInfo': () => reply(switchList(kept)),
      'action:/useVehicleSetting/getNetSettingInfo': () => reply({ code: 0, data: switchList(kept) }),
      [MODIFY]: (params) => {
        const answer = write(params);
        // Looks at the answer as returned, so a promise has no data here and never counts as
        // taken, whatever it resolves to later.
        if ((answer as { data?: { code?: number } } | undefined)?.data?.code === 0)
          kept = String(params.settingValue);
        return answer;
      },
    });
    const state = new EvcSettingState('TEST001', '12', context);
    await state.getSettingInfo();
    const sent = (path: string) => actions.filter((action) => action.path === path);
    const tracked = () =>
      sent('action:/analytics/clickEventTrack').map(
        (action) => (action.params as { properties: Record<string, string> }).properties,
      );
    const toasts = () =>
      actions.filter((action) => action.path.includes('toast')).map((action) => action.params);
    return { state, sent, tracked, toasts };
  }

  // Columns: case, answer to the write, value shown afterwards, tracked result, toasts, server
  // reads. The opening load is one read; a success that carries data triggers a second, so only
  // the first row expects 2.
  it.each([
    ['taken with the list', reply({ code: 0, data: switchList('1') }), '1', '成功', 0, 2],
    ['taken without a list', reply({ code: 0 }), '1', '成功', 0, 1],
    ['refused with its message', reply({ code: -3, msg: '服务繁忙' }), '0', '失败', 1, 1],
    ['left without a reply', undefined, '0', '失败', 1, 1],
  ])('is written once: %s', async (_case, answer, shown, result, toastCount, loads) => {
    const { state, sent, tracked, toasts } = await centre(() => answer);
    const item = switchOf(state);
    if (!item) throw new Error('no switch');
    await state.switchClick(item, true);
    expect(sent(MODIFY).map((action) => action.params)).toEqual([
      expect.objectContaining({ bikeNo: 'TEST001', settingCode: 'TYPE_INDUCTION', settingValue: '1' }),
    ]);
    // Looked up again instead of using item, because a reload puts new objects into the list and
    // the old one is no longer on show.
    expect(switchOf(state)?.settingValue).toBe(shown);
    expect(sent('action:/useVehicleSetting/getNetSettingInfo')).toHaveLength(loads);
    // Two events for one write: the tap, then the outcome. The current value is '0' although the
    // switch already shows '1', because the write reads the item before its new value is set;
    // swapping those steps would track '1' twice.
    await expect.poll(tracked).toEqual([
      expect.objectContaining({
        settingCode: 'TYPE_INDUCTION',
        currentSettingValue: '0',
        nextSettingValue: '1',
      }),
      expect.objectContaining({ result }),
    ]);
    await expect.poll(() => toasts().length).toBe(toastCount);
  });

  it('moves at once; refused twice, it goes back to what the vehicle holds once both have answered', async () => {
    // Holds the resolver of each write, so the case decides when and in which order the vehicle
    // answers.
    const replies: ((answer: unknown) => void)[] = [];
    const { state, sent } = await centre(() => new Promise((answer) => replies.push(answer)));
    const item = switchOf(state);
    if (!item) throw new Error('no switch');
    const first = state.switchClick(item, true);
    // Checked before anything is awaited: the new value is set in the same synchronous run as the
    // tap.
    expect(item.settingValue).toBe('1');
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    const second = state.switchClick(item, false);
    // The second write arrives while the first is unanswered, so writes to one item overlap
    // instead of queueing.
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    replies[0]?.(reply({ code: -3, msg: '服务繁忙' }));
    await first;
    // The first refusal restores nothing, as its ticket 1 is older than the latest, 2; the '0'
    // seen here is the second tap's value. The second refusal then puts back the stored value,
    // also '0'.
    expect(item.settingValue).toBe('0');
    replies[1]?.(reply({ code: -3, msg: '服务繁忙' }));
    await second;
    expect(item.settingValue).toBe('0');
    expect(sent(MODIFY).map((action) => (action.params as { settingValue: string }).settingValue)).toEqual([
      '1',
      '0',
    ]);
  });

  it('taken once and then refused, it shows what was taken', async () => {
    // Used up from the front, one answer per write. Taking the first sets the stored value to '1',
    // so the refusal of the second, which asked for '0', falls back to '1' and not to the '0' of
    // the opening list.
    let answers = [reply({ code: 0 }), reply({ code: -3, msg: '服务繁忙' })];
    const { state } = await centre(() => {
      const [answer, ...rest] = answers;
      answers = rest;
      return answer;
    });
    const item = switchOf(state);
    if (!item) throw new Error('no switch');
    await state.switchClick(item, true);
    await state.switchClick(item, false);
    expect(item.settingValue).toBe('1');
  });

  it('changed while the fresh list is on its way: that older list is not shown, and the list is asked again', async () => {
    let kept = '0';
    // Each entry releases one server read. The value passed to it is ignored, since the list to
    // send was fixed when the read came in.
    const loads: ((answer: unknown) => void)[] = [];
    const { actions } = await evcHost('android', {
      'action:/useVehicleSetting/getCacheSettingInfo': () => reply(switchList('0')),
      'action:/useVehicleSetting/getNetSettingInfo': () => {
        // Built when the request arrives, not when it is released. The first read therefore still
        // says '0' after the write has set kept to '1', which makes it the outdated list this case
        // needs.
        const list = switchList(kept);
        return new Promise((answer) => loads.push(() => answer(reply({ code: 0, data: list }))));
      },
      [MODIFY]: (params) => {
        kept = String(params.settingValue);
        return reply({ code: 0 });
      },
    });
    const state = new EvcSettingState('TEST001', '12', context);
    // Not awaited, because the load cannot finish before its server read is released below; the
    // switch is tapped on the cached list meanwhile.
    const loading = state.getSettingInfo();
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    const item = switchOf(state);
    if (!item) throw new Error('no switch');
    await state.switchClick(item, true);
    loads[0]?.(undefined);
    await loading;
    // The released list said '0'. Showing it would have undone the change, so '1' proves it was
    // dropped.
    expect(switchOf(state)?.settingValue).toBe('1');
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    loads[1]?.(undefined);
    // The value is '1' before and after the second read, so only a different item object shows
    // that the fresh list has replaced the old one.
    await vi.waitFor(() => expect(switchOf(state)).not.toBe(item));
    expect(switchOf(state)?.settingValue).toBe('1');
    expect(actions.filter((action) => action.path === MODIFY)).toHaveLength(1);
  });

  it('writes nothing for a grey switch', async () => {
    const { state, sent } = await centre(() => reply({ code: 0 }));
    const item = switchOf(state);
    if (!item) throw new Error('no switch');
    // Set on the loaded item directly. Without a click dialog the grey branch has nothing to show,
    // and it returns before the value moves or a write starts.
    item.greyOrNot = true;
    await state.switchClick(item, true);
    expect([sent(MODIFY), item.settingValue]).toEqual([[], '0']);
  });
});

describe('the centre page’s other controls', () => {
  const MODIFY = 'action:/useVehicleSetting/modifySettingSingle';
  // Three shapes of control: a slider nested under a switch row, a check box whose value is a
  // comma-separated list of codes, and a single choice whose value is one code.
  const items = [
    {
      settingName: '自动落锁',
      settingCode: 'TYPE_AUTO_LOCK',
      settingType: 'switch',
      settingValue: '1',
      subSettings: [
        {
          settingList: [
            {
              settingName: '落锁时间',
              settingCode: 'TYPE_AUTO_LOCK_TIME',
              settingType: 'slide',
              settingValue: '50',
            },
          ],
        },
      ],
    },
    {
      settingName: '提醒方式',
      settingCode: 'TYPE_NOTIFY_WAY',
      settingType: 'checkBox',
      settingValue: 'A,C',
      optionList: [
        { code: 'A', name: '短信', checked: true },
        { code: 'B', name: '推送', checked: false },
        { code: 'C', name: '电话', checked: true },
      ],
    },
    {
      settingName: '解锁方式',
      settingCode: 'TYPE_UNLOCK_WAY',
      settingType: 'singleBox',
      settingValue: '1',
      optionList: [
        { code: '1', name: '一键解锁' },
        { code: '2', name: '感应解锁' },
      ],
    },
  ];
  const LIST = JSON.stringify({ setting: [{ settingList: items }] });

  type Centre = Awaited<ReturnType<typeof centre>>;
  // The answer to a write is fixed per page, and the reads keep returning the opening list, so a
  // changed value seen later comes from the page itself.
  async function centre(answer: unknown) {
    const { actions } = await evcHost('android', {
      'action:/useVehicleSetting/getCacheSettingInfo': () => reply(LIST),
      'action:/useVehicleSetting/getNetSettingInfo': () => reply({ code: 0, data: LIST }),
      [MODIFY]: () => answer,
    });
    const state = new EvcSettingState('TEST001', '12', context);
    await state.getSettingInfo();
    // The first row is itself a switch; the slider is the item nested under it, and that nested
    // item is what gets changed and written.
    const [slide, checkBox, singleBox] = state.settingInfo?.setting?.[0]?.settingList ?? [];
    const nested = slide?.subSettings?.[0]?.settingList?.[0];
    if (!nested || !checkBox || !singleBox) throw new Error('no controls');
    const written = () =>
      actions
        .filter((action) => action.path === MODIFY)
        .map((action) => {
          const { settingCode, settingValue } = action.params as Record<string, string>;
          return [settingCode, settingValue];
        });
    return { state, nested, checkBox, singleBox, written };
  }

  // Each entry holds a title, the action, a reader for what is on show, the code written, what
  // shows after a taken write, and what shows after a refused one. For the check box the reader
  // also returns the chips: tapping 推送 turns 'A,C' into 'A,C,B', with the new code put at the end.
  const controls: [
    string,
    (page: Centre) => Promise<void>,
    (page: Centre) => unknown,
    string,
    unknown,
    unknown,
  ][] = [
    [
      '落锁时间 released at 100',
      (page) => page.state.sliderChange(page.nested, '100'),
      (page) => page.nested.settingValue,
      'TYPE_AUTO_LOCK_TIME',
      '100',
      '50',
    ],
    [
      '提醒方式 推送 tapped',
      (page) => page.state.checkBoxClick(page.checkBox, page.checkBox.optionList?.[1] as never),
      (page) => [page.checkBox.settingValue, page.checkBox.optionList?.map((option) => option.checked)],
      'TYPE_NOTIFY_WAY',
      ['A,C,B', [true, true, true]],
      ['A,C', [true, false, true]],
    ],
    [
      '解锁方式 感应解锁 chosen',
      (page) => page.state.singleBoxSelect(page.singleBox, page.singleBox.optionList?.[1] as never),
      (page) => page.singleBox.settingValue,
      'TYPE_UNLOCK_WAY',
      '2',
      '1',
    ],
  ];

  it.each(controls)(
    '%s is written through the page’s write and kept',
    async (_case, act, shownOf, code, next) => {
      const page = await centre(reply({ code: 0 }));
      await act(page);
      // Only the value goes to the vehicle. For the check box the expected state is a pair of
      // value and chips, so its first part is compared.
      expect(page.written()).toEqual([[code, typeof next === 'string' ? next : (next as [string])[0]]]);
      expect(shownOf(page)).toEqual(next);
    },
  );

  it.each(controls)(
    '%s and refused goes back to what the vehicle holds',
    async (_case, act, shownOf, code, next, before) => {
      const page = await centre(reply({ code: -3, msg: '服务繁忙' }));
      await act(page);
      expect(page.written()).toEqual([[code, typeof next === 'string' ? next : (next as [string])[0]]]);
      // For the check box this covers the chips too: putting the value back to 'A,C' must also
      // uncheck B, or the row would disagree with its value.
      expect(shownOf(page)).toEqual(before);
    },
  );

  it('the last chosen 提醒方式 stays, with a word, and nothing is written', async () => {
    const page = await centre(reply({ code: 0 }));
    // Leaves one chosen code, so the tap on A would empty the choice; the state answers that with
    // a toast instead of a write.
    page.checkBox.settingValue = 'A';
    await page.state.checkBoxClick(page.checkBox, page.checkBox.optionList?.[0] as never);
    expect([page.written(), page.checkBox.settingValue]).toEqual([[], 'A']);
  });
});
