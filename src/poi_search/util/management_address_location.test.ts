/*
 * Exercises `ManagementAddressLocation`, which keeps a user's home, company and favourite
 * addresses in a per-user store and, outside local mode, on a server too. The `host` helper puts
 * in-memory fakes in place of the preferences, the user id and the repository calls. The cases
 * then check the order of the server calls in `log` and the texts left in the store. A store key
 * is the user id, then `qd-address-`, then `home`, `company`, `common` for the favourites or
 * `once` for the first-visit marker. The fakes are spies on shared objects, so they must be taken
 * off after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RADiriZodadod } from '../../bridge';
import { Preferences } from '../../platform/preferences';
import { resetSecretValuesForTests } from '../../platform/redact';
import { CommonRepo } from '../network/common_repo';
import {
  FrequentAddress,
  FrequentAddressGreyResult,
  FrequentAddressRes,
} from '../network/response/frequent_address_res';
import { isLocalMode, ManagementAddressLocation } from './management_address_location';

afterEach(() => {
  vi.restoreAllMocks();
  resetSecretValuesForTests();
});

const USER = 'user-0001';
/**
 * The long address follows from the short one, "甲" giving "甲路1号", so two places of one name agree
 * in their texts even when their ids differ. The cases on replacing and removing favourites rely
 * on this.
 */
const place = (shortAddr: string, id = '', longAddr = `${shortAddr}路1号`) =>
  FrequentAddress.of({ shortAddr, longAddr, id, cityCode: '0571' });

const serverRes = (
  fields: Partial<Pick<FrequentAddressRes, 'homeAddress' | 'companyAddress' | 'collectedAddressList'>>,
) => Object.assign(new FrequentAddressRes(), fields);

/** A host with a user, an in-memory store and a server whose calls are logged in order. */
function host(options: {
  local: boolean;
  store?: Record<string, string>;
  server?: FrequentAddressRes[];
  user?: string;
}) {
  // A copy, so that writes do not reach the case's own `store` object. It is returned live: a case
  // can read it or change it between calls.
  const values = { ...options.store };
  const preferences = Preferences.instance();
  vi.spyOn(preferences, 'reload').mockResolvedValue();
  vi.spyOn(preferences, 'getString').mockImplementation(async (key) => values[key]);
  vi.spyOn(preferences, 'setString').mockImplementation(async (key, value) => {
    values[key] = value;
  });
  let user = options.user ?? USER;
  vi.spyOn(RADiriZodadod, 'userNewId').mockImplementation(async () => user);
  const log: string[] = [];
  // `showSynchronize` stays true, so `isUploadAddress` alone decides the mode: false means local,
  // true means server.
  const sync = FrequentAddressGreyResult.fromJson({ showSynchronize: true, isUploadAddress: !options.local });
  vi.spyOn(CommonRepo, 'getCloudResult').mockResolvedValue(sync);
  const reads = [...(options.server ?? [serverRes({})])];
  vi.spyOn(CommonRepo, 'getFrequentAddress').mockImplementation(async () => {
    log.push('list');
    // Answers are used up in order until one is left, which then repeats. With `[old, fresh]` the
    // first read gives `old` and later ones `fresh`; a single answer serves any number of reads.
    return reads.length > 1 ? (reads.shift() as FrequentAddressRes) : (reads[0] as FrequentAddressRes);
  });
  vi.spyOn(CommonRepo, 'addFrequentAddress').mockImplementation(
    async (type, { frequentAddress, id } = {}) => {
      // The id before the slash is the replaced one passed as an option, the one after it is the
      // address's own. So "id=s9/" means s9 is replaced by an address without an id.
      log.push(`add ${type} ${frequentAddress?.shortAddr} id=${id ?? ''}/${frequentAddress?.id ?? ''}`);
    },
  );
  vi.spyOn(CommonRepo, 'deleteAddress').mockImplementation(async (id) => {
    log.push(`delete ${id ?? 'none'}`);
  });
  // Built from the current `user` at each call, so after `switchUser` it looks at the next user's
  // entries.
  const key = (suffix: string) => values[`${user}qd-address-${suffix}`];
  // A missing entry and a stored "null" both give undefined, while a hole inside a list shows as
  // null.
  const favourites = () =>
    (JSON.parse(key('common') ?? 'null') as { shortAddr: string }[] | null)?.map((a) => a?.shortAddr ?? null);
  return { values, log, key, favourites, switchUser: (next: string) => (user = next) };
}

