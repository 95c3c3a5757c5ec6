import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../../platform/json_entity';

// Both decide whether the ride goes to its payment: one that cannot be read fails the detail
// rather than read as paid or parked inside.
const detailFields = { payStatus: F.decisive(F.int(undefined)), parkAreaType: F.decisive(F.int(0)) };

/** The ride's payment state and the kind of area it was parked in (0 when the server has none). */
export class Detail extends jsonEntity(detailFields, { guard: 'absent', of: 'Detail' }) {
  static fromJson(map?: JsonRecord): Detail {
    return new Detail().read(map);
  }
}

const fields = {
  orderId: F.text(undefined),
  // Nothing when missing or null.
  detail: F.entity(Detail.fromJson, { nullReadsUnset: true }),
};

/** The bike order detail the riding callback reads after a return. */
export class BikeOrderDetail extends jsonEntity(fields, { guard: 'absent', of: 'BikeOrderDetail' }) {
  static fromJson(map: JsonRecord): BikeOrderDetail {
    return new BikeOrderDetail().read(map);
  }
}
