/*
 * Describes how the ride pages operate a vehicle's lock through the host. Unlock, lock and the
 * parking check share one builder, since they take the same argument and answer a similar result;
 * the connection, stop and record-keeping actions are written out singly. An operation speaks over
 * two channels, its own reply and a common event listener, and their order differs by operation.
 * Each such order is spelled out beside its action.
 */
import { fields, hostService, jsonText, noted, oneOf, type Shape } from './protocol';

/** A lock operation's reply data: its result type and the result object as JSON text. */
const lockResult = {
  type: noted('int', '2 success, 3 failure'),
  data: noted(
    jsonText('map'),
    'on success the operation\'s result; on failure {errorCode, errorMsg, errorData}; an Android host wraps either object under "nameValuePairs"',
  ),
  'code?': oneOf('text', 'int'),
};

/**
 * The result shape defaults to lockResult with data present. rideCanPark passes its own shape
 * instead, because the host may already have locked and then sends isLockSuccess without data.
 * lockResult is kept as a plain object, not wrapped in fields, so that its entries can be reused
 * there one by one with data made optional.
 */
const operation = (does: string, order: string, data: Shape = fields(lockResult)) => ({
  does,
  args: { operateData: noted('map', "the server's lock parameters with the page's business type") },
  data,
  order,
});

/**
 * Replies and events both carry a key named type with different numbers: 2 and 3 end an operation,
 * while 1, 5 and 8 arrive as events. An unlock runs as event 1, then reply 2 or 3; event 1 only
 * means the server took the order, not that the lock is open. The reply may come after
 * timeOutDuration, so that time running out is no proof of failure. On Android, look under
 * "nameValuePairs" first: {"nameValuePairs":{"errorCode":…}} hides the code one level down. Type-5
 * pushes are asked for with addGlobalRideStatusBlock and ended with its counterpart.
 */
export const operateLock = hostService({
  service: 'operateLock',
  does: 'The vehicle lock: network and Bluetooth unlock, lock and return checks, and their events',
  actions: {
    'action:/operateLock/rideUnlock': operation(
      'unlocks the vehicle (a helmet unlock with the helmet business type)',
      'the host sends the type-1 event (the server took the order, with its rideId) before it replies; the reply comes when the lock has opened or failed, possibly after the timeOutDuration of operateData',
    ),
    'action:/operateLock/rideLock': operation(
      'locks the vehicle: a return, a temporary lock, a change of vehicle, or the helmet lock',
      'the reply comes when the lock has closed; the ride-status push (type 5) that the ride ended comes after the reply',
    ),
    'action:/operateLock/rideCanPark': operation(
      'asks whether the vehicle may be returned here (network or Bluetooth check)',
      'the reply comes when the check has ended; a corvale bike may send a type-8 event (it can be locked now) first',
      fields({
        type: lockResult.type,
        'data?': lockResult.data,
        'code?': lockResult['code?'],
        'isLockSuccess?': noted(
          'bool',
          'true: the host has locked already, without data; the order tells the outcome',
        ),
      }),
    ),
    'action:/operateLock/preConnectBluetooth': {
      does: "connects to the vehicle's Bluetooth lock ahead of an operation",
      args: { bikeNo: 'text', '[field]?': noted('any', "the server's Bluetooth lock object, as it came") },
      data: 'null',
    },
    'action:/operateLock/cancelConnectionBluetooth': {
      does: 'drops the Bluetooth connection',
      args: {},
      data: 'null',
    },
    'action:/operateLock/stopOperateLock': {
      does: 'stops every lock operation in progress',
      args: {},
      data: 'null',
    },
    'action:/operateLock/closeOperateLock': {
      does: 'ends the lock service of the ride pages',
      args: {},
      data: 'null',
    },
    'action:/operateLock/addGlobalRideStatusBlock': {
      does: 'asks for the ride-status pushes (lock event type 5)',
      args: {},
      data: 'map',
    },
    'action:/operateLock/removeGlobalRideStatusBlock': {
      does: 'ends the ride-status pushes',
      args: {},
      data: 'null',
    },
    'action:/operateLock/BikeRidingSaveGuid': {
      does: "keeps the bike order of the ride for the host's own ride checks (Android)",
      args: { rideGuid: 'text', createTime: 'text', bikeNo: 'text' },
      data: 'null',
    },
    'action:/operateLock/MopedRidingSaveGuid': {
      does: "keeps the moped order of the ride for the host's own ride checks (Android)",
      args: { rideGuid: 'text', createTime: 'text', bikeNo: 'text' },
      data: 'null',
    },
    'action:/operateLock/reportLocation': {
      does: "the ride ended: the host reports the vehicle's position",
      args: { businessType: noted('int', '0 bike, 1 moped'), orderGuid: 'text', bikeNo: 'text' },
      data: 'null',
    },
    'action:/operateLock/MopedRidingSnifferStart': {
      does: "starts sniffing the return area's Bluetooth beacons",
      args: { areaId: 'text', bikeNo: 'text' },
      data: 'null',
    },
  },
  events: {
    operateLockEventListener: {
      does: "a lock operation's progress or a ride-status push",
      fields: {
        type: noted(
          'int',
          '1 the server took the unlock (data: {result, causeType, causeDesc, rideId?}); 5 a ride-status push (data: {businessType, featureType, featureSubType, messageModel?: {socketNotifyData}}); 8 a corvale bike can be locked (data: {bikeNo, canLock})',
        ),
        data: jsonText('map'),
      },
      order: "an operation's type-1 event comes before its reply; a lock's type-5 push comes after it",
    },
  },
});
