import {
  isRecord,
  type JsonField,
  type JsonRecord,
  JsonShapeError,
  JsonTypes,
  readFieldsInto,
} from '../../../platform/json';

// Every key is optional; a value of another type reads as absent, so it costs only itself.
const guarded = (of: string) => ({ onWrongType: 'absent', of }) as const;

const nested = <T>(read: (map: JsonRecord) => T): JsonField<T> => ({
  type: JsonTypes.record,
  convert: (value) => read(value as JsonRecord),
  onNull: { value: undefined },
});

/** The map of a read entity's fields, every key written, nested entities as maps. */
function written(entity: object, keys: readonly string[]): JsonRecord {
  const fields = entity as Record<string, unknown>;
  return Object.fromEntries(
    keys.map((key) => {
      const value = fields[key];
      if (Array.isArray(value)) return [key, value.map((item) => (item?.toJson ? item.toJson() : item))];
      const json = (value as { toJson?: () => JsonRecord } | undefined)?.toJson;
      return [key, json ? json.call(value) : (value ?? null)];
    }),
  );
}

/** The menu request of a message account. */
export class MessageBottomReq {
  readonly action = 'hitch.msg.getAccountMenu';
  constructor(readonly uid: string) {}
  toJson(): JsonRecord {
    return { action: this.action, uid: this.uid };
  }
}

/** A message shown (status 0) or tapped (status 1); the three ids are always written. */
export class MessageListItemReq {
  readonly action = 'hitch.msg.clickUploadRecord';
  constructor(
    readonly msgId: string,
    readonly templateId: string,
    readonly batchNo: string,
    readonly status: number,
    readonly msgResource: number,
  ) {}
  toJson(): JsonRecord {
    return {
      action: this.action,
      msgId: this.msgId,
      templateId: this.templateId,
      batchNo: this.batchNo,
      status: this.status,
      msgResource: this.msgResource,
    };
  }
}

/** The server's sub-entries of a menu entry: read, but nothing of them is kept. */
export class ChildrenBean {
  static fromMap(value: unknown): ChildrenBean | undefined {
    return isRecord(value) ? new ChildrenBean() : undefined;
  }
  toJson(): JsonRecord {
    return {};
  }
}

const BOTTOM_FIELDS = {
  id: JsonTypes.int,
  name: JsonTypes.text,
  url: JsonTypes.text,
  sort: JsonTypes.int,
  accountId: JsonTypes.int,
  isLeaf: JsonTypes.int,
  parentId: JsonTypes.int,
  children: nested((map) => ChildrenBean.fromMap(map)),
} as const;

/** One entry of a message account's menu. */
export class MessageBottom {
  id?: number;
  name?: string;
  url?: string;
  sort?: number;
  accountId?: number;
  isLeaf?: number;
  parentId?: number;
  children?: ChildrenBean;

  static fromMap(map: JsonRecord): MessageBottom {
    return readFieldsInto(new MessageBottom(), map, BOTTOM_FIELDS, guarded('the menu entry'));
  }
  toJson(): JsonRecord {
    return written(this, Object.keys(BOTTOM_FIELDS));
  }
}

const AMOUNT_FIELDS = { value: JsonTypes.text, sign: JsonTypes.text, unit: JsonTypes.text } as const;

/** An amount as shown: "+" marks income. */
export class AmmountBean {
  value?: string;
  sign?: string;
  unit?: string;
  static fromMap(map: JsonRecord): AmmountBean {
    return readFieldsInto(new AmmountBean(), map, AMOUNT_FIELDS, guarded('the amount'));
  }
  toJson(): JsonRecord {
    return written(this, Object.keys(AMOUNT_FIELDS));
  }
}

const EMPHASIS_FIELDS = { ammount: nested(AmmountBean.fromMap) } as const;

export class EmphasisContentBean {
  ammount?: AmmountBean;
  static fromMap(map: JsonRecord): EmphasisContentBean {
    return readFieldsInto(new EmphasisContentBean(), map, EMPHASIS_FIELDS, guarded('the emphasis'));
  }
  toJson(): JsonRecord {
    return written(this, Object.keys(EMPHASIS_FIELDS));
  }
}

const DATA_FIELDS = { key: JsonTypes.text, color: JsonTypes.text, value: JsonTypes.text } as const;

/** One tip row of a message. */
export class DataBean {
  key?: string;
  color?: string;
  value?: string;
  static fromMap(map: JsonRecord): DataBean {
    return readFieldsInto(new DataBean(), map, DATA_FIELDS, guarded('the message row'));
  }
  toJson(): JsonRecord {
    return written(this, Object.keys(DATA_FIELDS));
  }
}

/** The rows of a message: none when missing or null, or when a row is no map (a null row included). */
const dataRows: JsonField<DataBean[]> = {
  type: JsonTypes.list,
  convert: (value) =>
    (value as unknown[]).map((row) => {
      if (!isRecord(row)) throw new JsonShapeError('data', 'a list of maps', 'the message');
      return DataBean.fromMap(row);
    }),
  onNull: { make: () => [] },
};

const ITEM_FIELDS = {
  mainTitle: JsonTypes.text,
  subTitle: JsonTypes.text,
  templateType: JsonTypes.text,
  templateId: JsonTypes.text,
  batchNo: JsonTypes.text,
  avatarUrl: JsonTypes.text,
  redirectUrl: JsonTypes.text,
  page: JsonTypes.text,
  ts: JsonTypes.int,
  msgId: JsonTypes.text,
  emphasisContent: nested(EmphasisContentBean.fromMap),
  data: dataRows,
} as const;

/** One message of an account, as the host keeps it. */
export class MessageItemEntity {
  mainTitle?: string;
  subTitle?: string;
  templateType?: string;
  templateId?: string;
  batchNo?: string;
  avatarUrl?: string;
  redirectUrl?: string;
  page?: string;
  ts?: number;
  msgId?: string;
  emphasisContent?: EmphasisContentBean;
  data: DataBean[] = [];

  static fromMap(map: JsonRecord): MessageItemEntity {
    const message = readFieldsInto(new MessageItemEntity(), map, ITEM_FIELDS, guarded('the message'));
    // Rows that could not be read are none.
    message.data ??= [];
    return message;
  }
  toJson(): JsonRecord {
    return written(this, Object.keys(ITEM_FIELDS));
  }
}
