import { failure, type GatewayAction, success } from '../gateway_area.ts';

// The owner's smart devices as the server lists them: a smart remote kind with a main-account
// vehicle (a long name, a remote with an update) and a sub-account one, and an NFC kind.

const picture = (name: string) => `/static/${name}`;

const banner = (n: number) => ({
  picUrl: picture(`evc_ble_key_banner_${n}.png`),
  picLink: `kestrov://evehicle/guide?banner=${n}`,
  desc: `智能遥控使用说明${n}`,
});

const remote = (deviceId: string, upgrade: boolean) => ({
  guid: `g-${deviceId}`,
  deviceId,
  deviceName: '智能遥控',
  deviceImg: picture('evc_ble_key_device.png'),
  deviceType: 'blekey',
  deviceVersion: upgrade ? '1.0.2' : '1.2.0',
  bindingTime: '2026-03-18 10:20',
  isBinding: true,
  upgrade,
});

const devices = (banners: number) => ({
  hasAddPermission: true,
  count: 4,
  topBanner: Array.from({ length: banners }, (_, i) => banner(i + 1)),
  allDeviceList: [
    {
      deviceType: 'blekey',
      deviceTypeName: '智能遥控',
      guideUrl: 'kestrov://evehicle/guide?kind=blekey',
      devices: [
        {
          isPrimeAccount: true,
          bikeNo: '8800001234',
          bikeName: '我的九号电动车远行版超长续航豪华款车辆名称显示测试用四十字符',
          devices: [remote('VK20260001', true)],
        },
        {
          isPrimeAccount: false,
          bikeNo: '8800005678',
          bikeName: '家人的车',
          devices: [remote('VK20260002', true)],
        },
      ],
    },
    {
      deviceType: 'NFC',
      deviceTypeName: 'NFC卡片',
      devices: [
        {
          isPrimeAccount: true,
          bikeNo: '8800001234',
          bikeName: '我的车',
          devices: [
            {
              deviceId: 'NFC0001',
              deviceImg: picture('evc_nfc_card.png'),
              deviceType: 'NFC',
              bindingTime: '2026-02-01 09:00',
              upgrade: true,
            },
          ],
        },
      ],
    },
  ],
});

const emptyList = (hasAddPermission: boolean) => ({ hasAddPermission, topBanner: [], allDeviceList: [] });

export const deviceBindAction: GatewayAction = {
  reply: ({ body }) =>
    body.deviceType === 'blekey' ? success(devices(2)) : failure(400, 'deviceType 需要 "blekey"'),
  scenarios: {
    emptyWithPermission: () => success(emptyList(true)),
    emptyWithoutPermission: () => success(emptyList(false)),
    noData: () => success(null),
    netError: () => failure(404, 'Not Found'),
    failed: () => failure(500, 'x'),
    wrongType: () => success({ ...devices(2), hasAddPermission: 'yes' }),
    oneBanner: () => success(devices(1)),
  },
};

const vehicle = (n: number, clickable = true) => ({
  bikeNo: `88000${String(n).padStart(5, '0')}`,
  clickable,
  disableDescription: clickable ? '' : '该车辆已绑定智能遥控',
  bikeName: n === 1 ? '我的九号电动车远行版超长续航豪华款车辆名称显示测试' : `我的电动车${n}`,
  bound: !clickable,
});

const vehicles = (count: number) => Array.from({ length: count }, (_, i) => vehicle(i + 1, i !== 2));

/** The vehicles a remote may be bound to: three by default, the third already has one. */
export const primaryListAction: GatewayAction = {
  reply: ({ body }) =>
    body.deviceType === 'blekey' ? success(vehicles(3)) : failure(400, 'deviceType 需要 "blekey"'),
  scenarios: {
    empty: () => success([]),
    oneClickable: () => success([vehicle(1)]),
    oneDisabled: () => success([vehicle(1, false)]),
    three: () => success(vehicles(3)),
    seven: () => success(vehicles(7)),
    ten: () => success(vehicles(10)),
    notOwner: () => failure(300, '您不是车主，无法绑定智能遥控'),
    notList: () => success({ bikeNo: '8800000001' }),
  },
};