describe('the mode', () => {
  // Local mode needs `showSynchronize` to be true and `isUploadAddress` not to be; an unset upload
  // flag still counts as local, an unset `showSynchronize` does not.
  it.each<[boolean | undefined, boolean | undefined, boolean]>([
    [true, false, true],
    [true, undefined, true],
    [true, true, false],
    [false, false, false],
    [undefined, false, false],
  ])('showSynchronize %j and isUploadAddress %j: local %j', (showSynchronize, isUploadAddress, local) => {
    expect(isLocalMode(FrequentAddressGreyResult.fromJson({ showSynchronize, isUploadAddress }))).toBe(local);
  });
});

describe('a cloud-sync query that fails', () => {
  it('reads and saves as with no switch shown (the server copy counts), never cancelling either', async () => {
    const server = serverRes({ homeAddress: place('家', 'h1') });
    const fixture = host({ local: true, store: { [`${USER}qd-address-once`]: '1' }, server: [server] });
    // With a working query this host would be in local mode and, its marker being set, would
    // answer from the store. The "list" and "add" in the log therefore show that the failure led
    // to the server.
    vi.mocked(CommonRepo.getCloudResult).mockRejectedValue(new Error('refused'));
    expect((await ManagementAddressLocation.getAllAddress()).homeAddress?.shortAddr).toBe('家');
    const saved = place('乙');
    expect(await ManagementAddressLocation.saveAddress(4, { frequentAddress: saved })).toBe(saved);
    expect(fixture.log).toEqual(['list', 'add 4 乙 id=/']);
  });
});

describe('getAllAddress', () => {
  it('seeds the copy on the first visit, then marks it; the second call reads the store', async () => {
    const server = serverRes({ homeAddress: place('家'), collectedAddressList: [place('甲'), undefined] });
    const fixture = host({ local: true, server: [server] });
    expect(await ManagementAddressLocation.getAllAddress()).toBe(server);
    // An absent company is written as the text "null" rather than left out, and the hole in the
    // favourites keeps its position.
    expect([fixture.key('company'), fixture.key('once'), fixture.favourites()]).toEqual([
      'null',
      '1',
      ['甲', null],
    ]);
    const second = await ManagementAddressLocation.getAllAddress();
    expect([
      second.homeAddress?.shortAddr,
      second.companyAddress,
      second.collectedAddressList?.length,
    ]).toEqual(['家', undefined, 2]);
    expect(fixture.log).toEqual(['list']);
  });

  it("answers the server's addresses when a seed write fails, the marker unset so the next visit seeds again", async () => {
    const server = serverRes({ homeAddress: place('家') });
    const fixture = host({ local: true, server: [server] });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Just the first write is refused; later ones reach the in-memory store again. That is why the
    // second visit can list once more and set the marker to "1".
    vi.mocked(Preferences.instance().setString).mockRejectedValueOnce(new Error('store full'));
    expect(await ManagementAddressLocation.getAllAddress()).toBe(server);
    expect(fixture.key('once')).toBeUndefined();
    await ManagementAddressLocation.getAllAddress();
    expect([fixture.log, fixture.key('once')]).toEqual([['list', 'list'], '1']);
  });

  it.each([['0'], ['']])('counts a marker of %j as a first visit', async (marker) => {
    const fixture = host({ local: true, store: { [`${USER}qd-address-once`]: marker } });
    await ManagementAddressLocation.getAllAddress();
    expect(fixture.log).toEqual(['list']);
  });

  it('keeps two users apart and refuses a user without an id', async () => {
    const fixture = host({ local: true, server: [serverRes({ homeAddress: place('家') })] });
    await ManagementAddressLocation.getAllAddress();
    fixture.switchUser('user-0002');
    await ManagementAddressLocation.saveAddress(1, { frequentAddress: place('新家') });
    expect(JSON.parse(fixture.values[`${USER}qd-address-home`] ?? '').shortAddr).toBe('家');
    expect(JSON.parse(fixture.values['user-0002qd-address-home'] ?? '').shortAddr).toBe('新家');
    fixture.switchUser('');
    // Without the refusal, users with no id would share keys that begin at `qd-address-`. The
    // unchanged key count shows that nothing was written before the rejection.
    const keys = Object.keys(fixture.values).length;
    await expect(ManagementAddressLocation.getAllAddress()).rejects.toThrow(/user id/);
    expect(Object.keys(fixture.values)).toHaveLength(keys);
  });

  it('reads a stored favourite with a number in a text member, that member unset', async () => {
    host({
      local: true,
      store: {
        [`${USER}qd-address-once`]: '1',
        [`${USER}qd-address-common`]: '[{"shortAddr":1,"longAddr":"龙井路"}]',
      },
    });
    const all = await ManagementAddressLocation.getAllAddress();
    expect(all.collectedAddressList?.map((place) => [place?.shortAddr, place?.longAddr])).toEqual([
      [undefined, '龙井路'],
    ]);
  });
});

