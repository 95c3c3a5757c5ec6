import { afterEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { KestrovRouter } from './kestrov_router';
import { okReply, servicesHost } from './testing/services_host';

afterEach(() => setPrintCollector(undefined));

describe('KestrovRouter.openURL', () => {
  it('answers false without a url, absent or null, and sends nothing', async () => {
    const { actions } = await servicesHost(() => okReply(true));
    expect(await KestrovRouter.openURL(undefined)).toBe(false);
    expect(await KestrovRouter.openURL(null)).toBe(false);
    expect(actions).toEqual([]);
  });

  it('sends params only when given', async () => {
    const { actions } = await servicesHost(() => okReply(true));
    await KestrovRouter.openURL('app://a');
    await KestrovRouter.openURL('app://b', { params: { id: 1 } });
    expect(actions.map((a) => a.params)).toEqual([{ url: 'app://a' }, { url: 'app://b', params: { id: 1 } }]);
  });

  it.each([
    [okReply(true), true],
    [okReply(false), false],
    [{ code: 1, msg: '打不开', data: null }, false],
    [okReply('yes'), false],
  ])('reads %j as %s', async (reply, opened) => {
    await servicesHost(() => reply);
    expect(await KestrovRouter.openURL('app://a')).toBe(opened);
  });
});
