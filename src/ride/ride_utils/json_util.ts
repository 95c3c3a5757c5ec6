import { isRecord, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { print } from '../../platform/print';

const printError = (error: unknown) => print(`JsonUtil convert error, Exception：${String(error)}`);

/** JSON to models through a mapper; a failure prints a line and gives an empty result. */
export const JsonUtil = {
  /** The mapper's result for the JSON object; on any error, its result for an empty map. */
  getObj<T>(source: string, mapper: (map: JsonRecord) => T): T {
    try {
      const value: unknown = JSON.parse(source);
      if (!isRecord(value)) throw new ReplyShapeError('The JSON value is not an object');
      return mapper(value);
    } catch (error) {
      printError(error);
      return mapper({});
    }
  },

  /** The mapper's results for each object of the JSON array; on any error, an empty list. */
  getObjList<T>(source: string, mapper: (map: JsonRecord) => T): T[] {
    try {
      const value: unknown = JSON.parse(source);
      if (!Array.isArray(value)) throw new ReplyShapeError('The JSON value is not an array');
      return value.map((item) => {
        if (!isRecord(item)) throw new ReplyShapeError('A JSON array element is not an object');
        return mapper(item);
      });
    } catch (error) {
      printError(error);
      return [];
    }
  },

  encodeObj(object: unknown): string {
    return JSON.stringify(object);
  },
};