describe('saveAddress', () => {
  const favouritesKey = `${USER}qd-address-common`;
  const stored = (...names: string[]) => JSON.stringify(names.map((name) => place(name).toJson()));

  // Each row gives the name, local mode, address type, options, expected server calls and expected
  // favourites. Types 1, 2 and 4 are home, company and favourites. Clearing home on the server
  // needs a "list" first, because the caller passes no id and h1 has to be looked up. In the s9
  // row the replaced id goes to the server alone; in the store 乙 is still inserted in front.
  it.each<
    [
      string,
      boolean,
      number,
      Parameters<typeof ManagementAddressLocation.saveAddress>[1],
      string[],
      string[] | null | 'untouched',
    ]
  >([
    ['type 1 with no address, server mode', false, 1, {}, ['list', 'delete h1'], 'untouched'],
    ['type 2 with no address, server mode', false, 2, {}, ['list', 'delete c1'], 'untouched'],
    ['type 1 with no address, local mode', true, 1, {}, [], 'untouched'],
    ['type 4 on no favourites', true, 4, { frequentAddress: place('乙') }, [], ['乙']],
    ['type 4 inserts at 0', true, 4, { frequentAddress: place('乙') }, [], ['乙', '甲', '丙']],
    [
      'type 4 in server mode adds with the replaced id',
      false,
      4,
      { frequentAddress: place('乙'), id: 's9' },
      ['add 4 乙 id=s9/'],
      ['乙', '甲', '丙'],
    ],
    [
      'another type: sent, not stored',
      false,
      8,
      { frequentAddress: place('乙') },
      ['add 8 乙 id=/'],
      'untouched',
    ],
  ])('%s', async (caseName, local, type, options, log, favourites) => {
    // The row's name picks the starting store, so rewording "no favourites" would change what that
    // row tests.
    const start: Record<string, string> = caseName.includes('no favourites')
      ? {}
      : { [favouritesKey]: stored('甲', '丙') };
    const fixture = host({
      local,
      store: start,
      server: [serverRes({ homeAddress: place('家', 'h1'), companyAddress: place('公司', 'c1') })],
    });
    expect(await ManagementAddressLocation.saveAddress(type, options)).toBe(options?.frequentAddress);
    expect(fixture.log).toEqual(log);
    // Compares the raw stored text, so a rewrite that changed the text would fail even if the
    // names stayed equal.
    if (favourites === 'untouched') expect(fixture.values[favouritesKey]).toBe(start[favouritesKey]);
    else expect(fixture.favourites()).toEqual(favourites);
    // A cleared home leaves the text "null" behind in both modes, not a missing key.
    if (type === 1) expect(fixture.key('home')).toBe('null');
    if (type === 2) expect(fixture.key('company')).toBe('null');
  });

  it('replaces only the last favourite at the same place as the one modified, in its place', async () => {
    const fixture = host({ local: true, store: { [favouritesKey]: stored('甲', '乙', '甲', '丙') } });
    await ManagementAddressLocation.saveAddress(4, {
      frequentAddress: place('丁'),
      hasModify: true,
      willModifyAddress: place('甲', 'other-id'),
    });
    // 甲 stands at 0 and 2; the one at 2 gives way to 丁 and the one at 0 stays. It matched although
    // the modified address carried the id "other-id", so the id does not decide which place is the
    // same.
    expect(fixture.favourites()).toEqual(['甲', '乙', '丁', '丙']);
  });

  // The server has to be asked before the store is written; in the other order a refused add would
  // leave 乙 in the copy alone.
  it('leaves the copy as it was when the server refuses the add', async () => {
    const fixture = host({ local: false, store: { [favouritesKey]: stored('甲') } });
    vi.mocked(CommonRepo.addFrequentAddress).mockRejectedValue(new Error('refused'));
    await expect(ManagementAddressLocation.saveAddress(4, { frequentAddress: place('乙') })).rejects.toThrow(
      'refused',
    );
    expect(fixture.favourites()).toEqual(['甲']);
  });

  // Each save reads the list, puts its place in front and writes the list back. If they
  // interleaved, two could start from [甲] and the later write would drop the earlier place. In
  // turn they give 乙甲, then 丙乙甲, then 丁丙乙甲.
  it('runs overlapping favourite saves one after the other, losing none', async () => {
    const fixture = host({ local: true, store: { [favouritesKey]: stored('甲') } });
    await Promise.all(
      ['乙', '丙', '丁'].map((name) =>
        ManagementAddressLocation.saveAddress(4, { frequentAddress: place(name) }),
      ),
    );
    expect(fixture.favourites()).toEqual(['丁', '丙', '乙', '甲']);
  });
});

