import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';

const helmetTakePhotoFields = {
  title: F.text(undefined, ''),
  subTitle: F.text(undefined, ''),
  /** True: the appeal is accepted. */
  result: F.bool(undefined, false),
};

/** The answer to a helmet photo appeal after a failed helmet lock. */
export class HelmetTakePhotoEntity extends jsonEntity(helmetTakePhotoFields, {
  guard: 'stop',
  of: 'HelmetTakePhotoEntity',
}) {
  static fromMap(map?: JsonRecord): HelmetTakePhotoEntity {
    return new HelmetTakePhotoEntity().read(map);
  }
}
