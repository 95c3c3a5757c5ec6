/*
 * Covers the "more" grid from its height formula and entities up to the badges and the view model.
 * The parts that store or send run against a simulated host, whose preferences, server replies and
 * recorded actions each test sets up or inspects. The view model starts work nobody awaits, so its
 * tests wait for a load state or drain the pending tasks before they assert.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDetachedFailureReporter } from '../../platform/detach';
import { setPrintCollector } from '../../platform/print';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { userHost } from '../testing/user_host';
import { gridHeight } from './grid_height';
import { HomeTabMoreVM, MoreLoadState } from './home_tab_more_vm';
import { _getCacheTapBadge, _saveCacheTapBadge } from './more_badges';
import { MoreEntity, TabConfigs } from './more_entities';

afterEach(() => {
  setPrintCollector(undefined);
  setDetachedFailureReporter(undefined);
});

/**
 * Serves both as the server's answer and as the expected stored copy, so it holds only keys the
 * entities know; an unknown key would be lost in the round trip and break the comparisons.
 */
const GRID = {
  moreDetail: [
    {
      moduleName: '出行',
      moduleCode: 'm',
      itemList: [{ guid: 'g', businessType: 1, businessName: 'bike', gridName: '单车', cornerMark: 'n.png' }],
    },
  ],
};

describe('grid heights', () => {
  // On this width a row is 62 high. One row gets 12 - 10 = 2 extra and more rows get 12, so 5
  // entries give 64 and 6 entries give 136. No entries means no rows, which leaves 12.
  it.each([
    [0, 12],
    [1, 62 + 2],
    [5, 62 + 2],
    [6, 124 + 12],
    [10, 124 + 12],
    [11, 186 + 12],
  ])('%i entries on a 375-wide screen: %d', (entries, height) => {
    // 62/375 has no exact floating-point form, so the result is compared to six decimals.
    expect(gridHeight(entries, 375)).toBeCloseTo(height, 6);
  });
});

describe('entities', () => {
  it('read and write the same keys; missing fields stay missing', () => {
    const entity = MoreEntity.fromJson(structuredClone(GRID));
    // Absent fields must not turn up as undefined or null keys in what gets stored.
    expect(entity.toJson()).toEqual(GRID);
    expect(MoreEntity.fromJson({}).moreDetail).toBeUndefined();
  });

  it.each([
    ['a name that is no text', { moreDetail: [{ moduleName: 1 }] }],
    ['entries that are no list', { moreDetail: [{ itemList: {} }] }],
    ['a type that is no number', { moreDetail: [{ itemList: [{ businessType: '1' }] }] }],
  ])('%s fails', (_name, json) => {
    // The field readers throw ReplyShapeError, so this also requires that class to be a kind of
    // TypeError. A wrong value deep in one entry fails the whole grid.
    expect(() => MoreEntity.fromJson(json)).toThrow(TypeError);
  });
});

describe('badges', () => {
  const entry = (json: Record<string, unknown>) => TabConfigs.fromJson(json);

  it('a tapped badge hides until the server sends another for the guid', async () => {
    const { stored } = userHost();
    const tapped = entry({ guid: 'g', cornerMark: 'a.png', deepLink: 'x' });
    expect(await _getCacheTapBadge(tapped)).toBe(true);
    await _saveCacheTapBadge(tapped);
    expect(stored.get('g')).toBe('a.png');
    expect(await _getCacheTapBadge(tapped)).toBe(false);
    // The same guid with another image counts as a new badge: "b.png" differs from the remembered
    // "a.png", so it shows.
    expect(await _getCacheTapBadge(entry({ guid: 'g', cornerMark: 'b.png' }))).toBe(true);
  });

  it('entries without a guid share the key ""; an entry without a badge stores nothing', async () => {
    const { stored } = userHost();
    await _saveCacheTapBadge(entry({ cornerMark: 'a.png' }));
    expect(stored.get('')).toBe('a.png');
    expect(await _getCacheTapBadge(entry({ cornerMark: 'a.png' }))).toBe(false);
    await _saveCacheTapBadge(entry({ guid: 'h' }));
    expect(stored.has('h')).toBe(false);
    // Undefined differs from false here: it tells the cell to keep the badge state it has.
    expect(await _getCacheTapBadge(entry({ guid: 'h' }))).toBeUndefined();
  });

  it.each(['more_tab', 'kCityInfoListCacheKey', 'kRecordSelectedCityInfoCacheKey'])(
    'a guid "%s" never overwrites the store of that name',
    async (guid) => {
      const { stored } = userHost({ stored: { [guid]: 'kept' } });
      await _saveCacheTapBadge(entry({ guid, cornerMark: 'a.png' }));
      expect(stored.get(guid)).toBe('kept');
      // The stored value equals this badge, so a plain guid would give false. True shows that a
      // reserved guid skips the store on reading as well as on writing.
      expect(await _getCacheTapBadge(entry({ guid, cornerMark: 'kept' }))).toBe(true);
    },
  );
});

