import type { JsonRecord } from '../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../platform/json_entity';
import { entityList } from './entity_list';

/** An account relation with another platform (the messaging app's); bound while it has a third id. */
export class AccountBindListItem extends jsonEntity(
  { thirdType: F.text('', ''), thirdTypeName: F.text('', ''), thirdId: F.text<string | undefined>('') },
  { guard: 'absent', of: 'AccountBindListItem' },
) {
  static fromJson(map?: JsonRecord): AccountBindListItem {
    return new AccountBindListItem().read(map);
  }

  get isBound(): boolean {
    return this.thirdId !== undefined && this.thirdId !== '';
  }

  /** Marks the relation unbound in place: the entry stays, without its third id. */
  unbindManual(): void {
    this.thirdId = undefined;
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['thirdType', 'thirdTypeName', 'thirdId']);
  }
}

/** The account relations, in reply order. */
export class AccountBindList extends entityList(AccountBindListItem.fromJson, 'AccountBindList') {}
