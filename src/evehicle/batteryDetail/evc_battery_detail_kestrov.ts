import { KestrovManager } from '../../bridge';
import { EvcEventRelay } from '../core';

/** The host's live battery data. */
export const EvcBatteryDetailKestrov = {
  /** The host starts pushing "updateBatteryInfoListener"; the reply is not read, nothing stops it. */
  startUpdateBatteryInfo(): void {
    KestrovManager.send('action:/useVehicleBattery/startUpdateBatteryInfo', {});
  },
};

/** The live battery data, to the battery detail views that listen, in the order they joined. */
export class EvcBatteryDetailChannelHelper extends EvcEventRelay {
  private static single: EvcBatteryDetailChannelHelper | undefined;

  static getInstance(): EvcBatteryDetailChannelHelper {
    EvcBatteryDetailChannelHelper.single ??= new EvcBatteryDetailChannelHelper(['updateBatteryInfoListener']);
    return EvcBatteryDetailChannelHelper.single;
  }

  /** Removes the listener's first occurrence. */
  unRegister(listener: Parameters<EvcEventRelay['remove']>[0]): void {
    this.remove(listener);
  }
}
