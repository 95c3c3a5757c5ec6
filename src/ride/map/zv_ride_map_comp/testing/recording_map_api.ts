import type { MopedMapApi, MopedMapCallback } from '../../zv_map/moped_map/api/moped_map_api';

/** A call the fake map received: the operation and its arguments in their JSON form. */
export interface MapCall {
  op: keyof MopedMapApi;
  args: unknown[];
}

const jsonOf = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(jsonOf);
  if (value && typeof value === 'object' && 'toJson' in value && typeof value.toJson === 'function') {
    return value.toJson();
  }
  return value;
};

/**
 * A native map facade that records every call and keeps each query's callback, so a test can
 * answer it (`answer(op, reply)`, the oldest waiting callback of that operation first).
 */
export function recordingMapApi() {
  const calls: MapCall[] = [];
  const waiting: { op: keyof MopedMapApi; callback: MopedMapCallback }[] = [];
  const api = new Proxy({} as MopedMapApi, {
    get(_target, op: keyof MopedMapApi) {
      return (...args: unknown[]) => {
        const callback = args.find((arg): arg is MopedMapCallback => typeof arg === 'function');
        calls.push({ op, args: args.filter((arg) => typeof arg !== 'function').map(jsonOf) });
        if (callback) waiting.push({ op, callback });
      };
    },
  });
  const answer = (op: keyof MopedMapApi, reply: unknown) => {
    const index = waiting.findIndex((entry) => entry.op === op);
    const [entry] = index < 0 ? [] : waiting.splice(index, 1);
    entry?.callback(reply);
  };
  const ops = () => calls.map((call) => call.op);
  const of = (op: keyof MopedMapApi) => calls.filter((call) => call.op === op).map((call) => call.args);
  return { api, calls, answer, ops, of };
}