describe('HomeTabMoreVM', () => {
  // Resolves once the model reaches the state. The listener is added before the first check, so a
  // change is caught whether it came earlier or comes later; further resolve calls have no effect.
  const settled = (vm: HomeTabMoreVM, state: MoreLoadState) =>
    new Promise<void>((resolve) => {
      const check = () => vm.loadState === state && resolve();
      vm.addListener(check);
      check();
    });

  it('shows the stored grid, then the server’s, which it stores; one page view', async () => {
    const { stored, sent } = userHost({
      stored: { more_tab: JSON.stringify({ moreDetail: [{ moduleName: '旧' }] }) },
      server: () => ({ code: 0, data: GRID }),
    });
    const vm = new HomeTabMoreVM();
    // The stored grid must be in before the server is asked, since a server answer that came first
    // would cause the stored one to be dropped.
    await settled(vm, MoreLoadState.loaded);
    expect(vm.modules.map((m) => m.moduleName)).toEqual(['旧']);
    await vm.loadData();
    expect(vm.modules.map((m) => m.moduleName)).toEqual(['出行']);
    // loadData() does not await its store write, so the write has to drain before the store is
    // read.
    await drainTasks();
    expect(JSON.parse(String(stored.get('more_tab')))).toEqual(GRID);
    vm.dispose();
    await drainTasks();
    // The lists are joined enter first, so this proves one event of each kind, not the order in
    // which they were sent.
    const tracked = sent('action:/analytics/pageEnterEventTrack').concat(
      sent('action:/analytics/pageOutEventTrack'),
    );
    expect(tracked.map((a) => a.path)).toEqual([
      'action:/analytics/pageEnterEventTrack',
      'action:/analytics/pageOutEventTrack',
    ]);
  });

  it.each([
    ['a failure keeps the stored grid', { code: 500, msg: 'x' }, ['旧']],
    ['an undecodable answer keeps the stored grid', { code: 0, data: { moreDetail: 1 } }, ['旧']],
  ])('%s', async (_name, reply, names) => {
    userHost({
      stored: { more_tab: JSON.stringify({ moreDetail: [{ moduleName: '旧' }] }) },
      server: () => reply,
    });
    const vm = new HomeTabMoreVM();
    await settled(vm, MoreLoadState.loaded);
    // Both replies end in the failed state by different routes: code 500 gives an unsuccessful
    // response, while data that cannot be decoded gives no response at all.
    await vm.loadData();
    expect(vm.loadState).toBe(MoreLoadState.failed);
    expect(vm.modules.map((m) => m.moduleName)).toEqual(names);
  });

  it('a store write the host refuses is printed; the grid shows and no crash is reported', async () => {
    const { host, printed } = userHost({ server: () => ({ code: 0, data: GRID }) });
    // The initial read of the preferences succeeds with an empty map and other calls are answered
    // with false, so the write is the step that goes unconfirmed.
    host.answer('kestrov_preferences', (payload) => ({
      ok: (payload as { method: string }).method === 'getAll' ? {} : false,
    }));
    // Stands in for the crash reporter, to show that a refused write is printed without being
    // reported as a detached failure.
    const reported = vi.fn();
    setDetachedFailureReporter(reported);
    const vm = new HomeTabMoreVM();
    await vm.loadData();
    await drainTasks();
    expect(vm.modules.map((m) => m.moduleName)).toEqual(['出行']);
    expect(printed.some((line) => line.includes('did not confirm set of "more_tab"'))).toBe(true);
    expect(reported).not.toHaveBeenCalled();
    vm.dispose();
  });

  it('an unreadable stored grid is printed and ignored', async () => {
    // A lone brace makes JSON.parse throw. The server fails too, so no answer can cover up what
    // the broken copy left behind.
    const { printed } = userHost({ stored: { more_tab: '{' }, server: () => ({ code: 500 }) });
    const vm = new HomeTabMoreVM();
    await vm.loadData();
    expect(vm.loadState).toBe(MoreLoadState.failed);
    expect(vm.modules).toEqual([]);
    expect(printed.some((line) => line.includes('unreadable'))).toBe(true);
  });
});
