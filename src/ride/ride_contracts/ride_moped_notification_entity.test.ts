/*
 * Pins how the notification entity tells a null from a missing key, and which of its values go
 * back out as JSON.
 */
import { describe, expect, it } from 'vitest';
import { RideMopedNotificationEntity } from './ride_moped_notification_entity';

describe('RideMopedNotificationEntity', () => {
  it('reads "autoPopWindow" only when present, a null as false; writes the first ten keys', () => {
    expect(RideMopedNotificationEntity.fromJson({ autoPopWindow: null }).autoPopWindow).toBe(false);
    expect(RideMopedNotificationEntity.fromJson({}).autoPopWindow).toBeUndefined();
    const entity = RideMopedNotificationEntity.fromJson({
      icon: 'i',
      countTime: 3,
      growingStrategyId: 's',
      popWindow: { title: '提示' },
    });
    expect(entity.popWindow?.title).toBe('提示');
    // The strategy id and the popup were read but must not be written, while unset keys such as
    // "url" still appear, in this order.
    expect(Object.keys(entity.toJson())).toEqual([
      'icon',
      'remindText',
      'linkStyle',
      'linkText',
      'url',
      'guid',
      'highLightText',
      'backgroundColor',
      'announcementType',
      'countTime',
    ]);
  });
});
