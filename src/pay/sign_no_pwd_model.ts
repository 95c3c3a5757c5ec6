/*
 * Holds the optional values of a signing request and turns them into a map in which each key is
 * present.
 */
import type { ModelFields } from './model_fields';

/** A password-free signing request, without a payment; fields not set are sent as null. */
export class SignNoPwdModel {
  sceneType: string | undefined;
  businessType: string | undefined;
  signChannel: string | undefined;
  creditModel: string | undefined;
  actionOrigin: string | undefined;
  memo: unknown;
  periodRuleParams: unknown;

  constructor(init: ModelFields<SignNoPwdModel> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    // Only undefined and null become null; an empty string, 0 or false is passed on unchanged.
    return {
      sceneType: this.sceneType ?? null,
      businessType: this.businessType ?? null,
      signChannel: this.signChannel ?? null,
      creditModel: this.creditModel ?? null,
      actionOrigin: this.actionOrigin ?? null,
      memo: this.memo ?? null,
      periodRuleParams: this.periodRuleParams ?? null,
    };
  }
}
