import { isRecord, type JsonRecord, JsonTypes, requiredField } from '../../../../platform/json';
import { ReplyShapeError } from '../../../../platform/outside_failure';

/** One tab of the order centre. */
export class OrderTabInfo {
  constructor(
    readonly name = '',
    readonly type = 0,
  ) {}

  /** A map with a text "name" and an integer "type"; anything else throws. */
  static fromJson(json: unknown): OrderTabInfo {
    if (!isRecord(json)) throw new ReplyShapeError('An order tab is not a map');
    return new OrderTabInfo(
      requiredField(json, 'name', JsonTypes.text, 'an order tab'),
      requiredField(json, 'type', JsonTypes.int, 'an order tab'),
    );
  }

  toJson(): JsonRecord {
    return { name: this.name, type: this.type };
  }

  toString(): string {
    return `OrderTabInfo{name: ${this.name}, type: ${this.type}}`;
  }
}

/** The tab list: no list is no tabs; one malformed item fails the whole list. */
export function decodeTabList(data: unknown): OrderTabInfo[] {
  return Array.isArray(data) ? data.map(OrderTabInfo.fromJson) : [];
}
