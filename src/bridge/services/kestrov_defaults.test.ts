import { afterEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { KestrovDefaults } from './kestrov_defaults';
import { okReply, servicesHost } from './testing/services_host';

afterEach(() => setPrintCollector(undefined));

describe('KestrovDefaults.getDefaultsInfo', () => {
  it('takes texts only: a number reads as empty, absent keys as empty', async () => {
    const { actions } = await servicesHost(() =>
      okReply({ userGuid: 'g-1', cityCode: 21, systemCode: null }),
    );
    const model = await KestrovDefaults.getDefaultsInfo();
    expect(actions[0]?.path).toBe('action:/defaults/getDefaultsinfo');
    expect(model.toJson()).toEqual({
      userGuid: 'g-1',
      userToken: '',
      userTicket: '',
      systemCode: '',
      sourceId: '',
      cityCode: '',
      cityName: '',
      adCode: '',
      latitude: '',
      longitude: '',
    });
  });

  it.each([
    ['a non-zero code', { code: 1, msg: '失败', data: { userGuid: 'g' } }],
    ['a list as data', okReply(['g'])],
  ])('gives every field absent on %s', async (_, reply) => {
    await servicesHost(() => reply);
    const model = await KestrovDefaults.getDefaultsInfo();
    expect(Object.values(model.toJson()).every((value) => value === undefined)).toBe(true);
  });
});
