import type { JsonRecord } from '../../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../../platform/json_entity';
import { guarded } from './guarded';

const fields = {
  title: F.text(undefined, ''),
  subTitle: F.text(undefined, ''),
  image: F.text(undefined, ''),
  showFaultButton: F.int(undefined, 0),
  faultImage: F.text(undefined, ''),
  /** 1 offers the photo appeal, guided by `photoGuideImage`. */
  showPhotoButton: F.int(undefined, 0),
  photoGuideImage: F.text(undefined, ''),
  /** 1 offers ending the ride without the helmet; a null stays none. */
  showForceFinishButton: F.int(undefined),
};

/** The face-verification failure answer names the image "imageUrl". */
const faceRecognitionFields = {
  title: fields.title,
  subTitle: fields.subTitle,
  image: F.from('imageUrl', F.text(undefined, '')),
};

/** The server's texts of a helmet dialog; a missing one leaves the dialog its own default. */
export class HelmetPopWindow extends jsonEntity(fields, guarded('HelmetPopWindow')) {
  static fromJson(map?: JsonRecord): HelmetPopWindow {
    return new HelmetPopWindow().read(map);
  }

  static faceRecognitionFromJson(map?: JsonRecord): HelmetPopWindow {
    return new HelmetPopWindow().read(map, faceRecognitionFields);
  }

  toJson(): JsonRecord {
    return jsonOf(this, [
      'title',
      'subTitle',
      'image',
      'showFaultButton',
      'showPhotoButton',
      'faultImage',
      'photoGuideImage',
      'showForceFinishButton',
    ]);
  }
}
