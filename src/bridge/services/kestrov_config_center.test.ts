import { afterEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { KestrovConfigCenter } from './kestrov_config_center';
import { okReply, servicesHost } from './testing/services_host';

afterEach(() => setPrintCollector(undefined));

describe('KestrovConfigCenter', () => {
  it('asks the module "bike" for a text value', async () => {
    const { actions } = await servicesHost(() => okReply('on'));
    expect(await KestrovConfigCenter.stringValue('ride_switch')).toBe('on');
    expect(actions).toEqual([
      {
        path: 'action:/config/valuesForKey',
        params: { key: 'ride_switch', moduleCode: 'bike', valueType: '1' },
      },
    ]);
  });

  it.each([
    [okReply(null), undefined],
    [{ code: 1, msg: '', data: 'x' }, undefined],
  ])('gives nothing for %j', async (reply, value) => {
    await servicesHost(() => reply);
    expect(await KestrovConfigCenter.stringValue('k')).toBe(value);
  });

  it('fails on a value that is not text', async () => {
    await servicesHost(() => okReply(3));
    await expect(KestrovConfigCenter.stringValue('k')).rejects.toThrow(TypeError);
  });

  it('decodes the template config as a JSON object', async () => {
    const { actions } = await servicesHost(() => okReply('{"tasks":[1]}'));
    expect(await KestrovConfigCenter.mapValue()).toEqual({ tasks: [1] });
    expect(actions[0]?.params).toEqual({
      key: 'appui_task_dsl_template_config',
      moduleCode: 'Platform',
      valueType: '1',
    });
  });

  it.each(['[1, 2]', 'not json'])('prints and gives nothing for the stored value %s', async (text) => {
    const { printed } = await servicesHost(() => okReply(text));
    expect(await KestrovConfigCenter.mapValue()).toBeUndefined();
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^KestrovConfigCenter mapValue:/);
  });

  it('reads all values of a module, and fails on data that is no map', async () => {
    await servicesHost(({ params }) =>
      okReply((params as { moduleCode: string }).moduleCode === 'bike' ? { a: '1' } : 'x'),
    );
    expect(await KestrovConfigCenter.allKeyMapValues('bike')).toEqual({ a: '1' });
    await expect(KestrovConfigCenter.allKeyMapValues('taxi')).rejects.toThrow(TypeError);
  });
});
