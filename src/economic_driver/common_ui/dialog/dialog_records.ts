import type { JsonRecord } from '../../../platform/json';
import { DriverFields as D, driverRecord, writeFields } from '../../repo/driver_json';

/** A text line of a server dialog: its text, size and colour ("#RRGGBB"). */
const textLine = { text: D.text(), size: D.int(), color: D.text() };

export class TitleBean extends driverRecord(textLine, 'TitleBean') {
  static fromMap(map: JsonRecord): TitleBean {
    return new TitleBean().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

export class ContentBean extends driverRecord(textLine, 'ContentBean') {
  static fromMap(map: JsonRecord): ContentBean {
    return new ContentBean().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

/** The dialog's frame; only whether it has a close icon is drawn. */
export class AlertBean extends driverRecord(
  { showCloseButton: D.flag(), cornerRadius: D.real(), borderWidth: D.real(), borderColor: D.text() },
  'AlertBean',
) {
  static fromMap(map: JsonRecord): AlertBean {
    return new AlertBean().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

/** The barrier under the dialog; only whether a tap on it closes the dialog is used. */
export class MaskBean extends driverRecord(
  { clickAutoClose: D.flag(), color: D.text(), alpha: D.real(), coverWindow: D.flag() },
  'MaskBean',
) {
  static fromMap(map: JsonRecord): MaskBean {
    return new MaskBean().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

/** A server button: its text and look, and the web page it opens. */
export class ButtonListBean extends driverRecord(
  {
    title: D.text(),
    color: D.text(),
    borderColor: D.text(),
    url: D.text(),
    size: D.int(),
    clickAutoClose: D.flag(),
    gradientColors: D.convertedTextList('required'),
    cornerRadius: D.real(),
    borderWidth: D.real(),
  },
  'ButtonListBean',
) {
  static fromMap(map: JsonRecord): ButtonListBean {
    return new ButtonListBean().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

/**
 * A dialog the server describes: its texts, frame, barrier and buttons, each of which must be
 * there (a description lacking one cannot be read, and no dialog shows).
 */
export class StandardDynamicDialog extends driverRecord(
  {
    title: D.requiredRecord(TitleBean.fromMap),
    content: D.requiredRecord(ContentBean.fromMap),
    alert: D.requiredRecord(AlertBean.fromMap),
    mask: D.requiredRecord(MaskBean.fromMap),
    buttonList: D.recordList(ButtonListBean.fromMap, 'required'),
  },
  'StandardDynamicDialog',
) {
  static fromMap(map: JsonRecord): StandardDynamicDialog {
    return new StandardDynamicDialog().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

/** A notice that may open a web page once the driver confirms. */
export class UniversalPopUpJumpInfo extends driverRecord(
  {
    toastTitle: D.text(),
    content: D.text(),
    buttonText: D.text(),
    subButtonText: D.text(),
    linkUrl: D.text(),
    linkJump: D.flag(),
  },
  'UniversalPopUpJumpInfo',
) {
  static fromMap(map: JsonRecord): UniversalPopUpJumpInfo {
    return new UniversalPopUpJumpInfo().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}

/** The epidemic-prevention notice, with the page where the driver uploads a proof. */
export class InfoEpidemic extends driverRecord(
  {
    epidemicTitle: D.text(),
    epidemicSubTitle: D.text(),
    epidemicButtonText: D.text(),
    epidemicUploadUrl: D.text(),
    epidemicUpload: D.flag(),
  },
  'InfoEpidemic',
) {
  static fromMap(map: JsonRecord): InfoEpidemic {
    return new InfoEpidemic().read(map);
  }

  toJson(): JsonRecord {
    return writeFields(this);
  }
}
