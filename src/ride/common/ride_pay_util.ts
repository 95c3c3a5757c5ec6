import { PayService, SignNoPwdModel } from '../../pay';
import { print } from '../../platform/print';

/** The ride's business types of password-free signing. */
export const RidePayBusiness = { bike: 1, moped: 2 } as const;

export const RidePayUtil = {
  /** The signing request of a ride business: 1 the shared bike, 2 (or another) the e-moped. */
  signNoPwdModel(businessType: number): SignNoPwdModel {
    const model = new SignNoPwdModel();
    model.sceneType = 'RIDE';
    model.signChannel = 'alipay';
    model.businessType = String(businessType);
    model.actionOrigin = businessType === RidePayBusiness.bike ? 'BikeOpenConfirm' : 'EvbikeConfirmUnlock';
    return model;
  },

  /** Starts password-free signing of the business; the outcome comes through the callbacks. */
  async payNoWord(
    businessType: number,
    onSuccess: () => void,
    onFail: (code: number, message: string) => void,
  ): Promise<void> {
    try {
      await PayService.signNoPwd(RidePayUtil.signNoPwdModel(businessType), onSuccess, { onFail });
    } catch (error) {
      print('payNoWord failed:', error);
    }
  },
};
