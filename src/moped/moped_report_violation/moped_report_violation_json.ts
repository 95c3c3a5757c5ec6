import { registerJsonEntities } from '../utils';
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
    registerJsonEntities(ENTITIES, 'MopedReportViolationJson');
  },
};
