/*
 * Drives EvcSettingSubState against a fake host and checks what it shows, what it asks the host
 * and which toasts it raises. The page helper wires a state to canned answers keyed by action
 * path, and the recorded actions are the evidence for most expectations. The tests follow the
 * state from loading its list, through writes and closing, to reloads after another page, the
 * sensing measurement, the display mode and the item clicks. Confirmations are answered yes
 * throughout, and spies and helper statics are undone after each test, so a test must install the
 * spies it needs itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandardMessageCodec } from '../../../platform/channels';
import type { BuildContext } from '../../../platform/navigation';
import { Preferences } from '../../../platform/preferences';
import {
  ContainerLifeDidHideState,
  ContainerLifeDidShowState,
  ContainerLifeEnterForegroundState,
  type ContainerLifeState,
  RouteBuilderGlue,
} from '../../../shell';
import { EVCustomRouter } from '../../core';
import { evcHost } from '../../core/testing/evc_host';
import * as confirmDialog from '../setting_confirm_dialog';
import { EvcSettingChannelHelper } from './evc_setting_kestrov';
import { EvcSettingSubState } from './evc_setting_sub_state';
import { SettingList } from './model/evc_setting_info';

/**
 * An empty object cast to the type: reading a member of it gives undefined, so code under test
 * that starts to use the context needs a fuller fixture here.
 */
const context = {} as BuildContext;
/**
 * The outer envelope, with code 0 for a call that reached the host. A server result is nested
 * inside it, so reply({ code: -3 }) is an answered call whose own data reports the failure.
 */
const reply = (data: unknown) => ({ code: 0, msg: '', data });
/** A list holding the page's item (code "TYPE_SAFE", named `name`), `depth` groups down. */
const LIST = (name: string, depth = 0) => {
  // The loop below wraps from the inside out. With depth 2 the item goes into OUTER_0 and that
  // into OUTER_1, so a search must descend through two subSettings to reach TYPE_SAFE.
  let item: Record<string, unknown> = { settingCode: 'TYPE_SAFE', settingName: name };
  for (let level = 0; level < depth; level += 1)
    item = { settingCode: `OUTER_${level}`, subSettings: [{ settingList: [item] }] };
  // A group without the item comes first, so a lookup that stops at the first group fails. The
  // list is a JSON string, as the state is expected to parse it itself.
  return JSON.stringify({ setting: [{ settingList: [{ settingCode: 'OTHER' }] }, { settingList: [item] }] });
};

beforeEach(() => {
  // Installed before each test because restoreAllMocks below removes it again. Without it, a flow
  // that asks for confirmation would reach the real dialog with the empty context.
  vi.spyOn(confirmDialog, 'showSettingConfirmDialog').mockResolvedValue(true);
});

