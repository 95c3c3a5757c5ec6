import PQueue from 'p-queue';
import { RADiriZodadod } from '../../bridge';
import { isRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { Preferences } from '../../platform/preferences';
import { print } from '../../platform/print';
import { registerSecretValue } from '../../platform/redact';
import { CommonRepo } from '../network/common_repo';
import {
  FrequentAddress,
  type FrequentAddressGreyResult,
  FrequentAddressRes,
} from '../network/response/frequent_address_res';

/** A favourite slot: an address, or an empty slot the server left. */
type Slot = FrequentAddress | undefined;

const HOME = 'qd-address-home';
const COMPANY = 'qd-address-company';
const COMMON = 'qd-address-common';
const ONCE = 'qd-address-once';
const NONE = 'null';

// Server address types.
const HOME_TYPE = 1;
const COMPANY_TYPE = 2;
const FAVOURITE_TYPE = 4;

/** The local copy counts when the switch is shown and the user did not choose to upload. */
export function isLocalMode(sync: FrequentAddressGreyResult): boolean {
  return sync.showSynchronize === true && sync.isUploadAddress !== true;
}

/** The same place: equal short and long address lines, an empty one counting as "". */
export function isSamePlace(a: FrequentAddress, b: FrequentAddress): boolean {
  return (a.shortAddr ?? '') === (b.shortAddr ?? '') && (a.longAddr ?? '') === (b.longAddr ?? '');
}

/** The current user's key; a user without an id has no keys, so nobody shares another's. */
async function userKey(suffix: string): Promise<string> {
  const userId = await RADiriZodadod.userNewId();
  if (userId === '') throw new ReplyShapeError('The saved addresses need a user id, and the host gave none');
  registerSecretValue(userId);
  return `${userId}${suffix}`;
}

async function readKey(suffix: string): Promise<string | undefined> {
  const key = await userKey(suffix);
  const preferences = Preferences.instance();
  await preferences.reload();
  const text = await preferences.getString(key);
  return text === undefined || text === NONE ? undefined : text;
}

async function writeKey(suffix: string, text: string): Promise<void> {
  await Preferences.instance().setString(await userKey(suffix), text);
}

function decodeAddress(json: unknown): FrequentAddress {
  if (!isRecord(json)) throw new ReplyShapeError('A stored address is not a map');
  return FrequentAddress.fromJson(json);
}

const encodeAddress = (address: Slot) => (address ? JSON.stringify(address.toJson()) : NONE);
const encodeList = (list: readonly Slot[] | undefined) =>
  list ? JSON.stringify(list.map((address) => address?.toJson() ?? null)) : NONE;

async function readAddress(suffix: string): Promise<FrequentAddress | undefined> {
  const text = await readKey(suffix);
  return text === undefined ? undefined : decodeAddress(JSON.parse(text));
}

/** The store's eight primitives: each asks the host for the user id afresh. */
export const AddressStore = {
  async _getVisitAddress(): Promise<'1' | undefined> {
    return (await readKey(ONCE)) === '1' ? '1' : undefined;
  },
  async _saveVisitAddress(): Promise<'1'> {
    await writeKey(ONCE, '1');
    return '1';
  },
  _getCacheHomeLocationAddress: () => readAddress(HOME),
  _getCacheCompanyLocationAddress: () => readAddress(COMPANY),
  async _getCacheCommonLocationAddress(): Promise<Slot[] | undefined> {
    const text = await readKey(COMMON);
    if (text === undefined) return undefined;
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) throw new ReplyShapeError('The stored favourites are not a list');
    return json.map((item) => (item === null ? undefined : decodeAddress(item)));
  },
  async _saveHomeLocationAddress(address: Slot): Promise<Slot> {
    await writeKey(HOME, encodeAddress(address));
    return address;
  },
  async _saveCompanyLocationAddress(address: Slot): Promise<Slot> {
    await writeKey(COMPANY, encodeAddress(address));
    return address;
  },
  async _saveCommonLocationAddress(list: Slot[] | undefined): Promise<Slot[] | undefined> {
    await writeKey(COMMON, encodeList(list));
    return list;
  },
};

/**
 * Whether the local copy counts. A switch query that fails reads as the page reads it (no switch
 * shown, so the server copy counts): it never cancels the read or the write it comes before.
 */
async function askLocalMode(): Promise<boolean> {
  try {
    return isLocalMode(await CommonRepo.getCloudResult(1, { isUploadAddress: false }));
  } catch (error) {
    print('ManagementAddressLocation: the cloud-sync query failed:', error);
    return false;
  }
}

/** The index of the last favourite that is the same place as `address`, or -1. */
function lastSamePlace(list: readonly Slot[], address: FrequentAddress): number {
  for (let i = list.length - 1; i >= 0; i--) {
    const each = list[i];
    if (each && isSamePlace(each, address)) return i;
  }
  return -1;
}

// One operation at a time: each reads, changes and writes the favourites, so overlapping ones
// would lose each other's changes.
const queue = new PQueue({ concurrency: 1 });
const serial = <T>(operation: () => Promise<T>): Promise<T> => queue.add(operation);

