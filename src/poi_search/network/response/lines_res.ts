import { type JsonRecord, JsonShapeError } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

const centerFields = { lat: F.text(undefined), lon: F.text(undefined) };

/** The centre point of an area, coordinates as texts. */
export class EndCenter extends jsonEntity(centerFields, { guard: 'absent', of: 'EndCenter' }) {
  static fromMap(map?: JsonRecord): EndCenter {
    return new EndCenter().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['lat', 'lon']);
  }
}

/** A nested record that must be there: absent or null fails the read. */
function required<T>(value: T | undefined, key: string, of: string): T {
  if (value === undefined) throw new JsonShapeError(key, 'a map', of);
  return value;
}

const endAreaFields = {
  areaGuid: F.text(undefined),
  geoFenceRefId: F.text(undefined),
  areaName: F.text(undefined),
  cityCode: F.text(undefined),
  areaInfo: F.text(undefined),
  cityName: F.text(undefined),
  areaSpelling: F.text(undefined),
  citySpelling: F.text(undefined),
  center: F.entity(EndCenter.fromMap),
};

/** The destination area of a carpool line; it must have a centre. */
export class EndArea extends jsonEntity(endAreaFields, { guard: 'absent', of: 'EndArea' }) {
  declare center: EndCenter;

  static fromMap(map?: JsonRecord): EndArea {
    const area = new EndArea().read(map);
    area.center = required(area.center, 'center', 'EndArea');
    return area;
  }

  toJson(): JsonRecord {
    return jsonOf(this, [
      'areaGuid',
      'geoFenceRefId',
      'areaName',
      'areaSpelling',
      'cityCode',
      'areaInfo',
      'cityName',
      'citySpelling',
      'center',
    ]);
  }
}

// A line's prices are shown before the ride is ordered: one that cannot be read fails the
// reply rather than read as none.
const lineFields = {
  lineGuid: F.text(undefined),
  price: F.decisive(F.int(undefined)),
  expressPrice: F.decisive(F.int(undefined)),
  endArea: F.entity(EndArea.fromMap),
};

/** One carpool line; it must have a destination area. */
export class EndLineListBean extends jsonEntity(lineFields, { guard: 'absent', of: 'EndLineListBean' }) {
  declare endArea: EndArea;

  static fromMap(map?: JsonRecord): EndLineListBean {
    const line = new EndLineListBean().read(map);
    line.endArea = required(line.endArea, 'endArea', 'EndLineListBean');
    return line;
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['lineGuid', 'price', 'expressPrice', 'endArea']);
  }
}

const aggregateFields = {
  cityCode: F.text(undefined),
  lineList: F.entityList(EndLineListBean.fromMap, { nullEntryFails: true }),
};

/** The lines to one destination city; the list is empty when absent. */
export class AggregateLineListBean extends jsonEntity(aggregateFields, {
  guard: 'absent',
  of: 'AggregateLineListBean',
}) {
  declare lineList: EndLineListBean[];

  static fromMap(map?: JsonRecord): AggregateLineListBean {
    const group = new AggregateLineListBean().read(map);
    group.lineList ??= [];
    return group;
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['cityCode', 'lineList']);
  }
}

const countyFields = {
  aggregateLineList: F.entityList(AggregateLineListBean.fromMap, { nullEntryFails: true }),
};

/** The carpool lines from a city's start areas, by destination city. */
export class CarPoolEndCityCountyRes extends jsonEntity(countyFields, {
  guard: 'absent',
  of: 'CarPoolEndCityCountyRes',
}) {
  declare aggregateLineList: AggregateLineListBean[];

  static fromMap(map?: JsonRecord): CarPoolEndCityCountyRes {
    const res = new CarPoolEndCityCountyRes().read(map);
    res.aggregateLineList ??= [];
    return res;
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['aggregateLineList']);
  }
}
