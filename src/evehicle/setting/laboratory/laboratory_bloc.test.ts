/*
 * Checks the laboratory's bloc against a test host that answers its requests, holds the kept copy
 * and records what was posted. A helper builds host and bloc together and collects the emitted
 * states; the tests then add the load event and poll, since add does not wait for the handler. The
 * first group covers the order of states and what is kept as the copy, the second the write of the
 * sensitivity.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../../../platform/preferences';
import { legacyHost, ok, type Server } from '../testing/legacy_host';
import { InitEvent, LaboratoryBloc } from './laboratory_bloc';
import type { LaboratoryState } from './laboratory_state';

/**
 * Ends in the bike number the helper gives the bloc; with another number the load would not find
 * the copy placed here.
 */
const KEY = 'setting_cache_key_TEST001';
/**
 * The name shows up in the emitted states, so it tells the cached copy from the server's reply;
 * the value does the same for the sensitivity.
 */
const LAB = (value: number, name = '服务端') => ({
  labList: [
    {
      type: 'TYPE_LAB',
      showType: 1,
      function: name,
      subSettings: [{ subType: 'moveSenseSet', value, minValue: 1, maxValue: 5 }],
    },
  ],
});

// The preferences are one shared instance, which would otherwise carry over into the next test.
afterEach(() => Preferences.resetForTests());

/**
 * The subscription has to stand before a test adds its event, or the first loading state would be
 * missed.
 */
async function laboratory(server: Server, cache?: string, writes?: 'refused') {
  const host = await legacyHost({ server, cache: cache === undefined ? {} : { [KEY]: cache }, writes });
  const bloc = new LaboratoryBloc('TEST001');
  const states: LaboratoryState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { ...host, bloc, states };
}

/**
 * An error state keeps the model on show, so status, name and message are compared together.
 */
const summary = (state: LaboratoryState) => [
  state.loadStatus,
  state.settingModel?.labList?.[0]?.function,
  state.errorMsg,
];

describe('the laboratory load', () => {
  it.each([
    ['no copy', undefined, () => ok(LAB(3)), [['loading'], ['loaded', '服务端']]],
    ['a copy that is no JSON', '{', () => ok(LAB(3)), [['loading'], ['loaded', '服务端']]],
    [
      'a copy of the wrong shape',
      JSON.stringify({ labList: 'x' }),
      () => ok(LAB(3)),
      [['loading'], ['loaded', '服务端']],
    ],
    [
      'a copy and a failing server',
      JSON.stringify(LAB(2, '缓存')),
      () => ({ code: 500, msg: '服务繁忙' }),
      [['loading'], ['loaded', '缓存'], ['error', '缓存', '服务繁忙']],
    ],
    [
      'a copy and a server without data',
      JSON.stringify(LAB(2, '缓存')),
      () => ok(null),
      [['loading'], ['loaded', '缓存'], ['loaded', '缓存']],
    ],
    [
      'a reply with a mistyped field, which costs only that field',
      undefined,
      () => ok({ labList: [{ type: 'TYPE_LAB', showType: '1', function: '服务端' }] }),
      [['loading'], ['loaded', '服务端']],
    ],
    [
      'a reply that is no map',
      undefined,
      () => ok(['服务端']),
      [['loading'], ['error', undefined, '网络开小差，请稍后重试']],
    ],
  ])('%s', async (_, cache, server, sequence) => {
    const { bloc, states } = await laboratory(server, cache);
    bloc.add(new InitEvent());
    // Spreads each short row to three entries: ['loading'] becomes ['loading', undefined,
    // undefined], as summary gives it. Arrays of different length would not be equal.
    await expect
      .poll(() => states.map(summary))
      .toEqual(sequence.map(([status, name, msg]) => [status, name, msg]));
    bloc.close();
  });

  it('keeps the server data as the copy only once it reads as settings', async () => {
    const good = await laboratory(() => ok(LAB(4)));
    good.bloc.add(new InitEvent());
    await expect.poll(() => good.stored.get(KEY)).toBe(JSON.stringify(LAB(4)));

    // The reply is a list, so the load throws before it writes. The old copy is itself no JSON and
    // counts as none, yet its text must stay untouched.
    const bad = await laboratory(() => ok([LAB(4)]), 'kept');
    bad.bloc.add(new InitEvent());
    await expect.poll(() => bad.states.at(-1)?.loadStatus).toBe('error');
    expect(bad.stored.get(KEY)).toBe('kept');
  });

  it('on a host that refuses to keep the copy, the settings load and a saved sensitivity counts as saved', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { bloc, stored } = await laboratory(
      (action) => ok(LAB(action === 'rent.powerBike.settings' ? 3 : 4)),
      undefined,
      'refused',
    );
    bloc.add(new InitEvent());
    await expect.poll(() => summary(bloc.state)).toEqual(['loaded', '服务端', undefined]);
    // The load answered 3 and the write answers 4, so this is a real change; it still resolves to
    // true though nothing could be stored.
    bloc.state.moveSenseValue = 4;
    await expect(bloc.saveMoveSense()).resolves.toBe(true);
    expect(stored.has(KEY)).toBe(false);
    bloc.close();
  });

  it('keeps a value the slider chose across a later load', async () => {
    // Holds back the server's reply until answer() is called, so the choice of 5 surely falls
    // between the cached state (2) and the server's (4).
    let answer = () => {};
    const late = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const { bloc } = await laboratory(() => late.then(() => ok(LAB(4))), JSON.stringify(LAB(2, '缓存')));
    bloc.add(new InitEvent());
    await expect.poll(() => summary(bloc.state)).toEqual(['loaded', '缓存', undefined]);
    bloc.state.moveSenseValue = 5;
    answer();
    await expect.poll(() => summary(bloc.state)).toEqual(['loaded', '服务端', undefined]);
    expect(bloc.state.moveSenseValue).toBe(5);
  });
});

