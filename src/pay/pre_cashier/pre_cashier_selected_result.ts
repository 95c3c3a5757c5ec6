/*
 * Carries one selection to report. Each rule of channelSelections fills only the fields it knows,
 * and the rest keep their empty defaults.
 */
import type { JsonRecord } from '../../platform/json';

/** A channel the user selected in the pre-cashier, to pay with later. */
export class PreCashierSelectedResult {
  payChannel = '';
  channelCode = '';
  path = '';
  userName = '';
  fqSellerPercent = '';
  fqNum = '';
  extension: JsonRecord = {};
  payProjectGuid = '';
  indirectAppId = '';

  /**
   * Object.assign copies no deeper than the fields, so an extension passed in is shared with its
   * owner, such as the channel in the plain rule.
   */
  constructor(init: Partial<Omit<PreCashierSelectedResult, 'toString'>> = {}) {
    Object.assign(this, init);
  }

  toString(): string {
    const fields = [
      `payChannel: ${this.payChannel}`,
      `channelCode: ${this.channelCode}`,
      `path: ${this.path}`,
      `userName: ${this.userName}`,
      `fqSellerPercent: ${this.fqSellerPercent}`,
      `fqNum: ${this.fqNum}`,
      `extension: ${JSON.stringify(this.extension)}`,
      `payProjectGuid: ${this.payProjectGuid}`,
      `indirectAppId: ${this.indirectAppId}`,
    ];
    return `PreCashierSelectedResult{${fields.join(', ')}}`;
  }
}
