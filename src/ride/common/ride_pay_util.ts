import { SignNoPwdModel } from '../../pay';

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
};
