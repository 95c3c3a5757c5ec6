/*
 * A bottom sheet asks the rider to switch Bluetooth on, in one of two layouts chosen by the
 * operating system. On iOS the button hands the sheet's own context to the check, which decides
 * whether to close the sheet; elsewhere the button closes the sheet itself and starts the scan.
 * The caller supplies both actions, so the sheet never talks to the host directly.
 */
import { type CSSProperties, useState } from 'react';
import { detach } from '../../../platform/detach';
import {
  type BuildContext,
  closeOwnRoute,
  showModalBottomSheet,
  useBuildContext,
} from '../../../platform/navigation';
import { platformInfo } from '../../../platform/platform_info';
import { plainButtonReset } from '../../../ui_kit';
import openBleNotify from '../assets/bike_open_ble_notify.svg';
import { BikeReportColors } from './styles';

export interface OpenBleNotifySheetProps {
  /** Starts the nearby scan. */
  onStartScan: () => void;
  /** Checks Bluetooth; on, it starts the scan and closes the sheet of the context given. */
  onTryOpen: (sheetContext: BuildContext) => Promise<void>;
}

const TEXT = '请打开蓝牙，帮助我们获取车辆信息';

/** Asks the rider to turn Bluetooth on: on iOS through the settings, elsewhere by the host. */
export function OpenBleNotifySheetWidget({ onStartScan, onTryOpen }: OpenBleNotifySheetProps) {
  // The context of the sheet's own route, not of the page below; closing through it takes away the
  // sheet alone.
  const context = useBuildContext();
  // Set once the iOS button was pressed: its label then reads "我知道了".
  const [tried, setTried] = useState(false);
  // Shared by both layouts. It only closes the sheet: no check is made and no scan starts.
  const close = (
    <button type="button" style={styles.close} aria-label="关闭" onClick={() => closeOwnRoute(context)}>
      ×
    </button>
  );
  if (platformInfo().os === 'ios') {
    return (
      <div style={styles.column} data-testid="open-ble-sheet">
        {close}
        <p style={styles.title}>{TEXT}</p>
        <p style={styles.hint}>点击蓝牙图标打开蓝牙</p>
        <img src={openBleNotify} alt="" style={{ width: 145 }} />
        <button
          type="button"
          style={styles.button}
          onClick={() =>
            detach(
              onTryOpen(context).then(() => {
                // Runs only once the check has resolved, so a check that rejects leaves the label
                // as it was. The new label matters when Bluetooth was still off and the sheet
                // stayed up.
                setTried(true);
              }),
            )
          }
        >
          {tried ? '我知道了' : '我已开启'}
        </button>
      </div>
    );
  }
  return (
    <div style={styles.column} data-testid="open-ble-sheet">
      {close}
      <div style={styles.circle} aria-hidden>
        ᛒ
      </div>
      <p style={styles.title}>{TEXT}</p>
      <button
        type="button"
        style={styles.button}
        onClick={() => {
          // onStartScan gets no context and so cannot close the sheet; it has to be closed here.
          closeOwnRoute(context);
          onStartScan();
        }}
      >
        去开启
      </button>
    </div>
  );
}

/** The sheet over the page: a tap outside, a drag or back leave it up. */
export async function showOpenBleNotifySheet(
  context: BuildContext,
  props: OpenBleNotifySheetProps,
): Promise<void> {
  // The props are captured when the sheet is shown, so callbacks the page creates later do not
  // reach an open sheet. With outside taps and drags turned off, the rider leaves through the
  // buttons.
  await showModalBottomSheet<void>(context.navigator, () => <OpenBleNotifySheetWidget {...props} />, {
    name: 'open_ble_notify_sheet',
    background: '#fff',
    borderRadius: 5,
    barrierDismissible: false,
    dragToClose: false,
  });
}

/**
 * With satisfies, each entry is checked as CSS while the exact keys are kept, so a misspelt style
 * name fails to compile.
 */
const styles = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '8px 16px 24px' },
  close: {
    ...plainButtonReset,
    alignSelf: 'flex-end',
    width: 32,
    height: 32,
    fontSize: 22,
    color: BikeReportColors.grey,
    cursor: 'pointer',
  },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    background: '#F2F2F2',
    color: BikeReportColors.accent,
    fontSize: 30,
    lineHeight: '64px',
    textAlign: 'center',
  },
  title: { margin: '16px 0 8px', fontSize: 17, fontWeight: 500, color: BikeReportColors.text },
  hint: { margin: '0 0 16px', fontSize: 14, color: BikeReportColors.grey },
  button: {
    ...plainButtonReset,
    width: '100%',
    height: 44,
    marginTop: 20,
    borderRadius: 5,
    background: BikeReportColors.accent,
    color: '#fff',
    fontSize: 16,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
