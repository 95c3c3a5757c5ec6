import type { JsonRecord } from '../../../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../../../platform/json_entity';
import { guarded, testedInt } from './guarded';

const buttonFields = {
  /** 1 starts the photo step again; anything else only closes the dialog. */
  operation: F.int(undefined, 0),
  buttonText: F.text(undefined, ''),
};

/** A button of the photo appeal's refusal dialog. */
export class HelmetTakePhotoButtonEntity extends jsonEntity(
  buttonFields,
  guarded('HelmetTakePhotoButtonEntity'),
) {
  static fromMap(map?: JsonRecord): HelmetTakePhotoButtonEntity {
    return new HelmetTakePhotoButtonEntity().read(map);
  }
}

const fields = {
  title: F.text(undefined, ''),
  subTitle: F.text(undefined, ''),
  /** The refusal dialog's image. */
  guideImages: F.text(undefined, ''),
  /** In order; a null entry is an empty button. */
  operateButtons: F.entityList(HelmetTakePhotoButtonEntity.fromMap, { nullEntryReadsEmpty: true }),
  /** True: the appeal is accepted. */
  result: F.bool(undefined, false),
  failCode: testedInt(),
};

/** "tw.fault.helmet.photo": the photo appeal's answer after a failed helmet lock. */
export class HelmetTakePhotoEntity extends jsonEntity(fields, guarded('HelmetTakePhotoEntity')) {
  static fromMap(map?: JsonRecord): HelmetTakePhotoEntity {
    return new HelmetTakePhotoEntity().read(map);
  }
}
