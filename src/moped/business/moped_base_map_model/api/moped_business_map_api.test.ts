/*
 * Checks what the moped map's server operations post and which replies they turn into an entity.
 * Each test sets up a map page with a stub server before it calls the API, as the answers come
 * from that stub.
 */
import { describe, expect, it } from 'vitest';
import { mopedMapPage } from '../testing/moped_map_page';
import { MopedBusinessMapApi } from './moped_business_map_api';

/**
 * Reads whole as it stands, so a refusal in the table below comes from the one thing its row
 * changes.
 */
const area = { businessId: 1, businessName: '助力车', areaId: 'A', coverageRange: '120 30,120.1 30' };

describe('MopedBusinessMapApi', () => {
  it('sends each request with its fields in order, the bike number as the request has it', async () => {
    const { host } = await mopedMapPage({ server: () => ({ code: 0, msg: '', data: null }) });
    await MopedBusinessMapApi.getBikeListRequest('30.0', '120.5');
    await MopedBusinessMapApi.getParkListRequest('30.0', '120.5', undefined, 2, 1000, 0);
    await MopedBusinessMapApi.getAreaInfoRequest('30.0', '120.5', undefined, 2);
    await MopedBusinessMapApi.getAreaInfoRequest('30.0', '120.5', 'M1', 2);
    // The posts are taken in calling order, one name for each of the four requests above.
    const [bikes, parks, areas, areasOfBike] = host.posts();
    expect(bikes).toMatchObject({
      lat: '30.0',
      lng: '120.5',
      action: 'ev.config.ride.getBikeListByLngAndlat',
    });
    expect(parks).toMatchObject({
      lat: '30.0',
      lng: '120.5',
      radius: 1000,
      bikeNo: null,
      siteModel: 0,
      businessId: 2,
    });
    expect(areas).toMatchObject({
      lat: '30.0',
      lng: '120.5',
      businessId: 2,
      action: 'ev.config.operate.areas',
    });
    // `toMatchObject` ignores extra keys, so the absence of `bikeNo` needs a check of its own.
    expect(areas && 'bikeNo' in areas).toBe(false);
    expect(areasOfBike).toMatchObject({ bikeNo: 'M1' });
  });

  // The last column says whether an entity comes out. The last row passes the code and map checks
  // and is refused because its area lacks a required text.
  it.each([
    ['a whole reply', { code: 0, msg: '', data: { serviceAreas: [area], configs: [] } }, true],
    ['another code', { code: 5, msg: 'x', data: { serviceAreas: [area], configs: [] } }, false],
    ['data as a list', { code: 0, msg: '', data: [area] }, false],
    ['no data', { code: 0, msg: '', data: null }, false],
    [
      'an area without its outline',
      { code: 0, msg: '', data: { serviceAreas: [{ ...area, coverageRange: undefined }], configs: [] } },
      false,
    ],
  ])('%s', async (_case, reply, gives) => {
    await mopedMapPage({ server: () => reply });
    const entity = await MopedBusinessMapApi.getAreaInfoRequest('30.0', '120.5', undefined, 0);
    expect(entity !== undefined).toBe(gives);
  });
});
