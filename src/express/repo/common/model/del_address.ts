import type { JsonRecord } from '../../../../platform/json';

/** The deletion request of the express business: the ids, in the order given. */
export class DelAddressReq {
  readonly action = 'hitch.common.delAddress';
  readonly businessType = 2;

  constructor(readonly idList?: readonly (number | null)[]) {}

  toJson(): JsonRecord {
    const json: JsonRecord = { action: this.action, businessType: this.businessType };
    if (this.idList) json.idList = [...this.idList];
    return json;
  }
}