afterEach(() => {
  // The channel helper keeps state outside the page instances, so it is reset here to keep one
  // test's page from reaching the next.
  EvcSettingChannelHelper.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Host first, then state, so the answers are in place before the state can ask for anything. With
 * a passed item the code is left empty, which makes the state depend on the item for its
 * settingCode; without one it has to load TYPE_SAFE by code.
 */
async function page(answers: Parameters<typeof evcHost>[1] = {}, passed?: SettingList) {
  const { actions, host } = await evcHost('android', answers);
  const state = new EvcSettingSubState('TEST001', passed ? '' : 'TYPE_SAFE', passed, context);
  // Filters at the time of the call, so a test can call it repeatedly while actions grows. The
  // match is exact, and a misspelt path therefore yields an empty array that satisfies a
  // toHaveLength(0).
  const sent = (path: string) => actions.filter((action) => action.path === `action:/${path}`);
  // Falls back to the whole params as JSON when a toast has no message, so an unexpected toast
  // still appears in a comparison instead of as undefined.
  const toasts = () =>
    actions
      .filter((action) => action.path.includes('toast'))
      .map((action) => (action.params as { message?: string }).message ?? JSON.stringify(action.params));
  return { state, actions, host, sent, toasts };
}

describe('the sub page loads', () => {
  // Columns: cache answer, network answer, expected name, isError, toasts. An undefined answer
  // stands for no reply, while reply(undefined) is a reply without data. The same -3 is silent
  // with a cache and an error with a toast without one.
  it.each([
    [
      'a cache and a failing server keep the cache, silently',
      reply(LIST('缓存')),
      reply({ code: -3, msg: '服务繁忙' }),
      '缓存',
      false,
      [],
    ],
    ['code 1 is a success', reply(undefined), reply({ code: 1, data: LIST('小蓝') }), '小蓝', false, []],
    [
      'the item two groups down is found',
      reply(undefined),
      reply({ code: 0, data: LIST('深处', 2) }),
      '深处',
      false,
      [],
    ],
    [
      '-3 without a cache fails with its message',
      reply(undefined),
      reply({ code: -3, msg: '服务繁忙' }),
      undefined,
      true,
      ['服务繁忙'],
    ],
    [
      'no reply fails with the fixed text',
      reply(undefined),
      undefined,
      undefined,
      true,
      ['网络开小差，请稍后重试'],
    ],
    ['a success without a list shows nothing', reply(undefined), reply({ code: 0 }), undefined, false, []],
  ])('%s', async (_, cache, net, name, isError, toasts) => {
    const loaded = await page({
      'action:/useVehicleSetting/getCacheSettingInfo': () => cache,
      'action:/useVehicleSetting/getNetSettingInfo': () => net,
    });
    await loaded.state.getSettingInfo();
    expect(loaded.state.settingList?.settingName).toBe(name);
    // Finding the item is what sets needReload, from whichever source: in the first row the server
    // fails, yet the cached item is enough to make it true.
    expect(loaded.state.needReload).toBe(name !== undefined);
    expect(loaded.state.isError).toBe(isError);
    // Polled, because a toast may reach the host after the awaited load has resolved.
    await expect.poll(loaded.toasts).toEqual(toasts);
  });

  it('keeps its item when a new list lacks it, and changes nothing once gone', async () => {
    // The answer closure reads this variable at request time, so reassigning it changes what the
    // next load receives.
    let list = LIST('一');
    const loaded = await page({
      'action:/useVehicleSetting/getNetSettingInfo': () => reply({ code: 0, data: list }),
    });
    await loaded.state.getNetSettingInfo(false);
    list = JSON.stringify({ setting: [{ settingList: [{ settingCode: 'OTHER', settingName: '二' }] }] });
    await loaded.state.getNetSettingInfo(false);
    // The second load succeeded but held only OTHER. The earlier item stays rather than being
    // cleared to undefined.
    expect(loaded.state.settingList?.settingName).toBe('一');
    list = LIST('三');
    // The third list does contain the item, so a name that remains unchanged can be put down to
    // the disposal and not to a failed lookup.
    loaded.state.dispose();
    await loaded.state.getNetSettingInfo(false);
    expect(loaded.state.settingList?.settingName).toBe('一');
    // Three loads ran, one of them after disposal, yet the finish of the page is reported a single
    // time.
    expect(loaded.sent('evehicle/appUiPageFinish')).toHaveLength(1);
  });

  it('shows a passed item as it is and asks the host nothing for it', async () => {
    const passed = SettingList.fromJson({ settingCode: 'TYPE_SAFE', settingName: '带来的' });
    const loaded = await page({}, passed);
    loaded.state.start();
    // The page helper passed an empty code here, so this value can have come from nowhere but the
    // item.
    expect(loaded.state.settingCode).toBe('TYPE_SAFE');
    expect(loaded.sent('useVehicleSetting/getCacheSettingInfo')).toHaveLength(0);
    expect(loaded.sent('useVehicleSetting/getNetSettingInfo')).toHaveLength(0);
    loaded.state.dispose();
  });

  it('reloads on every update event, and on a show only after opening a page', async () => {
    const loaded = await page({ 'action:/useVehicleSetting/getNetSettingInfo': () => reply({ code: -3 }) });
    loaded.state.kestrovEvent('EvcUpdateSubSettingListener', {});
    await vi.waitFor(() => expect(loaded.sent('useVehicleSetting/getCacheSettingInfo')).toHaveLength(1));
    // refreshOnShow is still false, so this show must add nothing: the one network request counted
    // next belongs to the update event.
    loaded.state.onPageShow();
    expect(loaded.sent('useVehicleSetting/getNetSettingInfo')).toHaveLength(1);
    // The first show uses up the flag and the second finds it cleared, so two shows in a row add
    // one request: 1 + 1 = 2.
    loaded.state.refreshOnShow = true;
    loaded.state.onPageShow();
    loaded.state.onPageShow();
    await vi.waitFor(() => expect(loaded.sent('useVehicleSetting/getNetSettingInfo')).toHaveLength(2));
    expect(loaded.state.refreshOnShow).toBe(false);
  });
});

describe('the vehicle state of the 5501 setting', () => {
  // The third column is the expected status after starting from false. A map without a boolean
  // flag counts as true, even when it holds the text 'false'; no reply or data that is no map
  // leaves the earlier false in place.
  it.each([
    ['false', reply({ localConnectStatus: false }), false],
    ['absent', reply({}), true],
    ['no reply', undefined, false],
    ['data that is no map', reply('false'), false],
    ['not a flag', reply({ localConnectStatus: 'false' }), true],
  ])('%s', async (_, answer, status) => {
    const loaded = await page({ 'action:/useVehicleSetting/checkCid5501LocalStatus': () => answer });
    // Set by hand so that the rows expecting true prove that the answer was applied.
    loaded.state.localConnectStatus = false;
    await loaded.state.getCurrent5501SwitchStatus();
    expect(loaded.state.localConnectStatus).toBe(status);
  });
});

describe('one write', () => {
  const item = SettingList.fromJson({ settingCode: 'TYPE_SAFE', settingName: '安全', settingValue: '0' });
  // Columns: host answer, write options, tracked result, toasts. isAutoBleRange changes the
  // wording of the messages: a missing reply gives 配置失败 instead of the general update failure, and
  // a success raises a toast if the result carries a list.
  it.each([
    ['no reply', undefined, {}, '失败', ['更新失败，请稍后重试']],
    ['a failure with its message', reply({ code: -1, msg: '车辆离线' }), {}, '失败', ['车辆离线']],
    ['no reply to the sensing', undefined, { isAutoBleRange: true }, '失败', ['配置失败']],
    ['the sensing written without a list', reply({ code: 0 }), { isAutoBleRange: true }, '成功', []],
    [
      'the sensing written',
      reply({ code: 0, data: LIST('新') }),
      { isAutoBleRange: true },
      '成功',
      ['配置成功'],
    ],
    ['code 1', reply({ code: 1, data: LIST('新') }), {}, '成功', []],
  ])('%s', async (_, answer, options, result, toasts) => {
    const loaded = await page({ 'action:/useVehicleSetting/modifySettingSingle': () => answer });
    await loaded.state.updateSettingInfo(item, '1', options);
    const tracked = () =>
      loaded
        .sent('analytics/clickEventTrack')
        .map((action) => (action.params as { properties: Record<string, string> }).properties);
    // One write leaves two events in this order: the click with the old value '0' and the new
    // value '1', then the outcome. A failed write is tracked as well, with result 失败.
    await expect.poll(tracked).toEqual([
      {
        bikeNo: 'TEST001',
        settingName: '安全',
        settingCode: 'TYPE_SAFE',
        currentSettingValue: '0',
        nextSettingValue: '1',
      },
      expect.objectContaining({ result }),
    ]);
    await expect.poll(loaded.toasts).toEqual(toasts);
    // A list in the result replaces the page's; the page had none.
    const listed = (answer?.data as { data?: unknown } | undefined)?.data !== undefined;
    // The outer data is the server result and the inner data is its list. The row with a plain
    // code 0 therefore succeeds and still leaves the page without an item.
    expect(loaded.state.settingList?.settingName).toBe(listed ? '新' : undefined);
  });

  it('written while the fresh list is on its way: that older list is not shown, and the list is asked again', async () => {
    let name = '旧';
    // Holds one release function per network request, letting the test decide when each load is
    // answered relative to the write.
    const loads: (() => void)[] = [];
    const loaded = await page({
      'action:/useVehicleSetting/getCacheSettingInfo': () => reply(LIST('缓存')),
      'action:/useVehicleSetting/getNetSettingInfo': () => {
        // Captured when the request arrives, not when it is released. The first answer thus still
        // says 旧 although the write has changed name by then, which makes it a truly outdated
        // list.
        const list = LIST(name);
        return new Promise((answer) => loads.push(() => answer(reply({ code: 0, data: list }))));
      },
      'action:/useVehicleSetting/modifySettingSingle': () => {
        name = '新';
        return reply({ code: 0, data: LIST('新') });
      },
    });
    // Deliberately not awaited: the load stays open until loads[0] is called, and awaiting it here
    // would hang the test.
    const loading = loaded.state.getSettingInfo();
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    await loaded.state.updateSettingInfo(item, '1');
    expect(loaded.state.settingList?.settingName).toBe('新');
    // The outdated answer arrives after the write has put 新 on the page. Showing it would return
    // the user to the value from before the write.
    loads[0]?.();
    await loading;
    expect(loaded.state.settingList?.settingName).toBe('新');
    // Dropping the outdated list is not enough; a second request must follow, since the page would
    // otherwise have no fresh network list after the write.
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    loads[1]?.();
    await vi.waitFor(() => expect(loaded.sent('useVehicleSetting/getNetSettingInfo')).toHaveLength(2));
    expect(loaded.state.settingList?.settingName).toBe('新');
  });

  // sliderEpoch is the signal to put the slider back. The same failing write is made twice:
  // directly, which must leave the epoch alone, and through sliderChange, which must raise it by
  // exactly one.
  it('puts a slider back only when its own write failed', async () => {
    const loaded = await page({ 'action:/useVehicleSetting/modifySettingSingle': () => undefined });
    const before = loaded.state.sliderEpoch;
    await loaded.state.updateSettingInfo(item, '3');
    expect(loaded.state.sliderEpoch).toBe(before);
    loaded.state.sliderChange(item, '3');
    await vi.waitFor(() => expect(loaded.state.sliderEpoch).toBe(before + 1));
    // The change mark has to be cleared after the failure too, not just after a successful write.
    expect(loaded.state.sliderChanged).toBe(false);
  });
});

describe('closing', () => {
  it.each([
    ['after a load that found the item', true],
    ['showing a passed item', false],
  ])('hands the opener needReload %s, once', async (_, loads) => {
    // Spied on the prototype because the state obtains its glue itself and the test holds no
    // instance to spy on.
    const pop = vi.spyOn(RouteBuilderGlue.prototype, 'pop').mockResolvedValue(true);
    const passed = loads ? undefined : SettingList.fromJson({ settingCode: 'TYPE_SAFE' });
    const loaded = await page(
      { 'action:/useVehicleSetting/getNetSettingInfo': () => reply({ code: 0, data: LIST('一') }) },
      passed,
    );
    if (loads) await loaded.state.getNetSettingInfo(true);
    // Closing twice must pop once; a second pop could close the page below. The value handed over
    // is needReload, true after a load that found the item and false for a passed item that was
    // merely shown.
    loaded.state.back();
    loaded.state.back();
    expect(pop.mock.calls).toEqual([[{ needReload: loads }]]);
  });
});

describe('the reload callbacks of a confirmation that opens a page', () => {
  it('reload on a show or the foreground, silently, until the page is gone', async () => {
    // Mirrors the live registrations: the fake observer adds a callback here and its returned
    // function removes it, so the length shows whether the state has unsubscribed.
    const callbacks: ((state: ContainerLifeState) => void)[] = [];
    vi.spyOn(RouteBuilderGlue.prototype, 'addContainerLifecycleObserverCallback').mockImplementation(
      (callback) => {
        callbacks.push(callback);
        return () => callbacks.splice(callbacks.indexOf(callback), 1);
      },
    );
    vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue();
    // Read at request time by the answer closure, so the test can turn the server from failing to
    // working between two reloads.
    let net: unknown = reply({ code: -3, msg: '服务繁忙' });
    const loaded = await page({ 'action:/useVehicleSetting/getNetSettingInfo': () => net });
    // The option's confirm carries a confirmUrl, so choosing it opens a page instead of writing
    // the value '2'. That is why no modifySettingSingle is expected at the end.
    const item = SettingList.fromJson({
      settingCode: 'TYPE_UNLOCK_WAY',
      settingValue: '1',
      optionList: [{ code: '2', confirm: { title: '去设置', confirmUrl: 'kestrov://app/x', linkType: 1 } }],
    });
    const option = item.optionList?.[0];
    if (!option) throw new Error('the fixture has an option');
    loaded.state.singleBoxSelect(item, option);
    // Selecting twice registers two callbacks; disposal must release both, not just the latest.
    loaded.state.singleBoxSelect(item, option);
    await vi.waitFor(() => expect(callbacks).toHaveLength(2));
    const netCalls = () => loaded.sent('useVehicleSetting/getNetSettingInfo').length;

    // Hiding is also delivered to the callback and must not start a load, since the page it opened
    // is just then coming up.
    callbacks[0]?.(new ContainerLifeDidHideState());
    expect(netCalls()).toBe(0);
    callbacks[0]?.(new ContainerLifeDidShowState());
    await vi.waitFor(() => expect(loaded.sent('useVehicleSetting/checkCid5501LocalStatus')).toHaveLength(1));
    // The same -3 without a cache raises 服务繁忙 in an ordinary load. A reload started by a lifecycle
    // event keeps quiet about it.
    expect(loaded.toasts()).toEqual([]);
    net = reply({ code: 0, data: LIST('回来') });
    callbacks[1]?.(new ContainerLifeEnterForegroundState());
    await vi.waitFor(() => expect(loaded.state.settingList?.settingName).toBe('回来'));
    expect(loaded.sent('useVehicleSetting/modifySettingSingle')).toHaveLength(0);

    // Disposal must call the returned functions; a callback left behind would keep reloading for a
    // page that is gone.
    loaded.state.dispose();
    expect(callbacks).toHaveLength(0);
  });
});

describe('the automatic sensing', () => {
  const slide = SettingList.fromJson({
    settingCode: 'TYPE_AUTO_LOCK_TIME',
    settingName: '感应值',
    settingValue: '5',
  });

  // Answers the measurement with the given readings in order and repeats the last one once they
  // run out. A row with a single reading therefore describes a host that keeps giving the same
  // answer.
  async function measuring(readings: (() => unknown)[]) {
    let next = 0;
    const loaded = await page({
      'action:/useVehicleSetting/getAutoInductionValue': () => (readings[next++] ?? readings.at(-1))?.(),
      'action:/useVehicleSetting/modifySettingSingle': () => reply({ code: 0, data: LIST('新') }),
    });
    const requests = () => loaded.sent('useVehicleSetting/getAutoInductionValue').length;
    const writes = () =>
      loaded
        .sent('useVehicleSetting/modifySettingSingle')
        .map((action) => (action.params as { settingValue?: unknown }).settingValue);
    return { ...loaded, requests, writes };
  }
  // The reading sits beside code, not inside data, so the general reply helper does not fit here.
  const value = (n: number) => () => reply({ code: 0, value: n, msg: '' });

  // Three usable readings lead to one write: 10, 11 and 11 (mean 10.67) give '11', and -50, -51
  // and -53 (mean -51.33) give '-51'. A reading without a code or a missing reply is skipped and
  // costs one more request, hence 4. A negative code ends the run at once without a write; a
  // negative value does not.
  it.each([
    ['10, 11 and 11', [value(10), value(11), value(11)], 3, ['11'], ['配置成功']],
    ['-50, -51 and -53', [value(-50), value(-51), value(-53)], 3, ['-51'], ['配置成功']],
    [
      'one reading without a code',
      [() => reply({ value: 9 }), value(10), value(11), value(11)],
      4,
      ['11'],
      ['配置成功'],
    ],
    ['no reply once', [() => undefined, value(10), value(11), value(11)], 4, ['11'], ['配置成功']],
    ['a negative code', [() => reply({ code: -1, msg: '感应值获取失败' })], 1, [], ['感应值获取失败']],
    ['a negative code without a message', [() => reply({ code: -1 })], 1, [], ['操作超时']],
  ])('%s', async (_, readings, requestCount, written, toasts) => {
    const loaded = await measuring(readings);
    await loaded.state.getScanBikeAutoInductionValue(slide, true);
    expect(loaded.requests()).toBe(requestCount);
    expect(loaded.writes()).toEqual(written);
    await expect.poll(loaded.toasts).toEqual(toasts);
    loaded.state.dispose();
  });

  it('times out after 30 seconds, ignoring a reading that comes later', async () => {
    // Fakes the interval functions alone. Promises and setTimeout keep running in real time, so
    // awaiting still works while the 30 seconds are skipped.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      let answer: (value: unknown) => void = () => {};
      // The host leaves this reading open until the test calls answer, which keeps a request in
      // flight across the timeout.
      const loaded = await measuring([() => new Promise((resolve) => (answer = resolve))]);
      const running = loaded.state.getScanBikeAutoInductionValue(slide, true);
      await vi.waitFor(() => expect(loaded.requests()).toBe(1));
      vi.advanceTimersByTime(29_000);
      // One second short of the limit nothing may be reported yet; the next 1,000 ms complete the
      // 30 seconds and bring the toast.
      expect(loaded.toasts()).toEqual([]);
      vi.advanceTimersByTime(1_000);
      await expect.poll(loaded.toasts).toEqual(['操作超时']);
      expect(loaded.state.countdown).toBe(0);
      // A valid reading that arrives after the timeout. It must neither trigger another request
      // nor count towards a write, because the user has already been told that the operation timed
      // out.
      answer(value(10)());
      await running;
      expect(loaded.requests()).toBe(1);
      expect(loaded.writes()).toEqual([]);
    } finally {
      // In finally, so that a failed expectation does not leave the faked intervals to the
      // following tests; restoreAllMocks does not bring real timers back.
      vi.useRealTimers();
    }
  });

  it('stops when the page is gone: no further reading, no write', async () => {
    let answer: (value: unknown) => void = () => {};
    const loaded = await measuring([() => new Promise((resolve) => (answer = resolve))]);
    const running = loaded.state.getScanBikeAutoInductionValue(slide, true);
    await vi.waitFor(() => expect(loaded.requests()).toBe(1));
    // Disposed with a reading in flight. Unlike the timeout this ends without a toast, as there is
    // no page left to report to.
    loaded.state.dispose();
    answer(value(10)());
    await running;
    expect(loaded.requests()).toBe(1);
    expect(loaded.writes()).toEqual([]);
    expect(loaded.toasts()).toEqual([]);
  });

  // Columns: Bluetooth answer, connection answer, toasts of the sensing, toasts of the range page,
  // whether it goes ahead. Both entry points share the conditions but word their messages
  // differently. No reply to the Bluetooth check stops quietly, and the text 'true' counts as off.
  it.each([
    [
      'Bluetooth off',
      { bleOpenStatus: false },
      { connectStatus: true },
      ['请打开蓝牙后重试'],
      ['请打开蓝牙'],
      false,
    ],
    [
      'not by the vehicle',
      { bleOpenStatus: true },
      { connectStatus: false },
      ['蓝牙未连接车辆'],
      ['请携带手机并在车边使用该功能'],
      false,
    ],
    ['no reply', undefined, { connectStatus: true }, [], [], false],
    [
      'flags that are texts',
      { bleOpenStatus: 'true' },
      { connectStatus: true },
      ['请打开蓝牙后重试'],
      ['请打开蓝牙'],
      false,
    ],
    ['both on', { bleOpenStatus: true }, { connectStatus: true }, [], [], true],
  ])('%s', async (_, ble, connection, sensingToasts, rangeToasts, opens) => {
    const push = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue();
    const loaded = await page({
      'action:/useVehicleSetting/checkBleOpenStatus': () => (ble ? reply(ble) : undefined),
      'action:/useVehicleSetting/checkBleAndBikeConnectStatus': () => reply(connection),
      'action:/useVehicleSetting/getAutoInductionValue': () => undefined,
    });
    const range = SettingList.fromJson({ jumpUrl: 'kestrov://app/evehicle/range' });
    await loaded.state.jumpToSenseRangePage(range);
    expect(push.mock.calls).toEqual(opens ? [['kestrov://app/evehicle/range']] : []);
    // Set together with opening the page, so the next show reloads the list; a refused jump must
    // leave it false.
    expect(loaded.state.refreshOnShow).toBe(opens);
    await expect.poll(loaded.toasts).toEqual(rangeToasts);
    // The sensing asks once more after its confirmation (answered yes here), then measures.
    const measured = vi.spyOn(loaded.state, 'getScanBikeAutoInductionValue').mockResolvedValue();
    // The measurement is replaced by a spy, so this checks just the conditions ahead of it and the
    // arguments it is started with.
    await loaded.state.autoGetInductionValue(slide);
    expect(measured.mock.calls).toEqual(opens ? [[slide, true]] : []);
    // The recorded actions accumulate over both calls, so the toasts of the range jump come first
    // and those of the sensing follow.
    await expect.poll(loaded.toasts).toEqual([...rangeToasts, ...sensingToasts]);
  });
});

describe('the display mode and the laboratory page', () => {
  // The state writes settingValue and checked into these very objects, and the test reads them
  // back from here. Another test using this constant would start with the values left by the
  // first.
  const PERSONAL = SettingList.fromJson({
    settingCode: 'TYPE_PERSONAL_SETTING',
    subSettings: [
      {
        settingList: [
          {
            settingCode: 'TYPE_DISPLAY_MODE',
            settingName: '显示模式',
            displayOptions: [
              { subType: 'auto', subName: '跟随系统' },
              { subType: 'light', subName: '浅色' },
              { subType: 'dark', subName: '深色' },
            ],
          },
        ],
      },
    ],
  });

  it('shows "light" when no mode is stored, and keeps a chosen mode on the phone only', async () => {
    const loaded = await page({}, PERSONAL);
    const stored = new Map<string, unknown>();
    Preferences.resetForTests();
    // A small in-memory preference store: set and setString fill the map, getAll returns it, and
    // other methods are answered with true.
    loaded.host.answer('kestrov_preferences', (payload) => {
      const { method, args } = StandardMessageCodec.decodeCall(payload);
      const { key, value } = (args ?? {}) as { key: string; value: unknown };
      if (method === 'set' || method === 'setString') stored.set(key, value);
      return { ok: method === 'getAll' ? Object.fromEntries(stored) : true };
    });
    const mode = PERSONAL.subSettings?.[0]?.settingList?.[0];
    if (!mode) throw new Error('the fixture has a display mode');
    loaded.state.start();
    // The map is still empty, so this is the default: the light option supplies its subName as the
    // value and gets the single check mark.
    await vi.waitFor(() => expect(mode.settingValue).toBe('浅色'));
    expect(mode.displayOptions?.map((option) => option.checked)).toEqual([false, true, false]);

    const dark = mode.displayOptions?.[2];
    if (!dark) throw new Error('the fixture has a dark mode');
    loaded.state.clickSkinItem(dark, mode);
    expect(mode.settingValue).toBe('深色');
    // What is stored is the subType 'dark', whereas the item shows the subName 深色. The two must
    // not be mixed up, or the stored mode would match no option at the next start.
    await vi.waitFor(() => expect(stored.get('skin_type')).toBe('dark'));
    // Checks the whole useVehicleSetting prefix rather than the write path alone, so reads count
    // as a breach too.
    expect(loaded.actions.some((action) => action.path.startsWith('action:/useVehicleSetting/'))).toBe(false);
    await expect
      .poll(() =>
        loaded
          .sent('analytics/clickEventTrack')
          .map((action) => (action.params as { properties?: unknown }).properties),
      )
      .toEqual([
        expect.objectContaining({ currentSettingValue: '浅色', nextSettingValue: '深色', result: '成功' }),
      ]);
    loaded.state.dispose();
  });

  it.each([
    ['TYPE_LAB', '14.0', 1],
    ['TYPE_SAFE', undefined, 0],
  ])('on a %s page reads the OS version: %s', async (code, version, asked) => {
    const loaded = await page({ 'action:/evehicle/getOsVersion': () => reply({ version: '14.0' }) });
    // Built directly because the page helper passes an empty code together with an item, while
    // this test needs both. It talks to the same fake host that page has just set up.
    const state = new EvcSettingSubState(
      'TEST001',
      code,
      SettingList.fromJson({ settingCode: code }),
      context,
    );
    state.start();
    await vi.waitFor(() => expect(loaded.sent('evehicle/getOsVersion')).toHaveLength(asked));
    await vi.waitFor(() => expect(state.osVersion).toBe(version));
    state.dispose();
  });
});

describe('the item actions', () => {
  const nestedArrow = SettingList.fromJson({
    settingCode: 'TYPE_SAFE_MORE',
    linkType: 2,
    innerPageFlag: 'TYPE_SECOND_SETTING',
    jumpUrl: '/evehicle/appui/setting/setting_sub',
  });

  // Lacks TYPE_SAFE, so re-reading the cache finds no item and cannot set needReload. The flag
  // checked below then reflects the returned result alone.
  const OTHER_LIST = JSON.stringify({ setting: [{ settingList: [{ settingCode: 'OTHER' }] }] });
  // Columns: result, needReload before, needReload after, cache reads. A boolean in the map
  // overwrites the flag, even true with false; a missing or non-boolean one keeps it. A map, even
  // an empty one, causes one cache read, and no map causes none.
  it.each([
    ['needReload true', { needReload: true }, false, true, 1],
    ['needReload false', { needReload: false }, true, false, 1],
    ['needReload that is no flag', { needReload: 'false' }, true, true, 1],
    ['an empty map', {}, false, false, 1],
    ['no map', undefined, true, true, 0],
  ])('a nested page closed with %s', async (_, result, before, after, cacheReads) => {
    const open = vi.spyOn(EVCustomRouter, 'open').mockResolvedValue(result);
    const loaded = await page({ 'action:/useVehicleSetting/getCacheSettingInfo': () => reply(OTHER_LIST) });
    loaded.state.needReload = before;
    loaded.state.arrowTypeClick(nestedArrow);
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0]).toEqual([
      '/evehicle/appui/setting/setting_sub',
      { arguments: { bikeNo: 'TEST001', settingCode: 'TYPE_SAFE_MORE' } },
    ]);
    await vi.waitFor(() =>
      expect(loaded.sent('useVehicleSetting/getCacheSettingInfo')).toHaveLength(cacheReads),
    );
    expect(loaded.state.needReload).toBe(after);
    // Coming back from the nested page is served from the cache; the server is not asked.
    expect(loaded.sent('useVehicleSetting/getNetSettingInfo')).toHaveLength(0);
  });

  it('re-reads the cache after a nested page, showing the item again from it', async () => {
    vi.spyOn(EVCustomRouter, 'open').mockResolvedValue({ needReload: false });
    const loaded = await page({ 'action:/useVehicleSetting/getCacheSettingInfo': () => reply(LIST('缓存')) });
    loaded.state.arrowTypeClick(nestedArrow);
    await vi.waitFor(() => expect(loaded.state.settingList?.settingName).toBe('缓存'));
    // The cached list has the item, which sets needReload as every load that finds it does.
    expect(loaded.state.needReload).toBe(true);
    await vi.waitFor(() => expect(loaded.sent('useVehicleSetting/checkCid5501LocalStatus')).toHaveLength(1));
  });

  // On is written as '1' and off as '0'. Turning the 5501 setting off takes this direct route as
  // well; turning it on goes through jumpToOther, covered by the next table.
  it.each([
    ['turned off with a closing text titled ""', { closeMsg: { title: '' } }, false, [['TYPE_A', '0']]],
    ['turned on without an opening text', { closeMsg: { title: '关闭' } }, true, [['TYPE_A', '1']]],
    ['the 5501 setting off', { cid: 5501 }, false, [['TYPE_A', '0']]],
  ])('a switch %s writes at once', async (_, fields, on, written) => {
    const loaded = await page({ 'action:/useVehicleSetting/modifySettingSingle': () => reply({ code: 0 }) });
    await loaded.state.switchClick(SettingList.fromJson({ settingCode: 'TYPE_A', ...fields }), on);
    const writes = loaded
      .sent('useVehicleSetting/modifySettingSingle')
      .map((action) => [
        (action.params as { settingCode?: unknown }).settingCode,
        (action.params as { settingValue?: unknown }).settingValue,
      ]);
    expect(writes).toEqual(written);
    expect(loaded.sent('useVehicleSetting/jumpToOther')).toHaveLength(0);
  });

  // The write depends on needUpdate being the boolean true; the text 'true', a missing flag, other
  // data or no reply write nothing.
  it.each([
    ['needUpdate true', reply({ needUpdate: true }), ['1']],
    ['needUpdate false', reply({ needUpdate: false }), []],
    ['no needUpdate', reply({}), []],
    ['needUpdate that is no flag', reply({ needUpdate: 'true' }), []],
    ['data that is no map', reply('true'), []],
    ['no reply', undefined, []],
  ])('the 5501 setting turned on goes through the host: %s', async (_, answer, written) => {
    const loaded = await page({
      'action:/useVehicleSetting/jumpToOther': () => answer,
      'action:/useVehicleSetting/modifySettingSingle': () => reply({ code: 0 }),
    });
    await loaded.state.switchClick(SettingList.fromJson({ settingCode: 'TYPE_ONE', cid: 5501 }), true);
    expect(loaded.sent('useVehicleSetting/jumpToOther')).toHaveLength(1);
    expect(
      loaded
        .sent('useVehicleSetting/modifySettingSingle')
        .map((action) => (action.params as { settingValue?: unknown }).settingValue),
    ).toEqual(written);
    // Holds for each row, even without a reply: the host may have shown a page of its own, so the
    // next show reloads whether or not a write followed.
    expect(loaded.state.refreshOnShow).toBe(true);
  });
});
