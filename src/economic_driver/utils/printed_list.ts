import { jsonTextForm } from '../../platform/json_entity';

/** A list as the tracking properties carry it: "[{key: value, ...}, ...]", texts unquoted. */
export const printedListOfMaps = (list: readonly unknown[]): string => jsonTextForm(list);
