import { ok, type ServiceTable } from './types';

/** The config centre's text values per module code and key. */
const configValues: Record<string, Record<string, string>> = {
  bike: {},
  Platform: { appui_task_dsl_template_config: '{}' },
};

function moduleValues(moduleCode: unknown): Record<string, string> {
  return typeof moduleCode === 'string' && Object.hasOwn(configValues, moduleCode)
    ? (configValues[moduleCode] ?? {})
    : {};
}

export const configService: ServiceTable = {
  'action:/config/valuesForKey': ({ key, moduleCode }) => {
    const values = moduleValues(moduleCode);
    return ok(typeof key === 'string' && Object.hasOwn(values, key) ? values[key] : null);
  },
  'action:/config/allKeyValues': ({ moduleCode }) => ok({ ...moduleValues(moduleCode) }),
};
