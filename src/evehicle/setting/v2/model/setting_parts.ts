import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../../platform/json_entity';
import { record, recordJson } from './record_json';

// The small records of a settings item: options, their confirmations, display choices, guide
// entries and pictures, switch confirmations, the sensing-range texts and a grey item's dialog.

const text = () => F.text(undefined);
const reading = (of: string) => ({ guard: 'absent', of }) as const;

/** A confirmation shown before an option is taken. */
export class Confirm extends jsonEntity(
  {
    title: text(),
    content: text(),
    confirmButtonText: text(),
    confirmUrl: text(),
    cancelButtonText: text(),
    linkType: F.int(undefined),
  },
  reading('Confirm'),
) {
  static fromJson(map?: JsonRecord): Confirm {
    return new Confirm().read(map);
  }

  toJson(): JsonRecord {
    return recordJson(this, [
      'title',
      'content',
      'confirmButtonText',
      'confirmUrl',
      'cancelButtonText',
      'linkType',
    ]);
  }
}

/** One option of a check box, single box, slider or chooser. */
export class OptionList extends jsonEntity(
  { code: text(), name: text(), desc: text(), checked: F.bool(undefined), confirm: record(Confirm.fromJson) },
  reading('OptionList'),
) {
  static fromJson(map?: JsonRecord): OptionList {
    return new OptionList().read(map);
  }

  toJson(): JsonRecord {
    return recordJson(this, ['code', 'name', 'desc', 'checked'], ['confirm']);
  }
}

/** One display-mode choice. */
export class DisplayOption extends jsonEntity(
  { subName: text(), subType: text(), checked: F.bool(undefined) },
  reading('DisplayOption'),
) {
  static fromJson(map?: JsonRecord): DisplayOption {
    return new DisplayOption().read(map);
  }

  toJson(): JsonRecord {
    return recordJson(this, ['subName', 'subType', 'checked']);
  }
}

/** One guide note; its picture's key is spelt "guidPic". */
export class Guide extends jsonEntity(
  { guideTitle: text(), guideContent: text(), guidPic: text() },
  reading('Guide'),
) {
  static fromJson(map?: JsonRecord): Guide {
    return new Guide().read(map);
  }

  toJson(): JsonRecord {
    return recordJson(this, ['guideTitle', 'guideContent', 'guidPic']);
  }
}

/** A guide dialog. */
export class GuideDial extends jsonEntity(
  { title: text(), content: text(), buttonText: text(), dialPic: text() },
  reading('GuideDial'),
) {
  static fromJson(map?: JsonRecord): GuideDial {
    return new GuideDial().read(map);
  }

  toJson(): JsonRecord {
    return recordJson(this, ['title', 'content', 'buttonText', 'dialPic']);
  }
}

/** A guide picture: the sheet's title, the picture, and whether it shows by itself. */
export class GuidePicInfo extends jsonEntity(
  { title: text(), picUrl: text(), autoPopup: F.bool(undefined) },
  reading('GuidePicInfo'),
) {
  static fromJson(map?: JsonRecord): GuidePicInfo {
    return new GuidePicInfo().read(map);
  }

  toJson(): JsonRecord {
    return recordJson(this, ['title', 'picUrl', 'autoPopup']);
  }
}

/** The confirmation texts of turning a switch on or off. */
export class OpenMsgData extends jsonEntity(
  { title: text(), content: text(), confirmUrl: text(), confirm: text(), cancel: text() },
  reading('OpenMsgData'),
) {
  static fromJson(map?: JsonRecord): OpenMsgData {
    return new OpenMsgData().read(map);
  }

  toJson(): JsonRecord {
    return recordJson(this, ['title', 'content', 'confirmUrl', 'confirm', 'cancel']);
  }
}

/** The texts of the Bluetooth sensing-range action. */
export class BluetoothRange extends jsonEntity(
  {
    buttonText: text(),
    popupTitle: text(),
    popupContent: text(),
    popupConfirmText: text(),
    popupCancelText: text(),
  },
  reading('BluetoothRange'),
) {
  static fromJson(map?: JsonRecord): BluetoothRange {
    return new BluetoothRange().read(map);
  }

  toJson(): JsonRecord {
    return recordJson(this, [
      'buttonText',
      'popupTitle',
      'popupContent',
      'popupConfirmText',
      'popupCancelText',
    ]);
  }
}

/** What a tap on a grey item shows: a host dialog or a toast of its content. */
export class EvcVehicleClickDialogInfo extends jsonEntity(
  { type: text(), title: text(), content: text(), confirmUrl: text(), confirm: text(), cancel: text() },
  reading('EvcVehicleClickDialogInfo'),
) {
  static fromJson(map?: JsonRecord): EvcVehicleClickDialogInfo {
    return new EvcVehicleClickDialogInfo().read(map);
  }

  toJson(): JsonRecord {
    return recordJson(this, ['type', 'title', 'content', 'confirmUrl', 'confirm', 'cancel']);
  }
}
