import { isRecord, type JsonRecord } from '../../platform/json';
import { registerJsonDeserializer } from '../../ride/ride_platform';
import {
  CheckBikeNo,
  FileUploadResult,
  ImageResult,
  ScanResult,
  ViolationGridItemBean,
  ViolationGridItemResponse,
} from './models';

const ENTITIES = [
  ImageResult,
  FileUploadResult,
  ScanResult,
  CheckBikeNo,
  ViolationGridItemBean,
  ViolationGridItemResponse,
];

/** The violation report's entities in the ride deserializer registry, each from a JSON object. */
export const MopedReportViolationJson = {
  registerJson(): void {
    for (const type of ENTITIES) {
      registerJsonDeserializer<unknown>(
        type,
        (json) => {
          if (!isRecord(json)) throw new TypeError(`${type.name} decodes from a JSON object`);
          return (type.fromJson as (map: JsonRecord) => unknown)(json);
        },
        'MopedReportViolationJson',
      );
    }
  },
};
