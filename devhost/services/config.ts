/*
 * Answers config lookups from the panel's settings, read afresh on each call; both actions go
 * through one module lookup, so an unknown module gives null for a key and an empty map for all.
 */
import type { HostSettings } from '../host_settings';
import { ok, type ServiceTable } from './types';

/**
 * The own-property check keeps inherited names such as "toString" from passing as modules.
 */
function moduleValues(settings: HostSettings, moduleCode: unknown): Record<string, string> {
  const values = settings.configValues;
  return typeof moduleCode === 'string' && Object.hasOwn(values, moduleCode)
    ? (values[moduleCode] ?? {})
    : {};
}

/** The config centre: text values per module code and key, as set on the panel. */
export const configService: ServiceTable = {
  'action:/config/valuesForKey': ({ key, moduleCode }, { settings }) => {
    const values = moduleValues(settings, moduleCode);
    return ok(typeof key === 'string' && Object.hasOwn(values, key) ? values[key] : null);
  },
  'action:/config/allKeyValues': ({ moduleCode }, { settings }) =>
    ok({ ...moduleValues(settings, moduleCode) }),
};
