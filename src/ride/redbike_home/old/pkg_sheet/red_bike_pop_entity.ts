import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';

// A missing key, a null or a value of another type reads as the default.

const extFields = {
  enable: F.bool(false),
  crowdsourcingUrl: F.text(''),
  showEdu: F.bool(false),
};

/** What the popup says about crowd-sourcing: open to this rider, its page, and whether to teach the rules. */
export class RedBikePopupExtBean extends jsonEntity(extFields, {
  guard: 'absent',
  of: 'RedBikePopupExtBean',
}) {
  static fromJson(map?: JsonRecord): RedBikePopupExtBean {
    return new RedBikePopupExtBean().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['enable', 'crowdsourcingUrl', 'showEdu']);
  }
}

const popFields = {
  popupCode: F.int(0),
  title: F.text(''),
  content: F.text(''),
  img: F.text(''),
  redirectUrl: F.text(''),
  subTitle: F.text(''),
  ext: F.entity(RedBikePopupExtBean.fromJson, { nullReadsUnset: true }),
};

/** The red-packet home's popup ("user.pylo.queryPopup"). */
export class RedBikePopEntity extends jsonEntity(popFields, { guard: 'absent', of: 'RedBikePopEntity' }) {
  static fromJson(map?: JsonRecord): RedBikePopEntity {
    return new RedBikePopEntity().read(map);
  }

  /** A popup without "ext" writes it as the empty text. */
  toJson(): JsonRecord {
    return {
      ...jsonOf(this, ['popupCode', 'title', 'content', 'img', 'redirectUrl', 'subTitle']),
      ext: this.ext?.toJson() ?? '',
    };
  }
}
