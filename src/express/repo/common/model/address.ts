import { isRecord, type JsonRecord, JsonTypes, readFieldsInto } from '../../../../platform/json';
import { ReplyShapeError } from '../../../../platform/outside_failure';

// Every key is its type or null; a value of another type reads as absent, so it costs only itself.
const guarded = { onWrongType: 'absent' } as const;
const MASK = '***';

const DELIVER_FIELDS = {
  lon: JsonTypes.text,
  lat: JsonTypes.text,
  longAddr: JsonTypes.text,
  shortAddr: JsonTypes.text,
  cityCode: JsonTypes.text,
  adCode: JsonTypes.text,
  cityName: JsonTypes.text,
  poiId: JsonTypes.text,
} as const;

/** The map of the fields that are set, in the table's order. */
function written(fields: readonly [string, unknown][]): JsonRecord {
  return Object.fromEntries(fields.filter(([, value]) => value !== undefined && value !== null));
}

/** The place of a saved address. */
export class DeliverAddress {
  lon?: string;
  lat?: string;
  longAddr?: string;
  shortAddr?: string;
  cityCode?: string;
  adCode?: string;
  cityName?: string;
  poiId?: string;

  static fromJson(json: JsonRecord): DeliverAddress {
    return readFieldsInto(new DeliverAddress(), json, DELIVER_FIELDS, {
      ...guarded,
      of: 'the delivery address',
    });
  }

  toJson(): JsonRecord {
    return written(Object.keys(DELIVER_FIELDS).map((key) => [key, this[key as keyof typeof DELIVER_FIELDS]]));
  }

  /** For the debug output: the position is masked. */
  toString(): string {
    const lon = this.lon === undefined ? 'null' : MASK;
    const lat = this.lat === undefined ? 'null' : MASK;
    return `DeliverAddress{lon: ${lon}, lat: ${lat}, longAddr: ${this.longAddr ?? 'null'}, shortAddr: ${this.shortAddr ?? 'null'}, cityCode: ${this.cityCode ?? 'null'}, adCode: ${this.adCode ?? 'null'}, cityName: ${this.cityName ?? 'null'}, poiId: ${this.poiId ?? 'null'}}`;
  }
}

const deliverAddress = {
  type: JsonTypes.record,
  convert: (value: unknown) => DeliverAddress.fromJson(value as JsonRecord),
  onNull: { value: undefined },
} as const;

const ADDRESS_FIELDS = {
  name: JsonTypes.text,
  phone: JsonTypes.text,
  role: JsonTypes.int,
  id: JsonTypes.int,
  deliverAddress,
} as const;

/** One express frequent address: a contact and a place. */
export class Address {
  name?: string;
  phone?: string;
  role?: number;
  id?: number;
  deliverAddress?: DeliverAddress;

  /** A map; anything else throws. */
  static fromJson(json: unknown): Address {
    if (!isRecord(json)) throw new ReplyShapeError('An address is not a map');
    return readFieldsInto(new Address(), json, ADDRESS_FIELDS, { ...guarded, of: 'the address' });
  }

  toJson(): JsonRecord {
    return written([
      ['name', this.name],
      ['phone', this.phone],
      ['role', this.role],
      ['id', this.id],
      ['deliverAddress', this.deliverAddress?.toJson()],
    ]);
  }

  /** For the debug output: the phone is masked. */
  toString(): string {
    const phone = this.phone === undefined ? 'null' : MASK;
    return `Address{name: ${this.name ?? 'null'}, phone: ${phone}, role: ${this.role ?? 'null'}, id: ${this.id ?? 'null'}, deliverAddress: ${this.deliverAddress ?? 'null'}}`;
  }
}

/** The list request of the express business. */
export class AddressListReq {
  readonly action = 'hitch.common.addressList';
  readonly businessType = 2;

  constructor(readonly role?: number) {}

  toJson(): JsonRecord {
    return written([
      ['action', this.action],
      ['businessType', this.businessType],
      ['role', this.role],
    ]);
  }
}
