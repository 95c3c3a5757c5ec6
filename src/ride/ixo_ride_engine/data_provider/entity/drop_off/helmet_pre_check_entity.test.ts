/*
 * Checks the helmet return-area answer at its edges: no keys, null keys, filled blocks and a
 * wrongly typed number. The area type falls back to 50 in each unreadable case, while the guide
 * and site blocks tell a missing key (no block) from a null one (an empty block).
 */
import { describe, expect, it } from 'vitest';
import { HelmetPreCheckEntity } from './helmet_pre_check_entity';

describe('HelmetPreCheckEntity', () => {
  it('from an empty map returns directly, without guide or site', () => {
    expect({ ...HelmetPreCheckEntity.fromMap({}) }).toEqual({
      areaVerifyType: 50,
      guidePopWindow: undefined,
      recommendSite: undefined,
    });
  });

  it('reads null blocks as empty ones and a null type as 50', () => {
    const entity = HelmetPreCheckEntity.fromMap({
      areaVerifyType: null,
      guidePopWindow: null,
      recommendSite: null,
    });
    expect(entity.areaVerifyType).toBe(50);
    // A null block is read as if it were an empty map, so its fields take their absent value,
    // undefined, and not the '' that a null inside a present block gives.
    expect({ ...entity.guidePopWindow }).toEqual({
      imageUrl: undefined,
      title: undefined,
      subTitle: undefined,
      bottomButton: undefined,
    });
    expect({ ...entity.recommendSite }).toEqual({ lat: undefined, lng: undefined, siteGuid: undefined });
  });

  it('reads the guide and the site', () => {
    const entity = HelmetPreCheckEntity.fromMap({
      areaVerifyType: 40,
      guidePopWindow: { imageUrl: null, title: 'T', subTitle: 'S', bottomButton: null },
      recommendSite: { lat: 31, lng: null, siteGuid: 'G' },
    });
    expect(entity.areaVerifyType).toBe(40);
    expect({ ...entity.guidePopWindow }).toEqual({
      imageUrl: '',
      title: 'T',
      subTitle: 'S',
      bottomButton: undefined,
    });
    // Here the block is present and only `lng` is null, so it reads 0 beside the real `lat` of 31.
    expect({ ...entity.recommendSite }).toEqual({ lat: 31, lng: 0, siteGuid: 'G' });
  });

  it('reads a text type as absent and goes on', () => {
    // The text '40' is not parsed into 40: it counts as absent and gives 50, and the site block is
    // still read.
    expect(
      HelmetPreCheckEntity.fromMap({ areaVerifyType: '40', recommendSite: { siteGuid: 'G' } }),
    ).toMatchObject({
      areaVerifyType: 50,
      recommendSite: { siteGuid: 'G' },
    });
  });
});
