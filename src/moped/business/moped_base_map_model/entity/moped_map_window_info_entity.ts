/*
 * Models a marker's information window as one table of typed fields with fallbacks, used to read a
 * map into an entity and to write it back.
 */
import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';
import { reply } from './entity_reading';

/**
 * showText and imgResString have no fallback, so an absent one stays unset and is written as null,
 * not as an empty text.
 */
const fields = {
  meter: F.text(''),
  minute: F.text(''),
  showText: F.text(undefined),
  colorRes: F.int(-1),
  isColorsParse: F.bool(true),
  imgRes: F.int(-1),
  imgResString: F.text(undefined),
  imgIsGif: F.bool(false),
  type: F.int(0),
  isClick: F.bool(true),
};
const keys = Object.keys(fields) as (keyof typeof fields)[];

/** A marker's information window; a missing key takes its built-in value. */
export class MopedMapWindowInfoEntity extends jsonEntity(fields, reply('MopedMapWindowInfoEntity')) {
  static fromJson(map: JsonRecord): MopedMapWindowInfoEntity {
    return new MopedMapWindowInfoEntity().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, keys);
  }
}
