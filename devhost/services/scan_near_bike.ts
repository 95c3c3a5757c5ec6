import { Store } from '../host/store';
import { type ActionHandler, ok } from './types';

/** The host's scan page for a nearby bike, up over the phone until the person answers. */
export interface ScanNearBikeSheet {
  /** The ride's bike and order, as the app asked for the scan. */
  bikeNo: string;
  orderGuid: string;
  /** A typed bike number, or none when the person left the page. */
  answer(bikeNo: string | undefined): void;
}

// One scan page per dev-host page.
export const scanNearBikeSheet = new Store<ScanNearBikeSheet | undefined>(undefined);

/** Answers the scan page on screen, if any, and takes it away. */
export function answerScanNearBike(bikeNo: string | undefined): void {
  const sheet = scanNearBikeSheet.value;
  if (!sheet) return;
  scanNearBikeSheet.set(undefined);
  sheet.answer(bikeNo);
}

/** The scan page on screen left, as its own back does; false when none is up. */
export function leaveScanNearBike(): boolean {
  if (!scanNearBikeSheet.value) return false;
  answerScanNearBike(undefined);
  return true;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * "ScanNearBikeCode": the person types the number of the bike they scanned ({bikeNo}) or leaves
 * (no map). A page still up is left first.
 */
export const scanNearBikeCode: ActionHandler = (params) => {
  answerScanNearBike(undefined);
  return new Promise((resolve) =>
    scanNearBikeSheet.set({
      bikeNo: text(params.bikeNo),
      orderGuid: text(params.orderGuid),
      answer: (bikeNo) => resolve(ok(bikeNo === undefined ? null : { bikeNo })),
    }),
  );
};