export interface SaveAddressOptions {
  frequentAddress?: FrequentAddress;
  /** The server id of the address being replaced; none when adding. */
  id?: string;
  /** A favourite is being replaced. */
  hasModify?: boolean;
  willModifyAddress?: FrequentAddress;
}

/**
 * The server's addresses become the local copy, marked as seeded only once the copy is whole. A
 * seed the store refuses is printed and tried again on the next visit: the server's addresses are
 * shown either way.
 */
async function seedCopy(server: FrequentAddressRes): Promise<void> {
  try {
    await AddressStore._saveCompanyLocationAddress(server.companyAddress);
    await AddressStore._saveHomeLocationAddress(server.homeAddress);
    await AddressStore._saveCommonLocationAddress(server.collectedAddressList);
    await AddressStore._saveVisitAddress();
  } catch (error) {
    print('The saved addresses were not copied to the phone:', error);
  }
}

/**
 * The user's saved addresses (home, company, favourites) kept per user in the preferences store.
 * Every operation asks the server's sync switch first: in local mode the local copy counts, in
 * server mode the server's, and the local copy follows it. Nothing but the first visit's seed is
 * caught: a failing step fails the operation and the steps after it do not run.
 */
export const ManagementAddressLocation = {
  getAllAddress(): Promise<FrequentAddressRes> {
    return serial(async () => {
      const local = await askLocalMode();
      const firstVisit = (await AddressStore._getVisitAddress()) !== '1';
      if (local && !firstVisit) {
        const saved = new FrequentAddressRes();
        saved.companyAddress = await AddressStore._getCacheCompanyLocationAddress();
        saved.homeAddress = await AddressStore._getCacheHomeLocationAddress();
        saved.collectedAddressList = await AddressStore._getCacheCommonLocationAddress();
        return saved;
      }
      const server = await CommonRepo.getFrequentAddress();
      if (firstVisit) await seedCopy(server);
      return server;
    });
  },

  saveAddress(type: number, options: SaveAddressOptions = {}): Promise<FrequentAddress | undefined> {
    return serial(async () => {
      const { frequentAddress, id } = options;
      if (!(await askLocalMode())) {
        if (frequentAddress) {
          await CommonRepo.addFrequentAddress(type, { frequentAddress, id });
        } else {
          const server = await CommonRepo.getFrequentAddress();
          const cleared =
            type === HOME_TYPE
              ? server.homeAddress
              : type === COMPANY_TYPE
                ? server.companyAddress
                : undefined;
          if (cleared) await CommonRepo.deleteAddress(cleared.id ?? '');
        }
      }
      if (type === HOME_TYPE) await AddressStore._saveHomeLocationAddress(frequentAddress);
      else if (type === COMPANY_TYPE) await AddressStore._saveCompanyLocationAddress(frequentAddress);
      else if (type === FAVOURITE_TYPE) await saveFavourite(options);
      return frequentAddress;
    });
  },

  deleteCommonAddress(address: FrequentAddress | undefined): Promise<void> {
    return serial(async () => {
      if (!(await askLocalMode())) {
        await CommonRepo.deleteAddress(address?.id ?? '');
        const server = await CommonRepo.getFrequentAddress();
        await AddressStore._saveCommonLocationAddress(server.collectedAddressList);
        return;
      }
      const list = await AddressStore._getCacheCommonLocationAddress();
      if (!address || !list) return;
      const at = lastSamePlace(list, address);
      if (at < 0) return;
      list.splice(at, 1);
      await AddressStore._saveCommonLocationAddress(list);
    });
  },

  /**
   * The favourites in a new order. On the server: the new list is added first (as copies without
   * ids, so the caller's records keep theirs), then the old entries are deleted by the ids read
   * before, then the key takes a fresh server read: a failure midway leaves duplicates, never
   * losses.
   */
  updateCommonAddress(list: readonly Slot[] | undefined): Promise<void> {
    return serial(async () => {
      if (await askLocalMode()) {
        await AddressStore._saveCommonLocationAddress(list ? [...list] : undefined);
        return;
      }
      const before = await CommonRepo.getFrequentAddress();
      for (const address of list ?? []) {
        if (!address) continue;
        const copy = FrequentAddress.fromJson(address.toJson());
        copy.id = '';
        await CommonRepo.addFrequentAddress(FAVOURITE_TYPE, { frequentAddress: copy });
      }
      for (const old of before.collectedAddressList ?? []) await CommonRepo.deleteAddress(old?.id);
      const after = await CommonRepo.getFrequentAddress();
      await AddressStore._saveCommonLocationAddress(after.collectedAddressList);
    });
  },
};

async function saveFavourite({ frequentAddress, hasModify, willModifyAddress }: SaveAddressOptions) {
  const list = await AddressStore._getCacheCommonLocationAddress();
  if (hasModify === true) {
    if (!willModifyAddress) {
      await AddressStore._saveCommonLocationAddress(list);
      return;
    }
    const favourites = list ?? [];
    const at = lastSamePlace(favourites, willModifyAddress);
    if (at >= 0 && frequentAddress) favourites[at] = frequentAddress;
    await AddressStore._saveCommonLocationAddress(favourites);
    return;
  }
  if (!frequentAddress) return;
  await AddressStore._saveCommonLocationAddress([frequentAddress, ...(list ?? [])]);
}
