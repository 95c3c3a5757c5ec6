import { sampleText } from '../../../src/shell/sample_dates.ts';
import {
  failure,
  type GatewayAction,
  type GatewayRequest,
  type GatewayResponder,
  success,
} from '../gateway_area.ts';
import { setRemote, type VehicleRecord, vehicle, vehicles } from '../world/evehicle.ts';
import { worldOf } from '../world/world.ts';

// The owner's smart devices, read from the session's vehicles (devhost/gateway/world/evehicle.ts):
// a remote the host bound or unbound, or an NFC card unbound, is listed or gone from the next list
// on, the vehicles a remote may be bound to follow, and each is listed under the name it has now.

const picture = (name: string) => `/static/${name}`;

type Vehicle = Pick<VehicleRecord, 'bikeNo' | 'bikeName' | 'isPrimeAccount' | 'remote' | 'nfc'>;

const vehiclesOf = (request: GatewayRequest) => vehicles(worldOf(request));
const hasRemote = (each: Pick<Vehicle, 'remote'>) => each.remote.deviceId !== '';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The server's answer to a vehicle number that is none of the owner's vehicles. */
export const VEHICLE_NOT_FOUND = failure(3101, '车辆不存在');

/**
 * An operation about one vehicle ("bikeNo"): a number that is no text is a bad request, one of no
 * vehicle of the world (the owner's, or the delivered one still to be bound) is not found.
 */
export const aboutWorldVehicle =
  (reply: GatewayResponder): GatewayResponder =>
  (request) => {
    const { bikeNo } = request.body;
    if (typeof bikeNo !== 'string') return failure(400, 'bikeNo 需要文本');
    return vehicle(worldOf(request), bikeNo) ? reply(request) : VEHICLE_NOT_FOUND;
  };

/** Now as the server writes a binding time, "2027-03-01 10:20". */
const bindingTimeNow = () => sampleText(Date.now(), 'YYYY-MM-DD HH:mm');

/** The banners' words, drawn on their pictures too (devhost/gateway/evehicle/evehicle_pictures.ts). */
export const REMOTE_BANNERS = ['一键绑定智能遥控', '遥控解锁更方便'] as const;

const banner = (n: number) => ({
  picUrl: picture(`evc_ble_key_banner_${n}.png`),
  picLink: `kestrov://evehicle/guide?banner=${n}`,
  desc: REMOTE_BANNERS[n - 1] ?? REMOTE_BANNERS[0],
});

const remoteOf = (vehicle: Vehicle) => {
  const { deviceId, upgrade, bindingTime } = vehicle.remote;
  return {
    guid: `g-${deviceId}`,
    deviceId,
    deviceName: '智能遥控',
    deviceImg: picture('evc_ble_key_device.png'),
    deviceType: 'blekey',
    deviceVersion: upgrade ? '1.0.2' : '1.2.0',
    bindingTime,
    isBinding: true,
    upgrade,
  };
};

const nfcOf = (vehicle: Vehicle) => ({
  deviceId: vehicle.nfc.deviceId,
  deviceImg: picture('evc_nfc_card.png'),
  deviceType: 'NFC',
  bindingTime: vehicle.nfc.bindingTime,
  upgrade: true,
});

/** The device list of the session's vehicles; a kind without devices is not listed. */
function devices(vehicles: readonly Vehicle[], banners: number) {
  const withRemote = vehicles.filter(hasRemote);
  const withNfc = vehicles.filter((vehicle) => vehicle.nfc.deviceId !== '');
  const kinds = [
    withRemote.length > 0 && {
      deviceType: 'blekey',
      deviceTypeName: '智能遥控',
      guideUrl: 'kestrov://evehicle/guide?kind=blekey',
      devices: withRemote.map((vehicle) => ({
        isPrimeAccount: vehicle.isPrimeAccount,
        bikeNo: vehicle.bikeNo,
        bikeName: vehicle.bikeName,
        devices: [remoteOf(vehicle)],
      })),
    },
    withNfc.length > 0 && {
      deviceType: 'NFC',
      deviceTypeName: 'NFC卡片',
      devices: withNfc.map((vehicle) => ({
        isPrimeAccount: vehicle.isPrimeAccount,
        bikeNo: vehicle.bikeNo,
        bikeName: vehicle.bikeName,
        devices: [nfcOf(vehicle)],
      })),
    },
  ].filter(Boolean);
  return {
    hasAddPermission: true,
    count: withRemote.length + withNfc.length,
    topBanner: Array.from({ length: banners }, (_, i) => banner(i + 1)),
    allDeviceList: kinds,
  };
}

