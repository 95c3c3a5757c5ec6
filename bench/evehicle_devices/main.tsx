// The e-vehicle devices bench's page: the smart devices list with 40 vehicles whose long names
// are middle-ellipsised, on a page of its own navigator. `?rows=plain` shows the same cards with
// the browser's end ellipsis, the floor the middle ellipsis is measured against. The page lays
// the list out at one width, then at another, and says how long each took.
import type { CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { EvcUserBikeDeviceBindInfo } from '../../src/evehicle/smartdevices/entities/evc_user_bike_device_bind_info';
import { EvcSmartDevicesManagerState } from '../../src/evehicle/smartdevices/manager/evc_smart_devices_manager_bloc';
import { EvcSmartDevicesManagerView } from '../../src/evehicle/smartdevices/manager/evc_smart_devices_manager_view';
import { afterNextFrame } from '../../src/platform/frames';
import { Navigator, NavigatorView, PageRoute } from '../../src/platform/navigation';
import { OverlayHost } from '../../src/platform/overlay';

const VEHICLES = 40;
const plain = new URLSearchParams(location.search).get('rows') === 'plain';
const name = (i: number) => `我的九号电动车远行版超长续航豪华款第${i}辆车的名字`;

const reply = EvcUserBikeDeviceBindInfo.fromJson({
  hasAddPermission: true,
  allDeviceList: [
    {
      deviceType: 'blekey',
      deviceTypeName: '智能遥控',
      devices: Array.from({ length: VEHICLES }, (_, i) => ({
        isPrimeAccount: i % 2 === 0,
        bikeNo: `B${i}`,
        bikeName: name(i),
        devices: [{ deviceId: `VK${i}`, bindingTime: '2026-03-18 10:20', upgrade: i % 3 === 0 }],
      })),
    },
  ],
});
const actions = new Proxy({}, { get: () => () => undefined });

function PlainRows() {
  return (
    <div style={{ padding: 16 }}>
      {Array.from({ length: VEHICLES }, (_, i) => (
        <div key={name(i)} style={styles.card}>
          <div style={styles.plain}>{name(i)}</div>
        </div>
      ))}
    </div>
  );
}

function Page() {
  if (plain) return <PlainRows />;
  return (
    <EvcSmartDevicesManagerView
      state={EvcSmartDevicesManagerState.loaded(reply)}
      topInset={0}
      screenWidth={390}
      actions={actions as never}
    />
  );
}

const frame = document.getElementById('root') as HTMLElement;

/** From the change to the second frame after it: the names have been measured and drawn. */
async function timed(change: () => void): Promise<number> {
  const start = performance.now();
  change();
  await afterNextFrame();
  await afterNextFrame();
  return performance.now() - start;
}

async function layouts(): Promise<{ first: number; resized: number }> {
  const navigator = new Navigator();
  navigator.add(new PageRoute({ name: '/bench/evehicle_devices' }, () => <Page />, { transition: 'none' }));
  const first = await timed(() =>
    createRoot(frame).render(
      <>
        <NavigatorView navigator={navigator} />
        <OverlayHost />
      </>,
    ),
  );
  const resized = await timed(() => {
    frame.style.width = '300px';
  });
  return { first, resized };
}

Object.assign(window, { benchDevices: { layouts } });

const styles = {
  card: { background: '#fff', borderRadius: 8, padding: 12, marginBottom: 12 },
  plain: {
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    fontSize: 14,
    fontWeight: 700,
  },
} satisfies Record<string, CSSProperties>;
