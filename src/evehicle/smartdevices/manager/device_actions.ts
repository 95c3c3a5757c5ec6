import { ZelvaError } from '../../../bridge';
import { detach, fireAndForget } from '../../../platform/detach';
import { print } from '../../../platform/print';
import { LoadingToast } from '../../../ui_kit';
import { EVehicleToast, EvcBleKeyKestrov, openBleKeyOta } from '../../core';
import { OrbitoPlugin } from '../../orbito';
import { BikeNfcUnBindingReq, SettingApi } from '../../setting';

export const NFC_UNBIND_FAILED = '解绑失败，请重试';

/**
 * Unbinds an NFC card from its vehicle; true once the server confirmed it, when the host is also
 * told to forget the card. Every outcome says so in a toast.
 */
export async function unbindNfc(bikeNo: string, deviceId: string): Promise<boolean> {
  try {
    const reply = await SettingApi.bikeNfcUnBinding(
      new BikeNfcUnBindingReq('rent.user.zuv.nfc.bikeNfcUnBinding', [bikeNo]),
    );
    if (reply?.succeed !== true) {
      fireAndForget(EVehicleToast.showToast(NFC_UNBIND_FAILED));
      return false;
    }
    detach(OrbitoPlugin.clearBindBracket([deviceId]));
    fireAndForget(EVehicleToast.showToast('解绑成功'));
    return true;
  } catch (error) {
    LoadingToast.stopLoading();
    if (!(error instanceof ZelvaError)) print('The NFC unbinding failed:', error);
    fireAndForget(EVehicleToast.showToast(error instanceof ZelvaError ? error.msg : NFC_UNBIND_FAILED));
    return false;
  }
}

/** What the remote's firmware check led to. */
export type UpgradeCheck = 'opened' | 'upToDate' | 'nothing';

/**
 * Asks the host whether the remote's firmware can be updated: true opens the update page in a
 * new container, false means the list is stale; any other answer, or a failure, does nothing.
 */
export async function checkUpgrade(bikeNo: string | undefined, deviceId: string): Promise<UpgradeCheck> {
  let answer: unknown;
  try {
    answer = await EvcBleKeyKestrov.checkDfu(bikeNo, deviceId);
  } catch (error) {
    print('The firmware check failed:', error);
    return 'nothing';
  }
  if (answer === true) {
    openBleKeyOta({ bikeNo: bikeNo ?? null }).catch((error: unknown) =>
      print('The update page failed:', error),
    );
    return 'opened';
  }
  return answer === false ? 'upToDate' : 'nothing';
}
