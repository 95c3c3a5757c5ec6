/** A password-free signing request; fields not set stay absent. */
export class SignNoPwdModel {
  sceneType: string | undefined;
  signChannel: string | undefined;
  businessType: string | undefined;
  actionOrigin: string | undefined;

  toJson(): Record<string, string | null> {
    return {
      sceneType: this.sceneType ?? null,
      signChannel: this.signChannel ?? null,
      businessType: this.businessType ?? null,
      actionOrigin: this.actionOrigin ?? null,
    };
  }
}
