import { describe, expect, it } from 'vitest';
import cards from '../../../../../devhost/gateway/ride_engine/fixtures/red_packet_card.json';
import { ZVRideRedHighlight } from '../../../ride_contracts';
import { UnLockConfirmRedDetailEntity } from './unlock_confirm_red_detail_entity';

describe('UnLockConfirmRedDetailEntity', () => {
  it('reads the card with its highlights, a null entry kept unset', () => {
    const card = UnLockConfirmRedDetailEntity.fromJson(cards.normal);
    expect(card).toMatchObject({ canRideMileage: '35', cooperationText: '', bikeFaultLink: undefined });
    expect(card.highlight?.map((part) => part?.toJson())).toEqual([
      { type: 1, text: '最高' },
      undefined,
      { type: 2, text: '8元' },
    ]);
  });

  it('a highlight type of another type costs the highlight its type alone', () => {
    const card = UnLockConfirmRedDetailEntity.fromJson(cards.textHighlightType);
    expect(card.bikeFaultLink).toBe('https://h5.example.invalid/fault');
    expect(card.highlight?.map((part) => part?.toJson())).toEqual([{ type: null, text: '最高' }]);
    expect(ZVRideRedHighlight.fromJson({ type: '1', text: 't' }).toJson()).toEqual({ type: null, text: 't' });
  });

  it('no map leaves every field unset', () => {
    expect(
      Object.values({ ...UnLockConfirmRedDetailEntity.fromJson(undefined) }).every(
        (value) => value === undefined,
      ),
    ).toBe(true);
  });
});
