import { KestrovRouter } from '../../../bridge';
import { H5Builder } from '../../utils';

export const RideVipHelper = {
  /** Opens the VIP centre's web page of the business through the host's router. */
  async openVipInfoH5(bizCode: string, bizId: number): Promise<void> {
    const url = await H5Builder.buildUrl('home', { h5Category: 'AppRiddingVIP', params: { bizCode, bizId } });
    await KestrovRouter.openURL(url);
  },
};