describe('deleteCommonAddress and updateCommonAddress', () => {
  const favouritesKey = `${USER}qd-address-common`;
  const stored = JSON.stringify([
    place('甲', 'a').toJson(),
    place('乙', 'b').toJson(),
    place('甲', 'c').toJson(),
  ]);

  it('in local mode removes the last same place; a "null" list writes nothing', async () => {
    const fixture = host({ local: true, store: { [favouritesKey]: stored } });
    await ManagementAddressLocation.deleteCommonAddress(place('甲'));
    expect(fixture.favourites()).toEqual(['甲', '乙']);
    // A rewrite as an empty list would show up as "[]" here.
    fixture.values[favouritesKey] = 'null';
    await ManagementAddressLocation.deleteCommonAddress(place('甲'));
    expect(fixture.values[favouritesKey]).toBe('null');
  });

  // The list is read after the deletion and replaces the copy whole, so the store ends up with
  // what the server still holds.
  it('in server mode deletes by id and stores the server list', async () => {
    const fixture = host({ local: false, server: [serverRes({ collectedAddressList: [place('乙', 'b')] })] });
    await ManagementAddressLocation.deleteCommonAddress(place('甲', 'a'));
    expect([fixture.log, fixture.favourites()]).toEqual([['delete a', 'list'], ['乙']]);
  });

  it('in local mode stores the new order, "null" for none, sending nothing', async () => {
    const fixture = host({ local: true });
    await ManagementAddressLocation.updateCommonAddress([place('乙'), undefined, place('甲')]);
    expect(fixture.favourites()).toEqual(['乙', null, '甲']);
    await ManagementAddressLocation.updateCommonAddress(undefined);
    expect([fixture.values[favouritesKey], fixture.log]).toEqual(['null', []]);
  });

  it('in server mode adds copies first, then deletes the old ids, then stores a fresh read', async () => {
    const old = serverRes({ collectedAddressList: [place('甲', 'a'), undefined, place('乙', 'b')] });
    const fresh = serverRes({ collectedAddressList: [place('乙', 'n1'), place('甲', 'n2')] });
    const fixture = host({ local: false, server: [old, fresh] });
    const mine = [place('乙', 'b'), undefined, place('甲', 'a')];
    await ManagementAddressLocation.updateCommonAddress(mine);
    // The first "list" collects the old ids. The adds follow the new order, skip the hole and
    // carry no ids, so the server sees new entries. The deletions then go through the old list,
    // where its hole is logged as "none", and the last "list" supplies the ids n1 and n2 for the
    // store.
    expect(fixture.log).toEqual([
      'list',
      'add 4 乙 id=/',
      'add 4 甲 id=/',
      'delete a',
      'delete none',
      'delete b',
      'list',
    ]);
    // The caller's own addresses keep their ids, since the ids are cleared on copies.
    expect([mine[0]?.id, mine[2]?.id, fixture.favourites()]).toEqual(['b', 'a', ['乙', '甲']]);
  });

  it('in server mode leaves duplicates, never losses, when a deletion fails', async () => {
    const fixture = host({ local: false, server: [serverRes({ collectedAddressList: [place('甲', 'a')] })] });
    vi.mocked(CommonRepo.deleteAddress).mockRejectedValue(new Error('down'));
    await expect(ManagementAddressLocation.updateCommonAddress([place('甲', 'a')])).rejects.toThrow('down');
    // The add went through before the deletion failed, so the old entry and its copy both remain
    // on the server. The missing second "list" shows that the failure also ends the update before
    // the fresh read.
    expect(fixture.log).toEqual(['list', 'add 4 甲 id=/']);
  });
});
