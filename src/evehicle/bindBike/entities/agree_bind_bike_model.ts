/*
 * Turns the JSON map of a completed binding into a typed object with optional texts, and back into
 * a map with a fixed list of keys.
 */
import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

/**
 * The keys toJson writes, in this order. A field added to the entity needs its key here too, or it
 * is read but not written.
 */
const AGREE_KEYS = [
  'title',
  'bindMobile',
  'bindOrderId',
  'channelName',
  'shareTitle',
  'shareUrl',
  'imageUrl',
  'shareSubtitle',
] as const;

/** A completed binding: the vehicle, the number it is bound to, and the share card's texts. */
export class AgreeBindBikeModel extends jsonEntity(
  {
    title: F.text(undefined),
    bindMobile: F.text(undefined),
    bindOrderId: F.text(undefined),
    channelName: F.text(undefined),
    shareTitle: F.text(undefined),
    shareUrl: F.text(undefined),
    imageUrl: F.text(undefined),
    shareSubtitle: F.text(undefined),
  },
  { guard: 'absent', of: 'AgreeBindBikeModel' },
) {
  static fromJson(map?: JsonRecord): AgreeBindBikeModel {
    return new AgreeBindBikeModel().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, [...AGREE_KEYS]);
  }
}
