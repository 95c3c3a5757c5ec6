/*
 * Reads the post-trip question together with its answer choices. The question's field table hands
 * each entry of chooses to ChoosesBean.fromMap, so ChoosesBean has to be defined first.
 */
import type { JsonRecord } from '../../../../platform/json';
import { DriverFields as D, driverRecord, writeFields } from '../../driver_json';

/** One answer choice of the post-trip question. */
export class ChoosesBean extends driverRecord(
  { index: D.int(), desc: D.text(), icon: D.text() },
  'ChoosesBean',
) {
  /**
   * Called by the list reader without its class, so it names ChoosesBean rather than using this.
   */
  static fromMap(map: JsonRecord): ChoosesBean {
    return new ChoosesBean().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

/** The post-trip question the finish page asks the driver. */
export class PublicReviewQueryRes extends driverRecord(
  {
    qid: D.text(),
    desc: D.text(),
    selectIndex: D.int(),
    style: D.text(),
    chooses: D.recordList(ChoosesBean.fromMap, 'empty'),
  },
  'PublicReviewQueryRes',
) {
  static fromMap(map: JsonRecord): PublicReviewQueryRes {
    return new PublicReviewQueryRes().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this, { shallow: true });
  }
}
