// The rider's e-vehicles of one page session and what was set on them: the owner's own vehicles
// and a family member's, each with its name, its smart remote and NFC card, and the settings the
// owner wrote. The device lists, the vehicles a remote may be bound to and the settings list all
// read them; a binding completed, a remote bound or unbound, a card unbound, a setting written or
// the vehicle renamed changes them. The orders of vehicles bought on a sales platform wait to be
// bound by their order numbers; a binding completed is the order's vehicle from then on. The
// vehicle delivered for the first of them (EV1001) is the world's before it is the owner's: its
// settings and brackets can be asked about, and it joins the owner's lists once it is bound.
// Beside them the rider leases a vehicle of the rental fleet, in none of the owner's lists, with
// the theft insurance bought on its order, and has a battery order waiting to be paid; a rescue
// came to the owner once, and the owner evaluated it. A store keeps a vehicle of its own for test
// rides, nobody's.
import { primaryKey } from '@mswjs/data';
import type { FactoryAPI } from '@mswjs/data/lib/glossary';
import { sampleText, sampleTime } from '../../../src/shell/sample_dates.ts';

export const evehicleModels = {
  evehicle: {
    bikeNo: primaryKey(String),
    /** The vehicle's name as the owner set it (the settings' nickname). */
    bikeName: String,
    /** The owner's own account; a family member's vehicle is listed under the sub account. */
    isPrimeAccount: Boolean,
    /** Its place in the owner's lists: the order the vehicles came. */
    rank: Number,
    /** Whether it is on the owner's account yet: a vehicle still to be bound is in no list. */
    bound: Boolean,
    /** The smart remote bound to it; an empty id for none. */
    remote: { deviceId: String, upgrade: Boolean, bindingTime: String },
    /** The NFC card bound to it; an empty id for none. */
    nfc: { deviceId: String, bindingTime: String },
  },
  evehicleSetting: {
    /** The vehicle's number and the setting's code. */
    id: primaryKey(String),
    bikeNo: String,
    settingCode: String,
    settingValue: String,
  },
  evehicleShopOrder: {
    /** The platform's trade id. */
    tid: primaryKey(String),
    /** The order number the platform showed the buyer, which the owner types to bind. */
    orderNo: String,
    oid: String,
    /** The sandbox's own id of the waiting order. */
    orderId: String,
    specId: String,
    title: String,
    /** The vehicle bound to it; empty while it waits. */
    bikeNo: String,
  },
  evehicleLease: {
    orderId: primaryKey(String),
    /** The fleet's vehicle leased. */
    bikeNo: String,
    /** The theft insurance policy bought on the order. */
    insureDetailGuid: String,
  },
  evehicleBatteryOrder: {
    batteryOrderId: primaryKey(String),
    batteryModel: String,
    /** The order's amount in yuan, as its page shows it. */
    amount: String,
  },
  evehicleRescueTicket: {
    ticketId: primaryKey(String),
    ticketType: String,
    /** The scene the owner evaluated the ticket in. */
    sceneId: String,
  },
  evehicleTestRide: {
    /** A store's vehicle a rider may take for a test ride. */
    bikeNo: primaryKey(String),
  },
};

type Vehicles = FactoryAPI<typeof evehicleModels>;
export type VehicleRecord = ReturnType<Vehicles['evehicle']['create']>;
export type ShopOrderRecord = ReturnType<Vehicles['evehicleShopOrder']['create']>;
export type LeaseRecord = ReturnType<Vehicles['evehicleLease']['create']>;
export type BatteryOrderRecord = ReturnType<Vehicles['evehicleBatteryOrder']['create']>;
export type RescueTicketRecord = ReturnType<Vehicles['evehicleRescueTicket']['create']>;

/** A binding time `days` from today (before it: negative) as the server writes it. */
const boundAt = (days: number, time: string) => sampleText(sampleTime(days, time), 'YYYY-MM-DD HH:mm');

const NONE = {
  remote: { deviceId: '', upgrade: false, bindingTime: '' },
  nfc: { deviceId: '', bindingTime: '' },
};

/** The vehicle delivered for the shop's first order, which the bind flow makes the owner's. */
export const DELIVERED_BIKE_NO = 'EV1001';

/** The rider's lease: its order, the fleet's vehicle and the theft insurance on it. */
export const RIDER_LEASE = {
  orderId: 'RO-5520417',
  bikeNo: 'EVR0086',
  insureDetailGuid: 'insure-0001',
} as const;

