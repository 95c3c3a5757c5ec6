import { type JsonRecord, JsonTypes } from '../../../../platform/json';
import { type BeanInit, fieldsJson } from '../../zv_map/moped_map/api/bean/bean_json';
import { readEntity } from './entity_json';

const fields = {
  bubbleText: JsonTypes.text,
  notifyTitle: JsonTypes.text,
  hasImportantNotify: JsonTypes.bool,
  interveneScene: JsonTypes.int,
  bubbleStyle: JsonTypes.int,
};

/** The server's notice for the map: the centre pin's bubble text and the notice title. */
export class RideInterveneNotify {
  bubbleText?: string;
  notifyTitle?: string;
  hasImportantNotify?: boolean;
  interveneScene?: number;
  bubbleStyle?: number;

  constructor(init: BeanInit<RideInterveneNotify> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonRecord): RideInterveneNotify {
    return new RideInterveneNotify(readEntity(map, fields, 'the map notice'));
  }

  toJson(): JsonRecord {
    return fieldsJson(this, Object.keys(fields) as (keyof typeof fields)[]);
  }
}
