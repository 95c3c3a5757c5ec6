import { KestrovDefaults } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { now } from '../../../platform/time';
import { RideMainFlowInfoService } from '../../common';
import type { RideConfirmPopEntity } from '../../components';
import { RideHomeAutoAlertApi, type RideMopedEduPopBean, type RidePopupBean } from '../../components';
import type { ModuleBinder, PageContext } from '../../framework';
import { RideEngine } from '../../ixo_ride_engine';
import { RideConfirmPopApi } from '../api/ride_confirm_pop_api';
import { RideConfirmUnlockBaseModel } from '../base/ride_confirm_unlock_base_model';

/** The moped education popup's code and page. */
export const mopedEduPopupCode = 6200;
export const mopedEduPageCode = 206;

/** The user guid followed by the time: the number a popup request is known by. */
export async function popupOutBizNo(): Promise<string> {
  const defaults = await KestrovDefaults.getDefaultsInfo();
  return `${defaults.userGuid ?? ''}${now()}`;
}

/** The pre-unlock popups of the scanned vehicle, empty until their replies arrive. */
export class RideConfirmUnlockAlertModel extends RideConfirmUnlockBaseModel {
  confirmPopEntity: RideConfirmPopEntity | undefined;
  mopedEduPopups: (RideMopedEduPopBean | undefined)[] | undefined;
  mopedPopup: RidePopupBean | undefined;

  constructor(
    pageContext: PageContext | undefined,
    binder: ModuleBinder | undefined,
    businessType: number,
    bikeNo: string,
  ) {
    super(pageContext, binder, businessType, bikeNo);
  }

  /** The bike pre-unlock popup; a failed or empty reply leaves it absent. */
  getConfirmPopup(processSwitch: boolean, processType: number): void {
    detach(
      RideConfirmPopApi.getConfirmPopConfig(processSwitch, processType, this.bikeNo).then((reply) => {
        this.confirmPopEntity = reply?.data;
      }),
    );
  }

  /** The moped education pages, when the server chose the education popup. */
  async getMopedConfirmPopup(adSource: string): Promise<void> {
    const outBizNo = await popupOutBizNo();
    const bikeNo = RideEngine.instance.dataManager?.getBikeNoFromScan();
    const reply = await RideHomeAutoAlertApi.getQueryPopup(this.businessType, mopedEduPageCode, 2, outBizNo, {
      bikeNo,
      adSource,
    });
    const popup = reply?.data;
    if (popup?.popupCode !== mopedEduPopupCode) return;
    this.mopedEduPopups = popup.ext?.assistEduPopups;
    this.mopedPopup = popup;
  }

  /** The moped education popup was shown. */
  updateMopedPopup(popGuid: string | undefined): void {
    const popup = this.mopedPopup;
    detach(
      RideHomeAutoAlertApi.updateFairFatigue(
        popup?.popupCode ?? 0,
        mopedEduPageCode,
        1,
        popGuid ?? popup?.outBizNo,
      ),
    );
  }

  /** The corvale guide was shown; without the server's number the ride flow's id stands in. */
  async updatePopupFatigue(outBizNo: string): Promise<void> {
    const number = outBizNo === '' ? await new RideMainFlowInfoService().getUniqueId() : outBizNo;
    detach(RideConfirmPopApi.updatePopupFatigue(number));
  }
}
