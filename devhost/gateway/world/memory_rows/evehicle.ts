/*
 * Checks that what an owner does to an e-vehicle shows on the other pages that read it. It covers
 * binding a vehicle, binding and unbinding a remote, unbinding an NFC card, and changing settings
 * or the name. The shared calls at the top are spread into the reads, and small readers then find
 * a vehicle by number or a device by kind. Several rows read one write through two calls, so the
 * lists, the settings and the order selection must agree with each other.
 */
import { expect } from 'vitest';
import type { MemoryRow } from './memory_row.ts';

type Row = { bikeNo: string; bikeName: string; clickable: boolean };
/**
 * Three levels deep: a group per kind of device, the vehicles within it, and the devices on each
 * vehicle. `devices` flattens the lower two to bare ids.
 */
type DeviceList = {
  allDeviceList: {
    deviceType: string;
    devices: { bikeNo: string; bikeName: string; devices: { deviceId: string }[] }[];
  }[];
};

/**
 * Shared through shorthand properties. The binding calls go to 'evehicle_bind' and therefore spell
 * their gateway out, which overrides nothing here.
 */
const gateway = 'evehicle';
/**
 * In this list `clickable` follows the remote: the rows expect false once a vehicle has one bound
 * and true after it is unbound.
 */
const primaryList = {
  gateway,
  action: 'rent.ride.bike.getUserBikePrimaryList',
  body: { deviceType: 'blekey' },
};
/**
 * The one call serves the remote rows and the NFC row alike; the kind is picked out of the reply
 * by `devices`.
 */
const deviceList = { gateway, action: 'rent.user.bike.device.bind', body: { deviceType: 'blekey' } };
const settingValues = { gateway, action: 'rent.user.bike.setting.values', body: { bikeNo: '8800000001' } };

/**
 * The list's reply is the array itself, with no wrapping field.
 */
const rows = (data: unknown) => data as Row[];
/**
 * Gives undefined for a vehicle not in the list. Callers use `?.`, so a missing vehicle fails on
 * the compared value and does not throw.
 */
const row = (data: unknown, bikeNo: string) => rows(data).find((each) => each.bikeNo === bikeNo);
/** The device ids the list shows of a kind. */
const devices = (data: unknown, kind: string) =>
  (data as DeviceList).allDeviceList
    .filter((each) => each.deviceType === kind)
    .flatMap((each) => each.devices.flatMap((vehicle) => vehicle.devices.map((device) => device.deviceId)));

/**
 * No row here uses `before`, so whatever a row takes away, such as remote VK20260001 on vehicle
 * 8800001234, has to be held when the session starts.
 */