/** The rider's battery order, waiting to be paid. */
export const BATTERY_ORDER = { batteryOrderId: 'BO-3301', batteryModel: 'ZB48V20 锂电池', amount: '399.00' };

/** The owner's rescue ticket, evaluated. */
export const RESCUE_TICKET = { ticketId: 'RT-6601', ticketType: 'rescue', sceneId: 'RS-01' } as const;

/** The store's test-ride vehicle. */
export const TEST_RIDE_BIKE_NO = 'EVT2001';

/**
 * Three vehicles of the owner's own account (the third with a remote that has an update, and an
 * NFC card), a family member's vehicle with its remote, the delivered vehicle still to be bound,
 * the rider's lease and battery order, the owner's rescue ticket, and the store's test-ride vehicle.
 */
export function seedEvehicles(db: Vehicles): void {
  db.evehicle.create({
    ...NONE,
    bikeNo: '8800000001',
    bikeName: '我的电动车1',
    isPrimeAccount: true,
    rank: 1,
    bound: true,
  });
  db.evehicle.create({
    ...NONE,
    bikeNo: '8800000002',
    bikeName: '我的电动车2',
    isPrimeAccount: true,
    rank: 2,
    bound: true,
  });
  db.evehicle.create({
    bikeNo: '8800001234',
    bikeName: '我的电动车3',
    isPrimeAccount: true,
    rank: 3,
    bound: true,
    remote: { deviceId: 'VK20260001', upgrade: true, bindingTime: boundAt(-40, '10:20') },
    nfc: { deviceId: 'NFC0001', bindingTime: boundAt(-85, '09:00') },
  });
  db.evehicle.create({
    ...NONE,
    bikeNo: '8800005678',
    bikeName: '家人的车',
    isPrimeAccount: false,
    rank: 4,
    bound: true,
    remote: { deviceId: 'VK20260002', upgrade: true, bindingTime: boundAt(-38, '18:05') },
  });
  db.evehicle.create({
    ...NONE,
    bikeNo: DELIVERED_BIKE_NO,
    bikeName: '我的小蓝',
    isPrimeAccount: true,
    rank: 5,
    bound: false,
  });
  seedShopOrders(db);
  db.evehicleLease.create(RIDER_LEASE);
  db.evehicleBatteryOrder.create(BATTERY_ORDER);
  db.evehicleRescueTicket.create(RESCUE_TICKET);
  db.evehicleTestRide.create({ bikeNo: TEST_RIDE_BIKE_NO });
}

/** Two orders of the shop waiting for their vehicles and a third the owner's first vehicle was bound to. */
function seedShopOrders(db: Vehicles): void {
  for (const [n, orderNo, bikeNo] of [
    [1, 'ZW-5810392', ''],
    [2, 'ZW-5810407', ''],
    [3, 'ZW-5810415', '8800000001'],
  ] as const) {
    db.evehicleShopOrder.create({
      tid: `T10${n}`,
      orderNo,
      oid: `O20${n}`,
      orderId: `WO${n}`,
      specId: `S0${n}`,
      title: `泽瓦电动车 E${n}`,
      bikeNo,
    });
  }
}

/** The shop's order of the number typed; null for a number it never gave. */
export const shopOrderByNumber = (db: Vehicles, orderNo: string): ShopOrderRecord | null =>
  db.evehicleShopOrder.findFirst({ where: { orderNo: { equals: orderNo } } });

/** The shop order of the sandbox's own id ("WO1"); null for an id it never gave. */
export const shopOrderById = (db: Vehicles, orderId: string): ShopOrderRecord | null =>
  db.evehicleShopOrder.findFirst({ where: { orderId: { equals: orderId } } });

export const shopOrder = (db: Vehicles, tid: string): ShopOrderRecord | null =>
  db.evehicleShopOrder.findFirst({ where: { tid: { equals: tid } } });

/** The rider's lease of that order; null for an order that is none of the rider's leases. */
export const lease = (db: Vehicles, orderId: unknown): LeaseRecord | null =>
  typeof orderId === 'string'
    ? db.evehicleLease.findFirst({ where: { orderId: { equals: orderId } } })
    : null;

/** The rider's battery order of that id; null for one the rider never placed. */
export const batteryOrder = (db: Vehicles, batteryOrderId: string): BatteryOrderRecord | null =>
  db.evehicleBatteryOrder.findFirst({ where: { batteryOrderId: { equals: batteryOrderId } } });

