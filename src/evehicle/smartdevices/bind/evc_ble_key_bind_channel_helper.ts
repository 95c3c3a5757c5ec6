import { EvcEventRelay } from '../../core';

/** The binding's outcome events, to the binding pages that listen. */
export class EvcBleKeyBindChannelHelper extends EvcEventRelay {
  private static single: EvcBleKeyBindChannelHelper | undefined;

  static getInstance(): EvcBleKeyBindChannelHelper {
    EvcBleKeyBindChannelHelper.single ??= new EvcBleKeyBindChannelHelper(['bindResultListener']);
    return EvcBleKeyBindChannelHelper.single;
  }

  static resetForTests(): void {
    EvcBleKeyBindChannelHelper.single = undefined;
  }
}
