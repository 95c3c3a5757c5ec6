/*
 * Checks the one function all map commands pass through: how it wraps parameters into the envelope
 * and when it passes a reply back. The host fixture records the sent actions and can be given a
 * reply, and a flush lets the asynchronous bridge work finish before the assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush, okReply, servicesHost } from '../../../../../bridge/services/testing/services_host';
import { MopedMapPointBean } from '../../../../ride_contracts';
import { MopedMapCoverBean } from '../api/bean/moped_map_cover_bean';
import { MAP_ACTION_PATH, MopedMapDoActionTools } from './moped_map_do_action_tools';

describe('MopedMapDoActionTools.doAction', () => {
  // Params travel as JSON text inside the envelope, so a plain tag gains quotes and absent params
  // become the text "null". Beans are converted at any depth, and their unset fields are written
  // as null, not left out.
  it.each<[string, unknown, string]>([
    ['no params', undefined, 'null'],
    ['a tag', 'bikes', '"bikes"'],
    ['a list of ids', ['a', 'b'], '["a","b"]'],
    ['a bean', new MopedMapPointBean(31.5, 121), '{"latitude":31.5,"longitude":121}'],
    [
      'a list of beans holding beans',
      [new MopedMapCoverBean({ id: 'p', points: [new MopedMapPointBean(1)] })],
      '[{"id":"p","tag":null,"points":[{"latitude":1,"longitude":null}],"lineDashType":null,"strokeColor":null,"strokeWidth":null,"fillColor":null,"zIndex":null}]',
    ],
  ])('sends the envelope with %s as JSON text', async (_, params, text) => {
    const host = await servicesHost();
    MopedMapDoActionTools.doAction(2, 'fk_any', { params });
    await flush();
    expect(host.actions).toEqual([
      { path: MAP_ACTION_PATH, params: { channelId: 2, method: 'fk_any', params: text } },
    ]);
  });

  it('returns before the host answers, then hands the reply over unchanged', async () => {
    await servicesHost(() => okReply({ zoomlevel: 16.5 }));
    const callback = vi.fn();
    MopedMapDoActionTools.doAction(0, 'fk_map_get_curr_level', { callback });
    // This check must come before the flush, since it proves that the reply is not delivered
    // within the call itself.
    expect(callback).not.toHaveBeenCalled();
    await flush();
    expect(callback).toHaveBeenCalledWith({ code: 0, msg: 'success', data: { zoomlevel: 16.5 } });
  });

  it('a null reply calls no callback', async () => {
    // The host answers here with no value, which counts as a null reply and not as a reply with
    // empty data.
    await servicesHost(() => undefined);
    const callback = vi.fn();
    MopedMapDoActionTools.doAction(0, 'fk_map_visible_region', { callback });
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });
});
