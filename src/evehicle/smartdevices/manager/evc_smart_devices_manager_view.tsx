import { type CSSProperties, useEffect, useState } from 'react';
import { NetworkImage } from '../../../platform/media';
import { Carousel } from '../../../platform/widgets';
import { plainButtonReset, UnbrokenTail } from '../../../ui_kit';
import {
  EmptyPage,
  EV_NETWORK_MESSAGE,
  EVC_IMG_ERROR,
  EVC_IMG_NET_ERROR,
  EvcSimpleTitleBar,
  EvcTextMiddleEllipsis,
  evcRemoteImage,
} from '../../core';
import noticeIcon from '../assets/evc_ble_key_notice.svg';
import upArrow from '../assets/evc_ble_key_up_arrow.svg';
import type {
  EvcBleTopBannerInfo,
  EvcUserBikeDeviceInfo,
  EvcUserBikeDeviceListInfo,
  EvcUserBikeInfo,
} from '../entities/evc_user_bike_device_bind_info';
import { remotePageStyle } from '../widgets/ble_key_page_frame';
import { type EvcSmartDevicesManagerState, LoadStatus } from './evc_smart_devices_manager_bloc';

/** What the user can do on the page; the page wires each to its action. */
export interface SmartDevicesActions {
  onBack(): void;
  onReload(): void;
  onBannerTap(banner: EvcBleTopBannerInfo): void;
  onBannerShown(banner: EvcBleTopBannerInfo): void;
  onAdd(): void;
  onGuide(url: string): void;
  onUnbind(group: EvcUserBikeDeviceListInfo, bike: EvcUserBikeInfo, device: EvcUserBikeDeviceInfo): void;
  onUpgrade(bike: EvcUserBikeInfo, device: EvcUserBikeDeviceInfo): void;
}

export interface EvcSmartDevicesManagerViewProps {
  state: EvcSmartDevicesManagerState;
  topInset: number;
  screenWidth: number;
  actions: SmartDevicesActions;
}

/** The kind's name as the page shows it. */
const kindName = (group: EvcUserBikeDeviceListInfo) => group.deviceTypeName ?? 'VKey';

/** The upgrade notice shows for a smart remote with an update, on the vehicle's main account only. */
export function showsUpgradeNotice(
  group: EvcUserBikeDeviceListInfo,
  bike: EvcUserBikeInfo,
  device: EvcUserBikeDeviceInfo,
): boolean {
  return group.isSmartRemote && device.upgrade === true && bike.isPrimeAccount === true;
}

/** The smart devices page: its background, title bar and the body of the current state. */
export function EvcSmartDevicesManagerView({
  state,
  topInset,
  screenWidth,
  actions,
}: EvcSmartDevicesManagerViewProps) {
  return (
    <div style={remotePageStyle()}>
      <div style={{ paddingTop: topInset, flexShrink: 0 }}>
        <EvcSimpleTitleBar title="智能设备" showBack onBack={actions.onBack} />
      </div>
      <div style={styles.body} data-testid="evc-devices-body">
        <Body state={state} screenWidth={screenWidth} actions={actions} />
      </div>
    </div>
  );
}

function Body({ state, screenWidth, actions }: Omit<EvcSmartDevicesManagerViewProps, 'topInset'>) {
  const { reply } = state;
  if (!reply) {
    if (state.status !== LoadStatus.error) return null;
    return state.message === EV_NETWORK_MESSAGE ? (
      <EmptyPage image={EVC_IMG_NET_ERROR} title="网络异常" buttonText="刷新" onTap={actions.onReload} />
    ) : (
      <EmptyPage
        image={EVC_IMG_ERROR}
        title="页面错误"
        subtitle="刷新试试"
        buttonText="重新加载"
        onTap={actions.onReload}
      />
    );
  }
  return (
    <>
      <div style={{ height: 16 }} />
      {reply.topBanner.length > 0 ? (
        <Banners banners={reply.topBanner} screenWidth={screenWidth} actions={actions} />
      ) : null}
      {reply.hasAddPermission === true ? <AddEntry onAdd={actions.onAdd} /> : null}
      {reply.allDeviceList.length > 0 ? (
        <_MainContent groups={reply.allDeviceList} actions={actions} />
      ) : (
        <EmptyPage
          image={EVC_IMG_ERROR}
          title={reply.hasAddPermission === true ? '暂未添加智能设备' : '请使用车辆主账号进行设备添加'}
        />
      )}
    </>
  );
}

