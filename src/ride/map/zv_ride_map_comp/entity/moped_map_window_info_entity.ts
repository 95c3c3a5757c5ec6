/*
 * Holds an info window's content and converts it to and from a JSON map. One table of keys and
 * types drives both directions: fromJson reads each row as a required field, and toJson writes the
 * same keys in the table's order.
 */
import {
  type Fields,
  type JsonRecord,
  type JsonType,
  JsonTypes,
  requiredField,
} from '../../../../platform/json';
import { type BeanInit, fieldsJson } from '../../zv_map/moped_map/api/bean/bean_json';

const fields = {
  meter: JsonTypes.text,
  minute: JsonTypes.text,
  showText: JsonTypes.text,
  colorRes: JsonTypes.int,
  isColorsParse: JsonTypes.bool,
  imgRes: JsonTypes.int,
  imgResString: JsonTypes.text,
  imgIsGif: JsonTypes.bool,
  type: JsonTypes.int,
  isClick: JsonTypes.bool,
};

type WindowInfoFields = Fields<typeof fields>;
/**
 * These four have no initial value in the class, so code that builds one must give them.
 */
type Needed = 'showText' | 'imgResString' | 'imgIsGif' | 'isClick';

/** The content of a marker's info window as the native map takes it. */
export class MopedMapWindowInfoEntity {
  meter = '';
  minute = '';
  showText: string;
  colorRes = -1;
  isColorsParse = true;
  imgRes = -1;
  imgResString: string;
  imgIsGif: boolean;
  type = 0;
  isClick: boolean;

  constructor(init: BeanInit<MopedMapWindowInfoEntity> & Pick<MopedMapWindowInfoEntity, Needed>) {
    this.showText = init.showText;
    this.imgResString = init.imgResString;
    this.imgIsGif = init.imgIsGif;
    this.isClick = init.isClick;
    // Runs after the field initialisers, so a given colorRes of 3 replaces -1, while a key left
    // out keeps its default.
    Object.assign(this, init);
  }

  /** Every key must be there with its type: a missing or null one fails the decode. */
  static fromJson(map: JsonRecord): MopedMapWindowInfoEntity {
    const read = Object.entries(fields).map(([key, type]) => [
      key,
      requiredField(map, key, type as JsonType<unknown>, 'the info window'),
    ]);
    // The cast restores the per-key types that fromEntries loses; it holds because each value was
    // read with its own row's type.
    return new MopedMapWindowInfoEntity(Object.fromEntries(read) as Required<WindowInfoFields>);
  }

  toJson(): JsonRecord {
    return fieldsJson(this, Object.keys(fields) as (keyof typeof fields)[]);
  }
}
