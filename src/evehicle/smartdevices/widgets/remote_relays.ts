import { EvcEventRelay } from '../../core';

/** The binding's outcome events, to the binding pages that listen. */
export class EvcBleKeyBindChannelHelper extends EvcEventRelay {
  private static single: EvcBleKeyBindChannelHelper | undefined;

  static getInstance(): EvcBleKeyBindChannelHelper {
    EvcBleKeyBindChannelHelper.single ??= new EvcBleKeyBindChannelHelper(['bindResultListener']);
    return EvcBleKeyBindChannelHelper.single;
  }
}

/** The firmware update's progress events, to the update pages that listen. */
export class EvcBleKeyOtaChannelHelper extends EvcEventRelay {
  private static single: EvcBleKeyOtaChannelHelper | undefined;

  static getInstance(): EvcBleKeyOtaChannelHelper {
    EvcBleKeyOtaChannelHelper.single ??= new EvcBleKeyOtaChannelHelper(['onDfuProgressChanged']);
    return EvcBleKeyOtaChannelHelper.single;
  }
}

/** The unbinding's outcome events, to the unbinding pages that listen. */
export class EvcBleKeyUnboundChannelHelper extends EvcEventRelay {
  private static single: EvcBleKeyUnboundChannelHelper | undefined;

  static getInstance(): EvcBleKeyUnboundChannelHelper {
    EvcBleKeyUnboundChannelHelper.single ??= new EvcBleKeyUnboundChannelHelper(['unboundResultListener']);
    return EvcBleKeyUnboundChannelHelper.single;
  }
}