/** The instruction banners: auto-play and looping only with two or more, until touched. */
function Banners({
  banners,
  screenWidth,
  actions,
}: {
  banners: readonly EvcBleTopBannerInfo[];
  screenWidth: number;
  actions: SmartDevicesActions;
}) {
  const [touched, setTouched] = useState(false);
  const [page, setPage] = useState<number | undefined>(undefined);
  const many = banners.length >= 2;
  const shown = page === undefined ? undefined : banners[page];
  // An exposure each time the carousel arrives at another slide.
  useEffect(() => {
    if (shown) actions.onBannerShown(shown);
  }, [shown, actions]);
  return (
    <div
      style={{ margin: '0 16px', height: (106 * (screenWidth - 32)) / 343 }}
      data-testid="evc-devices-banners"
      onPointerDownCapture={() => setTouched(true)}
    >
      <Carousel
        intervalMs={many && !touched ? 4000 : 0}
        loop={many}
        durationMs={300}
        onPageChanged={setPage}
        indicator={{ dotSize: 8, spacing: 3, color: 'rgba(255, 255, 255, 0.6)', style: { bottom: 10 } }}
        style={{ height: '100%', borderRadius: 6 }}
      >
        {banners.map((banner, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a slide is its banner's place in the list
            key={index}
            type="button"
            aria-label={banner.desc ?? ''}
            style={styles.slide}
            onClick={() => {
              if (banner.picLink) actions.onBannerTap(banner);
            }}
          >
            <NetworkImage
              src={banner.picUrl ?? ''}
              fit="cover"
              width="100%"
              height="100%"
              style={{ borderRadius: 6 }}
            />
          </button>
        ))}
      </Carousel>
    </div>
  );
}

function AddEntry({ onAdd }: { onAdd: () => void }) {
  return (
    <button type="button" style={styles.addEntry} onClick={onAdd}>
      <img src={evcRemoteImage('evc_ble_key_icon_add.webp')} alt="" width={24} height={24} />
      <span style={{ marginLeft: 8 }}>添加智能遥控</span>
    </button>
  );
}

/** The device groups, one per kind, in the reply's order. */
function _MainContent({
  groups,
  actions,
}: {
  groups: readonly EvcUserBikeDeviceListInfo[];
  actions: SmartDevicesActions;
}) {
  return (
    <div>
      {groups.map((group, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a group is its place in the reply
        <section key={index} style={styles.group} data-testid="evc-device-group">
          <header style={styles.groupHeader}>
            <span style={styles.accent} />
            <span style={{ fontWeight: 700, fontSize: 16 }}>{kindName(group)}</span>
            {group.guideUrl ? (
              <button
                type="button"
                aria-label="使用说明"
                style={styles.iconButton}
                onClick={() => actions.onGuide(group.guideUrl as string)}
              >
                <img src={evcRemoteImage('evc_ble_key_icon_tanhao.png')} alt="" width={16} height={16} />
              </button>
            ) : null}
          </header>
          <_Content group={group} actions={actions} />
        </section>
      ))}
    </div>
  );
}

/** One card per vehicle of the kind, each with its devices. */
function _Content({ group, actions }: { group: EvcUserBikeDeviceListInfo; actions: SmartDevicesActions }) {
  return (
    <>
      {group.devices.map((bike, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a vehicle is its place in the group
        <div key={index} style={styles.card} data-testid="evc-device-card">
          <div style={styles.cardHeader}>
            <EvcTextMiddleEllipsis text={bike.bikeName ?? ''} style={{ fontWeight: 700, fontSize: 14 }} />
            {bike.isPrimeAccount !== true ? <span style={styles.subAccount}>子账号</span> : null}
          </div>
          <div style={styles.divider} />
          {bike.devices.map((device, row) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a device is its place on the vehicle
            <DeviceRow key={row} group={group} bike={bike} device={device} actions={actions} />
          ))}
        </div>
      ))}
    </>
  );
}

