import { useMemo, useState } from 'react';
import { detach, fireAndForget } from '../../../platform/detach';
import { optionalText } from '../../../platform/json';
import { RouteBuilderGlue, type RoutePage, type RouteParams } from '../../../shell';
import { EVehicleToast, EvcBleKeyKestrov, EventBus, SMART_DEVICES_CHANGED_EVENT } from '../../core';
import { BleKeyPageFrame } from '../widgets/ble_key_page_frame';
import {
  errorProps,
  eventCode,
  remoteClick,
  useRemoteEvents,
  useRemotePageTracking,
  useSwipeLock,
} from '../widgets/remote_page_support';
import { EvcBleKeyUnboundChannelHelper } from '../widgets/remote_relays';
import { type RemoteAction, RemoteStatusView, statusRow } from '../widgets/remote_status_view';
import {
  UNBINDING,
  UNBOUND_PROMPT,
  UNBOUND_STATUS_TABLE,
  UNBOUND_SUCCESS,
} from './evc_ble_key_unbound_status';

const PAGE = 'evehicle_use_unboundVkey';

/** The route's page, with its map: "bikeNo" and "deviceId" of the remote to unbind. */
export const evcBleKeyUnboundPage: RoutePage<RouteParams> = (params) => (
  <EvcBleKeyUnboundPage bikeNo={optionalText(params, 'bikeNo')} deviceId={optionalText(params, 'deviceId')} />
);

/** Unbinds a smart remote from its vehicle, the host doing the Bluetooth work. */
export function EvcBleKeyUnboundPage({
  bikeNo,
  deviceId,
}: {
  bikeNo: string | undefined;
  deviceId: string | undefined;
}) {
  const [status, setStatus] = useState<number | undefined>(UNBOUND_PROMPT);
  const lock = useSwipeLock();
  const tracked = useMemo(() => ({ bikeNo: bikeNo ?? '' }), [bikeNo]);

  useRemotePageTracking(PAGE, bikeNo ?? '');

  useRemoteEvents(EvcBleKeyUnboundChannelHelper.getInstance(), lock, (event) => {
    const code = eventCode(event);
    if (code !== undefined && code < 0)
      remoteClick('evehicle_use_unboundVkey_errorCode', PAGE, errorProps(bikeNo, code, event));
    if (code === UNBOUND_SUCCESS) {
      // The page closes as it is; the host's swipe must not stay locked behind it.
      lock.release();
      fireAndForget(EVehicleToast.showToast('解绑成功'));
      EventBus.instance.emit(SMART_DEVICES_CHANGED_EVENT, true);
      detach(RouteBuilderGlue.instance.closeCurrent());
      return;
    }
    setStatus(code);
    lock.set(code === UNBINDING);
  });

  const run = (action: RemoteAction) => {
    if (action === 'startUnbound') {
      remoteClick('evehicle_use_unboundVkey_next', PAGE, tracked);
      setStatus(UNBINDING);
      lock.set(true);
      detach(EvcBleKeyKestrov.unbound(bikeNo, deviceId));
    } else if (action === 'obtainPermission') detach(EvcBleKeyKestrov.obtainPermission());
    else if (action === 'openBle') detach(EvcBleKeyKestrov.openBle());
    else setStatus(UNBOUND_PROMPT);
  };

  return (
    <BleKeyPageFrame inProgress={status === UNBINDING}>
      <RemoteStatusView row={statusRow(UNBOUND_STATUS_TABLE, status)} progress={0} onAction={run} />
    </BleKeyPageFrame>
  );
}
