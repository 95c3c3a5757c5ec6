/*
 * Sends requests through the gateway areas and checks what later lists say. A plain Map stands for
 * the page session and is all that ties one request to the next: calls that share it see each
 * other's changes, and a new Map starts from the owner's first devices. Two small readers boil the
 * replies down to ids and vehicle numbers, so an expectation shows the whole state at once.
 */
import { describe, expect, it } from 'vitest';
import { evehicleBindArea } from '../evehicle_bind/evehicle_bind_area.ts';
import { areaAnswer } from '../testing/area_answer.ts';
import { evehicleArea } from './evehicle_area.ts';

/**
 * The name devices occurs at two levels: a kind holds vehicles, and each vehicle holds its own
 * devices.
 */
type DeviceList = {
  allDeviceList: { deviceType: string; devices: { bikeNo: string; devices: { deviceId: string }[] }[] }[];
};

/**
 * Gives back the data only. A test about a refusal calls areaAnswer itself to see the code.
 */
const ask = async (action: string, body: Record<string, unknown>, session: Map<string, unknown>) =>
  (await areaAnswer(evehicleArea, action, { body, session, gateway: 'evehicle' })).data;

/** The device ids the list shows, by kind. */
const listed = async (session: Map<string, unknown>) =>
  Object.fromEntries(
    (
      (await ask('rent.user.bike.device.bind', { deviceType: 'blekey' }, session)) as DeviceList
    ).allDeviceList.map((kind) => [
      kind.deviceType,
      kind.devices.flatMap((vehicle) => vehicle.devices.map((device) => device.deviceId)),
    ]),
  );
/**
 * Writes each row as its number, with " bound" added when it cannot be clicked.
 */
const choosable = async (session: Map<string, unknown>) =>
  (
    (await ask('rent.ride.bike.getUserBikePrimaryList', { deviceType: 'blekey' }, session)) as {
      bikeNo: string;
      clickable: boolean;
    }[]
  ).map((row) => `${row.bikeNo}${row.clickable ? '' : ' bound'}`);

describe("the owner's smart devices in one page session", () => {
  // Completing the binding twice must not add a second EV1001 row. It comes last and without "
  // bound", as it has no remote yet.
  it('offers a vehicle the owner just bound for a remote, once however often its binding completes', async () => {
    const session = new Map<string, unknown>();
    const complete = () =>
      areaAnswer(evehicleBindArea, 'ecommerce.completion.binding.information', {
        body: { newMobile: '13916285470', tid: 'T101', bikeNo: 'EV1001' },
        session,
      });
    await complete();
    await complete();
    expect(await choosable(session)).toEqual(['8800000001', '8800000002', '8800001234 bound', 'EV1001']);
  });

  it('lists a remote the host bound and drops one it unbound or an NFC card unbound; the vehicles to choose follow', async () => {
    const session = new Map<string, unknown>();
    // Two remotes are listed but only one vehicle reads bound below: the vehicle of VK20260002 is
    // not a prime account's, so it is never offered.
    expect(await listed(session)).toEqual({ blekey: ['VK20260001', 'VK20260002'], NFC: ['NFC0001'] });
    expect(await choosable(session)).toEqual(['8800000001', '8800000002', '8800001234 bound']);

    await ask(
      'rent.user.bike.device.bleKeyBound',
      { bikeNo: '8800000002', deviceId: 'VK20260002X' },
      session,
    );
    await ask(
      'rent.user.bike.device.bleKeyUnbound',
      { bikeNo: '8800001234', deviceId: 'VK20260001' },
      session,
    );
    await ask('rent.user.zuv.nfc.bikeNfcUnBinding', { bikeNos: ['8800001234'] }, session);

    // The only card is gone, so the NFC key itself is missing, not an empty list. The new remote
    // comes first because ids follow the order of the vehicles, not of binding.
    expect(await listed(session)).toEqual({ blekey: ['VK20260002X', 'VK20260002'] });
    expect(await choosable(session)).toEqual(['8800000001', '8800000002 bound', '8800001234']);
    // Another session still has the owner's devices as they were.
    expect(await listed(new Map())).toEqual({ blekey: ['VK20260001', 'VK20260002'], NFC: ['NFC0001'] });
  });

  it("refuses a bound report for a vehicle that is not the owner's", async () => {
    // Both fields are filled in, so the request passes the body check and is refused only when no
    // vehicle X1 is found.
    const reply = await areaAnswer(evehicleArea, 'rent.user.bike.device.bleKeyBound', {
      body: { bikeNo: 'X1', deviceId: 'VK1' },
    });
    expect(reply.code).not.toBe(0);
  });
});
