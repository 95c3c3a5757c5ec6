import type { JsonRecord } from '../../../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../../../platform/json_entity';
import { guarded } from './guarded';
import { HelmetPopWindow } from './helmet_pop_window';

const fields = {
  /** 0 go on with the return; 1 the helmet lock is not closed; 2 wait for it to close. */
  result: F.int(undefined, 0),
  scene: F.int(0, 0),
  popWindows: F.entity(HelmetPopWindow.fromJson, { nullReadsEmpty: true }),
  /** A face verification is required first. */
  faceRecognition: F.bool(undefined, false),
  launchBioAuthRequestResponseDto: F.text(undefined, ''),
  /** The helmet lock's error code: it chooses the failure dialog. */
  errorCode: F.text(undefined, ''),
  /** "10145" marks the VR48 helmet lock. */
  helmetMcuModel: F.text(undefined, ''),
  helmetManageFee: F.text(undefined, ''),
  canReturnBike: F.int(undefined, 0),
  powerOff: F.bool(true, true),
  fastReturnHelmet: F.bool(false, false),
};

/** "user.ev.ride.helmet.check", and the helmet controller's reading of some host helmet answers. */
export class HelmetCheckEntity extends jsonEntity(fields, guarded('HelmetCheckEntity')) {
  static fromJson(map?: JsonRecord): HelmetCheckEntity {
    return new HelmetCheckEntity().read(map);
  }
}