describe('saving the sensitivity', () => {
  async function loaded(update: () => ReturnType<Server>) {
    const lab = await laboratory((action) => (action === 'rent.powerBike.settings' ? ok(LAB(3)) : update()));
    // Saving reads the row from the state and throws without one, so the load must end first. With
    // no cached copy, loaded also means the server's data was already written as the copy.
    lab.bloc.add(new InitEvent());
    await expect.poll(() => lab.bloc.state.loadStatus).toBe('loaded');
    return lab;
  }

  it.each([
    ['the chosen value', 4, 4],
    ['the item value without a choice', undefined, 3],
  ])('writes %s and keeps the settings that come back', async (_, chosen, subValue) => {
    const { bloc, posted, stored } = await loaded(() => ok(LAB(subValue)));
    bloc.state.moveSenseValue = chosen;
    await expect(bloc.saveMoveSense()).resolves.toBe(true);
    // Fields the request leaves unset are posted as null. The sub value is 4 when chosen, else the
    // loaded item's 3.
    expect(posted().at(-1)).toEqual({
      action: 'rent.powerBike.updateSettings',
      bikeNo: 'TEST001',
      type: 'TYPE_LAB',
      showType: 1,
      subType: 'moveSenseSet',
      nickName: null,
      needRemind: null,
      subTypeChecked: null,
      subValue,
      apiVersion: expect.any(String),
      adCode: expect.anything(),
      cityCode: expect.anything(),
      lat: expect.anything(),
      lng: expect.anything(),
    });
    expect(stored.get(KEY)).toBe(JSON.stringify(LAB(subValue)));
  });

  it('answers false for a reply without data and keeps the copy as it was', async () => {
    const { bloc, stored } = await loaded(() => ok(null));
    const before = stored.get(KEY);
    bloc.state.moveSenseValue = 5;
    await expect(bloc.saveMoveSense()).resolves.toBe(false);
    expect(stored.get(KEY)).toBe(before);
  });

  it('fails for a failing server and without a laboratory row', async () => {
    const { bloc } = await loaded(() => ({ code: 500, msg: '更新失败' }));
    await expect(bloc.saveMoveSense()).rejects.toThrow('更新失败');
    // This bloc never loaded, so it holds no model and rejects before any request.
    await expect(new LaboratoryBloc('TEST001').saveMoveSense()).rejects.toThrow(/laboratory row/);
  });
});
