import { isList, isRecord, type JsonRecord, JsonShapeError, JsonTypes } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';

/** A coordinate text as a number; none when it is absent or no number. */
function coordinateOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

const childFields = {
  address: F.text(undefined),
  id: F.text(undefined),
  lat: F.text(undefined),
  lng: F.text(undefined),
  name: F.text(undefined),
  sName: F.text(undefined),
};

/** A sub-place of a result, shown as a chip under it; its coordinates come as texts. */
export class Children extends jsonEntity(childFields, { guard: 'absent', of: 'Children' }) {
  static fromJson(map?: JsonRecord): Children {
    return new Children().read(map);
  }

  get latitude(): number | undefined {
    return coordinateOf(this.lat);
  }

  get longitude(): number | undefined {
    return coordinateOf(this.lng);
  }

  /** Both coordinates came as number texts: any other sub-place is none, never a place at 0, 0. */
  get placed(): boolean {
    return this.latitude !== undefined && this.longitude !== undefined;
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['address', 'id', 'lng', 'lat', 'name', 'sName']);
  }
}

/** Empty when the key is missing, absent when it holds null. */
const textOrEmpty = { type: JsonTypes.text, absent: '', onNull: { value: undefined } } as const;

const resultFields = {
  adCode: F.text(undefined),
  adName: F.text(undefined),
  address: F.text(undefined),
  children: F.entityList(Children.fromJson),
  cityCode: F.text(undefined),
  cityName: F.text(undefined),
  id: F.text(undefined),
  lat: F.number(undefined),
  lng: F.number(undefined),
  name: F.text(undefined),
  areaInSpecialArea: textOrEmpty as typeof textOrEmpty & { readonly absent: string | undefined },
  nearByPark: textOrEmpty as typeof textOrEmpty & { readonly absent: string | undefined },
  distance: textOrEmpty as typeof textOrEmpty & { readonly absent: string | undefined },
  pName: F.text(undefined),
};
const RESULT_KEYS = [
  'adCode',
  'adName',
  'address',
  'children',
  'cityCode',
  'cityName',
  'id',
  'lat',
  'lng',
  'name',
  'areaInSpecialArea',
  'nearByPark',
  'distance',
  'pName',
] as const;

/** One place of the new-list search, with its ready-made distance text and sub-places. */
export class ResultList extends jsonEntity(resultFields, { guard: 'absent', of: 'ResultList' }) {
  /** The sub-places that can be placed; a null entry stays an unset one. */
  static fromJson(map?: JsonRecord): ResultList {
    const result = new ResultList().read(map);
    result.children = result.children?.filter((child) => child === undefined || child.placed);
    return result;
  }

  /** A place whose coordinates were both read: any other is none, never a place at 0, 0. */
  get placed(): boolean {
    return this.lat !== undefined && this.lng !== undefined;
  }

  toJson(): JsonRecord {
    const json = jsonOf(this, [...RESULT_KEYS]);
    if (this.children === undefined) delete json.children;
    return json;
  }
}

/** The reply of "ev.config.search.newSearchParks". */
export class MopedSearchNewList {
  resultList: (ResultList | undefined)[] | undefined;

  /**
   * Null elements are skipped, and places whose coordinates cannot be read; an element that is no
   * map fails the read.
   */
  static fromJson(map?: JsonRecord): MopedSearchNewList {
    const entity = new MopedSearchNewList();
    const list = map?.resultList;
    if (list === undefined || list === null) return entity;
    if (!isList(list)) throw new JsonShapeError('resultList', 'a list of maps');
    entity.resultList = list
      .filter((element) => element !== null)
      .map((element) => {
        if (!isRecord(element)) throw new JsonShapeError('resultList', 'a list of maps');
        return ResultList.fromJson({ ...element });
      })
      .filter((result) => result.placed);
    return entity;
  }

  toJson(): JsonRecord {
    return this.resultList === undefined
      ? {}
      : { resultList: this.resultList.map((item) => item?.toJson() ?? null) };
  }
}
