/*
 * Reads the single validate flag from the reply to a submitted answer and writes it back under the
 * same name.
 */
import type { JsonRecord } from '../../../../platform/json';
import { DriverFields as D, driverRecord, writeFields } from '../../driver_json';

/** The answer to submitting a post-trip answer. */
export class QaSubmitRes extends driverRecord({ validate: D.flag() }, 'QaSubmitRes') {
  static fromMap(map: JsonRecord): QaSubmitRes {
    return new QaSubmitRes().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}
