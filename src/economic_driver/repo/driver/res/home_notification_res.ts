/*
 * Reads the home notice's texts from a reply and writes them back in table order, a text that is
 * missing or no text becoming null.
 */
import type { JsonRecord } from '../../../../platform/json';
import { DriverFields as D, driverRecord, writeFields } from '../../driver_json';

/** The driver home's notice and its button. */
export class HomeNotificationRes extends driverRecord(
  { buttonText: D.text(), content: D.text(), buttonUrl: D.text() },
  'HomeNotificationRes',
) {
  static fromMap(map: JsonRecord): HomeNotificationRes {
    return new HomeNotificationRes().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}
