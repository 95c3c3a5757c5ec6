/*
 * Describes what the wallet's two requests send and turns their replies into typed values.
 * Parameter classes write themselves with `toJson`; result classes are built by a static
 * `fromJson`, which throws `ReplyShapeError` on a wrong shape. `Zio.awaitZioResponse` catches that
 * error, so a bad reply reaches the repo as undefined rather than as a half-filled object.
 */
import { isList, isRecord, isText, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { textField } from '../entity_fields';

function requiredText(json: JsonRecord, key: string): string {
  const value = json[key];
  if (!isText(value)) throw new ReplyShapeError(`"${key}" is missing or not a text`);
  return value;
}

export class AccountConfigParams {
  readonly action = 'user.wallet.account.config';

  toJson(): JsonRecord {
    return { action: this.action };
  }
}

/** The amounts the server offers, as display texts in its order. */
export class AccountConfigRes {
  constructor(readonly accountConfig: string[]) {}

  /**
   * Passed to `awaitZioResponse` as a bare function, so it names its class instead of using
   * `this`.
   */
  static fromJson(json: JsonRecord): AccountConfigRes {
    const list = json.accountConfig;
    // `every` holds for an empty list, so [] decodes here; `RechargeRepo` is what treats it as an
    // error.
    if (!isList(list) || !list.every(isText))
      throw new ReplyShapeError('"accountConfig" is not a list of texts');
    return new AccountConfigRes([...list]);
  }
}

export class AccountRechargeParams {
  readonly action = 'user.wallet.account.recharge';

  /**
   * The two codes stay writable because the repo fills them in after construction, once the host's
   * defaults have arrived.
   */
  constructor(
    readonly amount = '',
    public cityCode = '',
    public adCode = '',
  ) {}

  toJson(): JsonRecord {
    return { action: this.action, amount: this.amount, cityCode: this.cityCode, adCode: this.adCode };
  }
}

export class RechargeOrder {
  /**
   * Each field may be absent, as in an order of just { amount: '0' }; the repo puts '' in place of
   * the gaps.
   */
  constructor(
    readonly businessType?: string,
    readonly amount?: string,
    readonly type?: string,
    readonly guid?: string,
  ) {}

  static fromJson(json: JsonRecord): RechargeOrder {
    return new RechargeOrder(
      textField(json, 'businessType'),
      textField(json, 'amount'),
      textField(json, 'type'),
      textField(json, 'guid'),
    );
  }
}

/** The order to pay; a reply without one of its required keys cannot be decoded. */
export class AccountRechargeRes {
  constructor(
    readonly businessType: string,
    readonly scene: string,
    readonly amount: string,
    readonly orders: RechargeOrder[],
    readonly adCode?: string,
    readonly cityCode?: string,
  ) {}

  static fromJson(json: JsonRecord): AccountRechargeRes {
    const orders = json.orders;
    if (!isList(orders)) throw new ReplyShapeError('"orders" is not a list');
    return new AccountRechargeRes(
      requiredText(json, 'businessType'),
      requiredText(json, 'scene'),
      requiredText(json, 'amount'),
      orders.map((order) => {
        // One entry that is not a map fails the whole reply, so a partial order is not paid.
        if (!isRecord(order)) throw new ReplyShapeError('An order is not a map');
        return RechargeOrder.fromJson(order);
      }),
      textField(json, 'adCode'),
      textField(json, 'cityCode'),
    );
  }
}

/** One offered amount of the grid. */
export class AmountEntity {
  /**
   * `RechargeRepo.selectAmount` clears this on the whole list before setting one.
   */
  selected = false;

  constructor(readonly amount: string) {}
}
