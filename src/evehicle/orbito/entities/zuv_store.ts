import { isRecord, type JsonRecord } from '../../../platform/json';
import { TypeSafelyHelper } from '../../core';

/** One repair store of the after-sale network near the user; a value of the wrong type reads as none. */
export class ZUVStore {
  storeName?: string;
  storeId?: string;
  picLink?: string;
  /** A display text, shown as it comes. */
  distance?: string;
  position?: string;
  lat?: string;
  lng?: string;
  businessTime?: string;
  /** 1: open now; anything else: closed. */
  businessStatus?: number;
  /** The vehicle the pages hand the store on for; never read from a reply. */
  bikeNo = '';

  static fromJson(map: JsonRecord): ZUVStore {
    const read = new TypeSafelyHelper(map);
    const store = new ZUVStore();
    store.storeName = read.asString('storeName');
    store.storeId = read.asString('storeId');
    store.picLink = read.asString('picLink');
    store.distance = read.asString('distance');
    store.position = read.asString('position');
    store.lat = read.asString('lat');
    store.lng = read.asString('lng');
    store.businessTime = read.asString('businessTime');
    store.businessStatus = read.asInt('businessStatus');
    return store;
  }

  toJson(): JsonRecord {
    return {
      storeName: this.storeName ?? null,
      storeId: this.storeId ?? null,
      picLink: this.picLink ?? null,
      distance: this.distance ?? null,
      position: this.position ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      businessTime: this.businessTime ?? null,
      businessStatus: this.businessStatus ?? null,
      bikeNo: this.bikeNo,
    };
  }
}

/** A reply's "stores": none when absent; an entry that is null or no map stays an absent store. */
export function storesOf(list: unknown[] | undefined): (ZUVStore | undefined)[] | undefined {
  return list?.map((entry) => (isRecord(entry) ? ZUVStore.fromJson(entry) : undefined));
}

const storesJson = (stores: (ZUVStore | undefined)[] | undefined) =>
  stores?.map((store) => store?.toJson() ?? null) ?? null;

/** The after-sale service where the user is: its availability, the store list's entry and the stores. */
export class ZUVAftersale {
  /** False: no after-sale service here. */
  status?: boolean;
  showMore?: boolean;
  orderSourceCode?: string;
  stores?: (ZUVStore | undefined)[];

  static fromJson(map: JsonRecord): ZUVAftersale {
    const read = new TypeSafelyHelper(map);
    const aftersale = new ZUVAftersale();
    aftersale.status = read.asBool('status');
    aftersale.showMore = read.asBool('showMore');
    aftersale.orderSourceCode = read.asString('orderSourceCode');
    aftersale.stores = storesOf(read.asList('stores'));
    return aftersale;
  }

  toJson(): JsonRecord {
    return {
      status: this.status ?? null,
      showMore: this.showMore ?? null,
      orderSourceCode: this.orderSourceCode ?? null,
      stores: storesJson(this.stores),
    };
  }
}

/** One page of the nearby stores. */
export class ZUVAftersaleStoreList {
  pageIndex?: number;
  pageSize?: number;
  totalCount?: number;
  /** The list offers no more once its page index reaches it (absent counts as 0). */
  totalPage?: number;
  stores?: (ZUVStore | undefined)[];

  static fromJson(map: JsonRecord): ZUVAftersaleStoreList {
    const read = new TypeSafelyHelper(map);
    const list = new ZUVAftersaleStoreList();
    list.pageIndex = read.asInt('pageIndex');
    list.pageSize = read.asInt('pageSize');
    list.totalCount = read.asInt('totalCount');
    list.totalPage = read.asInt('totalPage');
    list.stores = storesOf(read.asList('stores'));
    return list;
  }

  toJson(): JsonRecord {
    return {
      pageIndex: this.pageIndex ?? null,
      pageSize: this.pageSize ?? null,
      totalCount: this.totalCount ?? null,
      totalPage: this.totalPage ?? null,
      stores: storesJson(this.stores),
    };
  }
}
