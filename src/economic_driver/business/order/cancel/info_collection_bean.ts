import type { JsonRecord } from '../../../../platform/json';
import { DriverFields as D, driverRecord, writeFields } from '../../../repo/driver_json';

/**
 * A refused listening switch's request for information: type 1 asks a question with two
 * buttons, type 2 opens `url`.
 */
export class InfoCollectionBean extends driverRecord(
  {
    needCollection: D.flag(),
    collectionType: D.int(),
    button: D.text(),
    subButton: D.text(),
    content: D.text(),
    url: D.text(),
  },
  'InfoCollectionBean',
) {
  static fromMap(map: JsonRecord): InfoCollectionBean {
    return new InfoCollectionBean().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}
