import { isRecord, type JsonRecord } from '../../platform/json';

/** A route's argument map; a host that sent none gives {}. */
export const argumentMap = (params: unknown): JsonRecord => (isRecord(params) ? params : {});