/** The owner's rescue ticket of that id; null for a ticket none of the owner's. */
export const rescueTicket = (db: Vehicles, ticketId: unknown): RescueTicketRecord | null =>
  typeof ticketId === 'string'
    ? db.evehicleRescueTicket.findFirst({ where: { ticketId: { equals: ticketId } } })
    : null;

/** Whether the store keeps this vehicle for test rides. */
export const isTestRideVehicle = (db: Vehicles, bikeNo: unknown): boolean =>
  typeof bikeNo === 'string' &&
  db.evehicleTestRide.findFirst({ where: { bikeNo: { equals: bikeNo } } }) !== null;

/** A shop order bound to a vehicle: the vehicle is the owner's, named by the order's title. */
export function bindShopOrder(db: Vehicles, tid: string, bikeNo: string): ShopOrderRecord | null {
  const bound = db.evehicleShopOrder.update({ where: { tid: { equals: tid } }, data: { bikeNo } });
  if (bound) bindOwnerVehicle(db, bikeNo, bound.title);
  return bound;
}

/** The owner's vehicles in the order they came. */
export const vehicles = (db: Vehicles): VehicleRecord[] =>
  db.evehicle.findMany({ where: { bound: { equals: true } }, orderBy: { rank: 'asc' } });

/** A vehicle of the world, the owner's or still to be bound. */
export const vehicle = (db: Vehicles, bikeNo: string): VehicleRecord | null =>
  db.evehicle.findFirst({ where: { bikeNo: { equals: bikeNo } } });

/**
 * A vehicle the owner just bound to the account: the owner's from then on, under the order's name,
 * last of the owner's; one the owner had stays as it is.
 */
function bindOwnerVehicle(db: Vehicles, bikeNo: string, bikeName: string): void {
  const held = vehicle(db, bikeNo);
  if (held?.bound) return;
  const owned = { bikeName, bound: true, rank: vehicles(db).length + 1 };
  if (held) db.evehicle.update({ where: { bikeNo: { equals: bikeNo } }, data: owned });
  else db.evehicle.create({ ...NONE, ...owned, bikeNo, isPrimeAccount: true });
}

/** The remote bound to a vehicle (none: unbound); false when it is none of the owner's vehicles. */
export function setRemote(
  db: Vehicles,
  bikeNo: string,
  remote: VehicleRecord['remote'] | undefined,
): boolean {
  const changed = db.evehicle.update({
    where: { bikeNo: { equals: bikeNo }, bound: { equals: true } },
    data: { remote: remote ?? NONE.remote },
  });
  return changed !== null;
}

/** The NFC cards of these vehicles unbound; false, and none unbound, when one is none of the owner's. */
export function unbindNfc(db: Vehicles, bikeNos: readonly string[]): boolean {
  const owned = new Set(vehicles(db).map((each) => each.bikeNo));
  if (!bikeNos.every((bikeNo) => owned.has(bikeNo))) return false;
  db.evehicle.updateMany({ where: { bikeNo: { in: [...bikeNos] } }, data: { nfc: NONE.nfc } });
  return true;
}

/** The settings code that is the vehicle's name. */
export const NICKNAME_CODE = 'TYPE_VEHICLE_NICKNAME';

/** The settings the owner wrote on a vehicle, by code; a code never written is not there. */
export function writtenSettings(db: Vehicles, bikeNo: string): Record<string, string> {
  return Object.fromEntries(
    db.evehicleSetting
      .findMany({ where: { bikeNo: { equals: bikeNo } } })
      .map((row) => [row.settingCode, row.settingValue]),
  );
}

/** A setting written on a vehicle; its nickname is the vehicle's name wherever it is listed. */
export function writeSetting(db: Vehicles, bikeNo: string, settingCode: string, settingValue: string): void {
  const id = `${bikeNo}/${settingCode}`;
  if (db.evehicleSetting.findFirst({ where: { id: { equals: id } } })) {
    db.evehicleSetting.update({ where: { id: { equals: id } }, data: { settingValue } });
  } else {
    db.evehicleSetting.create({ id, bikeNo, settingCode, settingValue });
  }
  if (settingCode === NICKNAME_CODE) {
    db.evehicle.update({ where: { bikeNo: { equals: bikeNo } }, data: { bikeName: settingValue } });
  }
}