function DeviceRow({
  group,
  bike,
  device,
  actions,
}: {
  group: EvcUserBikeDeviceListInfo;
  bike: EvcUserBikeInfo;
  device: EvcUserBikeDeviceInfo;
  actions: SmartDevicesActions;
}) {
  return (
    <div data-testid="evc-device-row">
      <div style={styles.row}>
        <div style={styles.pictureBox}>
          {device.deviceImg ? (
            <NetworkImage src={device.deviceImg} width={92} height={92} fit="contain" />
          ) : null}
        </div>
        <div style={styles.rowText}>
          <p style={styles.deviceTitle}>{`${kindName(group)}编号：\n${device.deviceId ?? ''}`}</p>
          <div style={styles.timeLine}>
            <span style={styles.time}>
              {group.isSmartRemote ? '激活时间：' : '绑定时间：'}
              {device.bindingTime ?? ''}
            </span>
            {bike.isPrimeAccount === true ? (
              <button
                type="button"
                style={styles.unbind}
                onClick={() => actions.onUnbind(group, bike, device)}
              >
                解绑
              </button>
            ) : null}
          </div>
        </div>
      </div>
      {showsUpgradeNotice(group, bike, device) ? (
        <div data-testid="evc-upgrade-notice">
          <img src={upArrow} alt="" width={16} height={8} style={{ display: 'block', marginLeft: 40 }} />
          <div style={styles.notice}>
            <img src={noticeIcon} alt="" width={16} height={16} />
            <span style={{ flex: 1, margin: '0 8px' }}>
              <UnbrokenTail text="智能遥控版本待升级，升级后体验更佳" />
            </span>
            <button type="button" style={styles.upgrade} onClick={() => actions.onUpgrade(bike, device)}>
              去升级
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}

const styles = {
  body: { flex: 1, overflowY: 'auto', paddingBottom: 24 },
  slide: { ...plainButtonReset, display: 'block', width: '100%', height: '100%' },
  addEntry: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 'calc(100% - 32px)',
    height: 56,
    margin: '16px 16px 0',
    border: 'none',
    borderRadius: 8,
    background: '#FFFFFF',
    fontSize: 16,
    color: '#242729',
  },
  group: { margin: '16px 16px 0' },
  groupHeader: { display: 'flex', alignItems: 'center', gap: 6, height: 24, marginBottom: 8 },
  accent: { width: 3, height: 14, borderRadius: 2, background: '#0B82F1' },
  iconButton: { ...plainButtonReset, display: 'flex' },
  card: { background: '#FFFFFF', borderRadius: 8, padding: '12px 12px 4px', marginBottom: 12 },
  cardHeader: { display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 },
  subAccount: { flexShrink: 0, fontSize: 12, color: '#8A8E99' },
  divider: { height: 0.5, background: '#E6E8EB', margin: '12px 0' },
  row: { display: 'flex', gap: 12, marginBottom: 8 },
  pictureBox: {
    width: 100,
    height: 100,
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#FFFFFF',
    borderRadius: 8,
    border: '0.5px solid #E6E8EB',
  },
  rowText: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
  },
  deviceTitle: { margin: 0, whiteSpace: 'pre-wrap', fontWeight: 700, fontSize: 14, color: '#242729' },
  timeLine: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  time: { fontSize: 12, color: '#606366' },
  unbind: {
    flexShrink: 0,
    padding: '4px 12px',
    border: '0.5px solid #A0A4AB',
    borderRadius: 14,
    background: 'transparent',
    fontSize: 12,
    color: '#242729',
  },
  notice: {
    display: 'flex',
    alignItems: 'center',
    padding: '8px 12px',
    marginBottom: 8,
    borderRadius: 6,
    background: '#FFF4E8',
    fontSize: 12,
    color: '#FF7A00',
  },
  upgrade: {
    flexShrink: 0,
    padding: '4px 12px',
    border: 'none',
    borderRadius: 14,
    background: '#FF7A00',
    color: '#FFFFFF',
    fontSize: 12,
  },
} satisfies Record<string, CSSProperties>;
