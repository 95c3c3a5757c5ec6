import { useMemo, useState } from 'react';
import { detach, fireAndForget } from '../../../platform/detach';
import { isInt, optionalText } from '../../../platform/json';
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
import { EvcBleKeyOtaChannelHelper } from '../widgets/remote_relays';
import { type RemoteAction, RemoteStatusView, statusRow } from '../widgets/remote_status_view';
import {
  isOtaInProgress,
  OTA_CHECKING_BLUETOOTH,
  OTA_PROGRESS,
  OTA_PROMPT,
  OTA_STATUS_TABLE,
  OTA_SUCCESS,
} from './evc_ble_key_ota_status';

const PAGE = 'evehicle_use_updateVkey';
const BIND_ROUTE = '/evehicle/appui/ble_key_bind';

/** The route's page, with its map: "bikeNo", and "source" "bind" when the binding page opened it. */
export const evcBleKeyOtaPage: RoutePage<RouteParams> = (params) => (
  <EvcBleKeyOtaPage bikeNo={optionalText(params, 'bikeNo')} source={optionalText(params, 'source')} />
);

/** Updates a smart remote's firmware, the host doing the Bluetooth work. */
export function EvcBleKeyOtaPage({
  bikeNo,
  source,
}: {
  bikeNo: string | undefined;
  source: string | undefined;
}) {
  const [status, setStatus] = useState<number | undefined>(OTA_PROMPT);
  const [progress, setProgress] = useState(0);
  const lock = useSwipeLock();
  const tracked = useMemo(() => ({ bikeNo: bikeNo ?? '' }), [bikeNo]);

  useRemotePageTracking(PAGE, bikeNo ?? '');

  useRemoteEvents(EvcBleKeyOtaChannelHelper.getInstance(), lock, (event) => {
    const code = eventCode(event);
    if (code !== undefined && code < 0)
      remoteClick('evehicle_use_updateVkey_errorCode', PAGE, errorProps(bikeNo, code, event));
    if (code === OTA_SUCCESS) {
      // The page leaves as it is; the host's swipe must not stay locked behind it.
      lock.release();
      if (source === 'bind') {
        fireAndForget(EVehicleToast.showToast('升级成功，请重新绑定'));
        detach(RouteBuilderGlue.instance.pushReplacement(BIND_ROUTE));
      } else {
        fireAndForget(EVehicleToast.showToast('已升级至最新版本'));
        EventBus.instance.emit(SMART_DEVICES_CHANGED_EVENT, true);
        detach(RouteBuilderGlue.instance.closeCurrent());
      }
      return;
    }
    if (code === OTA_PROGRESS) setProgress(isInt(event.result) ? event.result : 0);
    setStatus(code);
    lock.set(isOtaInProgress(code));
  });

  const run = (action: RemoteAction) => {
    if (action === 'startOta') {
      remoteClick('evehicle_use_updateVkey_next', PAGE, tracked);
      setStatus(OTA_CHECKING_BLUETOOTH);
      lock.set(true);
      detach(EvcBleKeyKestrov.startDfu());
    } else if (action === 'obtainPermission') detach(EvcBleKeyKestrov.obtainPermission());
    else if (action === 'openBle') detach(EvcBleKeyKestrov.openBle());
    else setStatus(OTA_PROMPT);
  };

  return (
    <BleKeyPageFrame inProgress={isOtaInProgress(status)}>
      <RemoteStatusView row={statusRow(OTA_STATUS_TABLE, status)} progress={progress} onAction={run} />
    </BleKeyPageFrame>
  );
}
