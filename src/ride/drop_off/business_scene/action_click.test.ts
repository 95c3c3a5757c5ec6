import { describe, expect, it } from 'vitest';
import { appealUrl } from './action_click';

const ride = { rideGuid: 'R 1&x', canScanCodePark: true, canPicAppealPark: false };

describe('appealUrl', () => {
  it.each([
    ['uat', 'https://h5.test/ZezIvErurOdavAvoD5/uat/latest/pr_index_complaint-return.html'],
    ['fat', 'https://h5.test/ZezIvErurOdavAvoD5/fat/latest/pr_index_complaint-return.html'],
    ['release', 'https://h5.test/ZezIvErurOdavAvoD5/latest/pr_index_complaint-return.html'],
  ])('in %s goes to %s with the query inside its hash route', (env, page) => {
    const url = appealUrl('https://h5.test/', env, { latitude: 31.5, longitude: 121.000001 }, ride);
    const [address, hash] = url.split('#');
    expect(address).toBe(page);
    const [route, query] = (hash ?? '').split('?');
    expect(route).toBe('/complaint-return');
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({
      lng: '121.000001',
      lat: '31.5',
      systemCode: '62',
      rideGuid: 'R 1&x',
      canScanCodePark: '1',
      canPicAppealPark: '0',
    });
  });
});
