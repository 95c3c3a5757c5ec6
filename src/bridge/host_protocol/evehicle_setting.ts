/*
 * Describes, as plain data handed to hostService when the module loads, how a page reads and
 * changes a vehicle's settings; no call is made here. Small shapes are built first and shared by
 * the actions below them. The cached read carries the bare list, while the server read and the
 * single write put the same list into an envelope with a code and a message. One event runs the
 * other way, from host to page.
 */
import { fields, hostService, jsonText, noted, oneOf } from './protocol';

// The host's vehicle settings service: the settings list (its cache and the server's), writes,
// the Bluetooth and vehicle connection, the sensing measurement, reboot and grey items' dialogs.

const bikeNo = { bikeNo: 'text' } as const;
/**
 * The list crosses as text, so it has to be parsed before "setting" can be looked up. The key is
 * optional: both {} and {"setting":[]} fit, and a reader has to cope with either. The cached read,
 * the server read and the write reply all build on this constant, so a change here reaches all
 * three.
 */
const settingList = jsonText(fields({ 'setting?': 'list' }));
/** A read's or write's result: its own code and message, the list as JSON text. */
const settingResult = fields({
  'code?': noted('int', '0 or more is success'),
  'msg?': 'text',
  'data?': settingList,
});
/**
 * Shared by reboot and showClickDialog: their reply can't be used to learn whether the reboot
 * happened or which button was tapped.
 */
const sent = 'the page does not wait for the reply';

/**
 * An item without a cid sends -1 for cid and cidType, since those keys are not optional.
 * valueTimeStamp is seconds as text: 1700000000000 ms goes out as "1700000000". Absent flags lean
 * to true: {} from checkCid5501LocalStatus means connected, and an event without needUpdate still
 * reloads the sub page; only an explicit false prevents it.
 */
export const useVehicleSetting = hostService({
  service: 'useVehicleSetting',
  does: "The vehicle's settings list, its writes and the vehicle functions behind them",
  actions: {
    'action:/useVehicleSetting/getCacheSettingInfo': {
      does: "the host's cached settings list of the vehicle",
      args: bikeNo,
      data: oneOf(settingList, 'null'),
    },
    'action:/useVehicleSetting/getNetSettingInfo': {
      does: "the vehicle's settings list from the server",
      args: bikeNo,
      data: oneOf(settingResult, 'null'),
    },
    'action:/useVehicleSetting/modifySettingSingle': {
      does: 'writes one setting, over the network or to the vehicle',
      args: {
        bikeNo: 'text',
        settingGuid: 'text',
        settingCode: 'text',
        settingValue: 'text',
        valueTimeStamp: noted('text', 'whole seconds since the epoch'),
        saveType: 'text',
        cid: noted('int', '-1 when the item has none'),
        cidType: noted('int', '-1 when the item has none'),
        cidValueType: 'text',
      },
      data: oneOf(settingResult, 'null'),
    },
    'action:/useVehicleSetting/jumpToOther': {
      does: "opens the host's own flow of the 5501 setting",
      args: bikeNo,
      data: oneOf(fields({ 'needUpdate?': noted('bool', 'true: the setting was turned on') }), 'null'),
    },
    'action:/useVehicleSetting/checkBleOpenStatus': {
      does: "whether the phone's Bluetooth is on",
      args: {},
      data: oneOf(fields({ 'bleOpenStatus?': 'bool' }), 'null'),
    },
    'action:/useVehicleSetting/checkBleAndBikeConnectStatus': {
      does: 'whether the phone is connected to the vehicle over Bluetooth',
      args: bikeNo,
      data: oneOf(fields({ 'connectStatus?': 'bool' }), 'null'),
    },
    'action:/useVehicleSetting/getAutoInductionValue': {
      does: 'takes one sample of the Bluetooth sensing value',
      args: { bikeNo: 'text', timeOut: noted('int', 'seconds the host may take') },
      data: oneOf(
        fields({
          'code?': noted('int', '0 or more: a sample was taken'),
          'value?': 'int',
          'msg?': 'text',
        }),
        'null',
      ),
    },
    'action:/useVehicleSetting/checkCid5501LocalStatus': {
      does: "the vehicle's own state of the 5501 setting",
      args: bikeNo,
      data: oneOf(fields({ 'localConnectStatus?': noted('bool', 'true when absent') }), 'null'),
    },
    'action:/useVehicleSetting/reboot': {
      does: 'reboots the vehicle',
      args: {},
      data: 'any',
      order: sent,
    },
    'action:/useVehicleSetting/showClickDialog': {
      does: "shows a grey item's dialog",
      args: {
        type: oneOf('text', 'null'),
        title: oneOf('text', 'null'),
        content: oneOf('text', 'null'),
        confirmUrl: oneOf('text', 'null'),
        confirm: oneOf('text', 'null'),
        cancel: oneOf('text', 'null'),
      },
      data: 'any',
      order: sent,
    },
  },
  events: {
    EvcUpdateSubSettingListener: {
      does: "the vehicle's settings changed",
      fields: { 'needUpdate?': noted('bool', 'the settings sub page reloads unless false') },
    },
  },
});
