/*
 * Turns the host's configuration map into a typed record and back. `EcoCommonConfig.fromJson`
 * fills a fresh record through `read`, and its two question lists are given `PriceQA.fromJson` to
 * build their entries. `PriceQA` has to stay declared first, because the field table is evaluated
 * while the second class is being defined. Both `toJson` methods go through `writeFields`.
 */
import type { JsonRecord } from '../../../platform/json';
import { DriverFields as D, driverRecord, writeFields } from '../../repo/driver_json';

/** A price question and its answer. */
export class PriceQA extends driverRecord({ Q: D.text(), A: D.text() }, 'PriceQA') {
  static fromJson(map: JsonRecord): PriceQA {
    return new PriceQA().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

/** The driver's common configuration the host keeps ("reciveOrderBountyURL" is spelled so). */
export class EcoCommonConfig extends driverRecord(
  {
    distanceOfStartToEnd: D.int(),
    distanceToStart: D.int(),
    distanceToEnd: D.int(),
    distanceFilter: D.int(),
    openCityVersion: D.text(),
    taxiVirtualMobileReleaseMinutes: D.int(),
    driverArrivedStartText: D.text(),
    reciveOrderBountyURL: D.text(),
    driverCancelLimitURL: D.text(),
    zelvaClassroomURL: D.text(),
    /** The driver rules page the driver home opens. */
    driverRuleURL: D.text(),
    taxiAutoAllocationPollingTime: D.int(),
    taxiTutorialURL: D.strictTextList('none'),
    driverPriceQA: D.recordList(PriceQA.fromJson, 'none'),
    paxPriceQA: D.recordList(PriceQA.fromJson, 'none'),
  },
  'EcoCommonConfig',
) {
  static fromJson(map: JsonRecord): EcoCommonConfig {
    return new EcoCommonConfig().read(map);
  }

  toJson(): JsonRecord {
    // Without a `paxPriceQA` list the written map has no such key at all; the same goes for
    // `driverPriceQA`.
    return writeFields(this, { onlyPresent: ['driverPriceQA', 'paxPriceQA'] });
  }
}
