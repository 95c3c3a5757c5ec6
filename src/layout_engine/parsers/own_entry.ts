import type { JsonRecord } from '../../platform/json';

/** Sets an own entry of the map, whatever the key: "__proto__" stays a plain key, no prototype changes. */
export function setOwnEntry(map: JsonRecord, key: string, value: unknown): void {
  Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
}
