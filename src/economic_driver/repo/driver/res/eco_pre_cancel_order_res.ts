import type { JsonRecord } from '../../../../platform/json';
import { DriverFields as D, driverRecord, writeFields } from '../../driver_json';

/** The warning before the driver cancels a passenger order: the confirmation dialog's lines and buttons. */
export class EcoPreCancelOrderRes extends driverRecord(
  {
    // The cancel's question: unreadable, the built-in warning asks instead.
    content: D.decisive(D.strictTextList('none')),
    title: D.text(),
    cancelTimes: D.int(),
    yesButtonLabel: D.text(),
    noButtonLabel: D.text(),
  },
  'EcoPreCancelOrderRes',
) {
  static fromJson(map: JsonRecord): EcoPreCancelOrderRes {
    return new EcoPreCancelOrderRes().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}
