/*
 * Describes the calls that pair a phone with a vehicle as data, along with the two events that
 * report changes meanwhile. The actions cover readiness of Bluetooth and location, the rider's
 * right to pair, the key, and then `matchBle`, with a way through the phone's own settings when
 * that answers -10. The table fixes shapes only, so keeping the order is up to the caller.
 */
import { type Fields, fields, hostService, noted } from './protocol';

// The app's own system prompts, and pairing the phone as the e-vehicle's Bluetooth key: the
// host owns the permissions, the settings pages, the key and the talk with the vehicle.

const check: Fields = {
  'code?': noted('int', '0 or more: success'),
  'msg?': 'text',
  'state?': noted('int', 'the guide step to go to'),
};
/**
 * Spread into four actions, each adding only its own `does`: the two that open a settings page and
 * the two that report a close. None of them takes an argument. `as const` keeps 'any' a literal
 * that fits `Shape`.
 */
const opened = { args: {}, data: 'any', order: 'the page does not wait for the reply' } as const;

/**
 * Success is tested in two ways. In `startAuthCheck` and `obtainBleSecretKey` a `code` of 0 or
 * more passes, so 2 is a success; in `matchBle` a `result` of 2 means starting again and only 0
 * means paired. With -10 the new key comes in `data`, and `doCheckOnResume` later tells whether
 * pairing by hand worked. `code` and `result` are both optional, so a missing one is a case of its
 * own.
 */
export const zelvago = hostService({
  service: 'zelvago',
  does: "The app's own system prompts, and pairing the phone as the vehicle's Bluetooth key",
  actions: {
    'action:/zelvago/openGPSPermission': {
      does: "asks the user to switch the device's location service on",
      args: {},
      data: 'any',
    },
    'action:/zelvago/showBleAndGPSPermission': {
      does: 'which permission rows the pairing guide shows',
      args: {},
      data: fields({ 'bluetooth?': 'bool', 'gps?': 'bool' }),
    },
    'action:/zelvago/checkBleAndGPSPermission': {
      does: 'whether Bluetooth and location are ready for pairing',
      args: {},
      data: fields({ bluetooth: 'bool', gps: 'bool' }),
    },
    'action:/zelvago/openBlePermission': {
      does: "opens the system page of the app's Bluetooth permission",
      ...opened,
    },
    'action:/zelvago/startAuthCheck': {
      does: "checks the rider's right to pair with the vehicle",
      args: {},
      data: fields(check),
    },
    'action:/zelvago/obtainBleSecretKey': {
      does: 'makes or fetches the pairing key',
      args: {},
      data: fields({ ...check, 'data?': noted('text', 'the pairing key') }),
    },
    'action:/zelvago/checkBleSecretKeySource': {
      does: 'where the pairing key came from',
      args: {},
      data: fields({ 'source?': noted('text', '"1": the check runs again before pairing') }),
    },
    'action:/zelvago/matchBle': {
      does: 'pairs the phone with the vehicle by the key',
      args: { secretKey: noted('text', 'the pairing key; masked in the bridge log') },
      data: fields({
        'result?': noted('int', '0 paired, 2 start again, -10 pair by hand'),
        'msg?': 'text',
        'state?': 'int',
        'bikeNo?': 'text',
        'data?': noted('text', 'a new pairing key, with result -10'),
      }),
    },
    'action:/zelvago/go2BluetoothSetting': {
      does: "opens the phone's Bluetooth settings, where the rider pairs by hand",
      ...opened,
    },
    'action:/zelvago/doCheckOnResume': {
      does: 'whether pairing by hand succeeded, once the rider is back',
      args: {},
      data: fields({ 'result?': noted('int', '0 paired'), 'msg?': 'text' }),
    },
    'action:/zelvago/getGuidePicUrl': {
      does: "the picture of the pairing guide's success step",
      args: {},
      data: fields({ 'success?': 'text' }),
    },
    'action:/zelvago/matchSuccessClose': { does: 'the rider closed the success step', ...opened },
    'action:/zelvago/closeCurrentPage': { does: 'the pairing guide page is gone', ...opened },
  },
  events: {
    updateBluetoothOrGPSListener: {
      does: 'Bluetooth or location readiness changed',
      fields: { 'bluetooth?': 'bool', 'gps?': 'bool' },
    },
    updateBleSecretKeyListener: {
      does: 'the host has a new pairing key',
      fields: { 'passcode?': noted('text', 'masked in the bridge log') },
    },
  },
});
