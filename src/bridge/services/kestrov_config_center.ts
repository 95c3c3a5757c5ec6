import { copyRecord, isRecord, isText, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { print } from '../../platform/print';
import { KestrovResult } from '../kestrov_result';

function getStringValue(key: string, moduleCode: string): Promise<string | undefined> {
  return KestrovResult.doAction('action:/config/valuesForKey', {
    params: { key, moduleCode, valueType: '1' },
    expect: isText,
  });
}

/** The host's configuration centre: text values per module code and key, asked afresh each time. */
export const KestrovConfigCenter = {
  /** A value of the module "bike", whatever the caller's business. */
  stringValue(key: string): Promise<string | undefined> {
    return getStringValue(key, 'bike');
  },

  /** The task DSL template config, a JSON object; undefined when absent or not such an object. */
  async mapValue(): Promise<JsonRecord | undefined> {
    const text = await getStringValue('appui_task_dsl_template_config', 'Platform');
    if (text === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      if (!isRecord(value)) throw new ReplyShapeError('The config value is not a JSON object');
      return copyRecord(value);
    } catch (error) {
      print('KestrovConfigCenter mapValue:', error);
      return undefined;
    }
  },

  async allKeyMapValues(moduleCode: string): Promise<JsonRecord | undefined> {
    const values = await KestrovResult.doAction('action:/config/allKeyValues', {
      params: { moduleCode },
      expect: isRecord,
    });
    return values && copyRecord(values);
  },
};