const emptyList = (hasAddPermission: boolean) => ({ hasAddPermission, topBanner: [], allDeviceList: [] });

/** A vehicle name far too long for its line, for the card's ellipsis. */
const LONG_NAME = '我的九号电动车远行版超长续航豪华款车辆名称显示测试用四十字符';

const blekeyOnly =
  (reply: (request: GatewayRequest) => ReturnType<typeof success>) => (request: GatewayRequest) =>
    request.body.deviceType === 'blekey' ? reply(request) : failure(400, 'deviceType 需要 "blekey"');

export const deviceBindAction: GatewayAction = {
  reply: blekeyOnly((request) => success(devices(vehiclesOf(request), 2))),
  scenarios: {
    error: () => failure(500, '设备列表获取失败'),
    emptyWithPermission: () => success(emptyList(true)),
    emptyWithoutPermission: () => success(emptyList(false)),
    noData: () => success(null),
    netError: () => failure(404, 'Not Found'),
    failed: () => failure(500, 'x'),
    // Data that is no map: nothing the page can read (one odd field would cost only itself).
    wrongType: (request) => success([devices(vehiclesOf(request), 2)]),
    oneBanner: (request) => success(devices(vehiclesOf(request), 1)),
    // A vehicle with a name of forty characters (the card cuts it).
    longName: (request) =>
      success(
        devices(
          vehiclesOf(request).map((vehicle, index) =>
            index === 2 ? { ...vehicle, bikeName: LONG_NAME } : vehicle,
          ),
          2,
        ),
      ),
  },
};

/** A vehicle a remote may be bound to; one with a remote already is listed, not to be chosen. */
const primaryRow = (vehicle: Pick<Vehicle, 'bikeNo' | 'bikeName'> & Partial<Pick<Vehicle, 'remote'>>) => {
  const bound = vehicle.remote !== undefined && hasRemote({ remote: vehicle.remote });
  return {
    bikeNo: vehicle.bikeNo,
    clickable: !bound,
    disableDescription: bound ? '该车辆已绑定智能遥控' : '',
    bikeName: vehicle.bikeName,
    bound,
  };
};

/** `count` made-up vehicles for the long-list scenarios, the third with a remote. */
const manyVehicles = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    primaryRow({
      bikeNo: `88000${String(i + 1).padStart(5, '0')}`,
      bikeName: `我的电动车${i + 1}`,
      ...(i === 2 ? { remote: { deviceId: 'VK1', upgrade: false, bindingTime: '' } } : {}),
    }),
  );

/** The owner's own vehicles a remote may be bound to. */
export const primaryListAction: GatewayAction = {
  reply: blekeyOnly((request) =>
    success(
      vehiclesOf(request)
        .filter((vehicle) => vehicle.isPrimeAccount)
        .map(primaryRow),
    ),
  ),
  scenarios: {
    error: () => failure(500, '车辆列表获取失败'),
    empty: () => success([]),
    oneClickable: () => success([primaryRow({ bikeNo: '8800000001', bikeName: '我的电动车1' })]),
    oneDisabled: () => success(manyVehicles(3).slice(2, 3)),
    three: () => success(manyVehicles(3)),
    seven: () => success(manyVehicles(7)),
    ten: () => success(manyVehicles(10)),
    notOwner: () => failure(300, '您不是车主，无法绑定智能遥控'),
    notList: () => success({ bikeNo: '8800000001' }),
  },
};

/**
 * The host's Bluetooth kit reports a remote it bound to a vehicle of the owner's: listed from
 * the next device list on, that vehicle no longer to be chosen.
 */
export const remoteBoundAction: GatewayAction = {
  reply: (request) => {
    const bikeNo = text(request.body.bikeNo);
    const deviceId = text(request.body.deviceId);
    const remote = { deviceId: deviceId ?? '', upgrade: false, bindingTime: bindingTimeNow() };
    if (!bikeNo || !deviceId) return failure(400, '需要车主车辆的 bikeNo 和 deviceId');
    return setRemote(worldOf(request), bikeNo, remote) ? success(true) : VEHICLE_NOT_FOUND;
  },
  scenarios: { error: () => failure(500, '绑定记录失败') },
};

/** The host's Bluetooth kit reports a remote it unbound: gone from the next list on. */
export const remoteUnboundAction: GatewayAction = {
  reply: (request) => {
    const bikeNo = text(request.body.bikeNo);
    if (!bikeNo) return failure(400, '需要车主车辆的 bikeNo');
    return setRemote(worldOf(request), bikeNo, undefined) ? success(true) : VEHICLE_NOT_FOUND;
  },
  scenarios: { error: () => failure(500, '解绑记录失败') },
};