export const evehicleRows: MemoryRow[] = [
  {
    name: "an e-vehicle binding completed → the order's vehicle is the owner's, the order no other's",
    write: {
      gateway: 'evehicle_bind',
      action: 'ecommerce.completion.binding.information',
      body: { newMobile: '13916285470', tid: 'T102', bikeNo: 'EV2002', title: '泽瓦电动车 E2' },
    },
    reads: [
      { ...primaryList, shows: (data) => expect(row(data, 'EV2002')?.bikeName).toBe('泽瓦电动车 E2') },
      {
        gateway: 'evehicle_bind',
        action: 'ecommerce.order.selection',
        body: { bikeNo: 'EV3003', orderId: 'ZW-5810407', originOrderId: 'ZW-5810407' },
        // Asks on behalf of EV3003, not the EV2002 just bound, so the order must come back as
        // unavailable with the tip that another vehicle has it.
        shows: (data) =>
          expect(
            (data as { orderSelectionList: { orderStatus: boolean }[] }).orderSelectionList[0],
          ).toMatchObject({ orderStatus: false, tips: '该订单已绑定其他车辆' }),
      },
    ],
  },
  {
    name: 'a smart remote the host bound',
    write: {
      gateway,
      action: 'rent.user.bike.device.bleKeyBound',
      body: { bikeNo: '8800000002', deviceId: 'VK9' },
    },
    reads: [
      { ...deviceList, shows: (data) => expect(devices(data, 'blekey')).toContain('VK9') },
      { ...primaryList, shows: (data) => expect(row(data, '8800000002')?.clickable).toBe(false) },
    ],
  },
  {
    name: 'a smart remote the host unbound',
    write: { gateway, action: 'rent.user.bike.device.bleKeyUnbound', body: { bikeNo: '8800001234' } },
    reads: [
      { ...deviceList, shows: (data) => expect(devices(data, 'blekey')).not.toContain('VK20260001') },
      { ...primaryList, shows: (data) => expect(row(data, '8800001234')?.clickable).toBe(true) },
    ],
  },
  {
    name: 'an NFC card unbound',
    write: { gateway, action: 'rent.user.zuv.nfc.bikeNfcUnBinding', body: { bikeNos: ['8800001234'] } },
    reads: [
      { ...deviceList, shows: (data) => expect(devices(data, 'NFC')).toEqual([]) },
      // The older settings page's brackets are the same cards of the owner's vehicles.
      {
        gateway,
        action: 'rent.user.zuv.nfc.getNfcBindingListResp',
        body: { bikeNo: 'EV1001' },
        // The unbinding named 8800001234 while this page is opened for EV1001, so an empty list
        // here shows that the page is not limited to its own vehicle's cards.
        shows: (data) => expect((data as { nfcBindingBikeList: unknown[] }).nfcBindingBikeList).toEqual([]),
      },
    ],
  },
  {
    name: 'a vehicle setting written',
    write: {
      gateway,
      action: 'rent.user.bike.setting.written',
      body: {
        bikeNo: '8800000001',
        settings: [
          { settingCode: 'TYPE_UNLOCK_WAY', settingValue: '2' },
          { settingCode: 'TYPE_INDUCTION', settingValue: '1' },
        ],
      },
    },
    reads: [
      {
        ...settingValues,
        // toEqual makes the two written settings the entire content of `values`. A setting held
        // beforehand for this vehicle would fail the row. Values are strings, as they were sent.
        shows: (data) =>
          expect((data as { values: unknown }).values).toEqual({ TYPE_UNLOCK_WAY: '2', TYPE_INDUCTION: '1' }),
      },
    ],
  },
  {
    name: 'the charge reservation switched off on the battery page → the next battery detail reads it off',
    write: {
      gateway,
      action: 'rent.user.bike.updateBatterySetting',
      body: { bikeNo: '8800000001', settingCode: 'TYPE_CHARGE_RESERVE', settingValue: '0' },
    },
    reads: [
      {
        gateway,
        action: 'rent.user.bike.batteryDetail',
        body: { bikeNo: '8800000001' },
        // Switching off must leave the setting in the list with '0'. If it vanished, find would
        // give undefined and the match would fail.
        shows: (data) =>
          expect(
            (
              data as { batteryManager: { settings: { settingCode: string }[] } }
            ).batteryManager.settings.find((setting) => setting.settingCode === 'TYPE_CHARGE_RESERVE'),
          ).toMatchObject({ settingValue: '0' }),
      },
    ],
  },
  {
    name: 'a vehicle renamed',
    write: {
      gateway,
      action: 'rent.user.bike.setting.written',
      body: {
        bikeNo: '8800000001',
        settings: [{ settingCode: 'TYPE_VEHICLE_NICKNAME', settingValue: '通勤小蓝' }],
      },
    },
    reads: [
      {
        ...settingValues,
        // The name is written as the setting TYPE_VEHICLE_NICKNAME but read as `bikeName`, here
        // and in the vehicle list, so both have to take it from the setting.
        shows: (data) => expect((data as { bikeName: unknown }).bikeName).toBe('通勤小蓝'),
      },
      { ...primaryList, shows: (data) => expect(row(data, '8800000001')?.bikeName).toBe('通勤小蓝') },
    ],
  },
];
