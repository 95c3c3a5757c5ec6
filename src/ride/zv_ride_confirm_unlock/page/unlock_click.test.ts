/*
 * Pins three pure decisions around the unlock tap: its tracking code, whether Bluetooth must be
 * sorted out first, and the click type when nobody tapped. Each table row is one independent case.
 */
import { describe, expect, it } from 'vitest';
import {
  RideConfirmUnlockBikeParams,
  RideConfirmUnlockMopedParams,
  RideUnlockClickType,
} from '../../ixo_ride_engine';
import { needsBluetoothAuthorization, tapLessClickType, unlockClickTrackCode } from './unlock_click';

/**
 * Builds parameters through the same JSON parsing the engine's classes offer, so the key names in
 * the rows matter.
 */
const bike = (json: Record<string, unknown>) => RideConfirmUnlockBikeParams.fromJson(json);
const moped = (json: Record<string, unknown>) => RideConfirmUnlockMopedParams.fromJson(json);

describe('the unlock tap', () => {
  it.each([
    [RideUnlockClickType.normal, '1'],
    [RideUnlockClickType.normalRedPacket, '1'],
    [RideUnlockClickType.freeRide, '2'],
    [RideUnlockClickType.redPacket, '3'],
  ])('%s is tracked as order type %s', (type, code) => {
    expect(unlockClickTrackCode(type)).toBe(code);
  });

  // Each row fills at most one of the two vehicles. Either can trigger the prompt alone, and an
  // absent one counts as not needing it.
  it.each([
    ['a missing bike', bike({ missBike: true }), undefined, true],
    ['a bike with cause 1421', bike({ causeType: 1421 }), undefined, true],
    ['an ordinary bike', bike({ causeType: 0 }), undefined, false],
    ['a moped asking for Bluetooth', undefined, moped({ bluetoothGuidInfo: { popupPromptType: 3 } }), true],
    ['a moped with another prompt', undefined, moped({ bluetoothGuidInfo: { popupPromptType: 2 } }), false],
    ['a moped without prompt', undefined, moped({}), false],
    ['no scan', undefined, undefined, false],
  ])('Bluetooth first for %s: %s', (_, bikeParams, mopedParams, needed) => {
    expect(needsBluetoothAuthorization(bikeParams, mopedParams)).toBe(needed);
  });

  // The row with both a red packet and scene 1 fixes the precedence: the scene is tested first, so
  // free ride wins.
  it.each([
    [false, 0, RideUnlockClickType.normal],
    [true, 0, RideUnlockClickType.redPacket],
    [true, 1, RideUnlockClickType.freeRide],
    [false, 1, RideUnlockClickType.freeRide],
  ])('without a tap, red packet %s and scene %d unlock as %s', (red, scene, type) => {
    expect(tapLessClickType(red, scene)).toBe(type);
  });
});
