import { parseIntText } from '../../platform/json';
import type { AmmountBean, MessageItemEntity } from '../network/entities/message_entities';
import { DateUtil } from '../util/date_util';

export enum OrderPriceStyle {
  OrderPriceStyleIncome = 'OrderPriceStyleIncome',
  OrderPriceStyleExpense = 'OrderPriceStyleExpense',
}

export const orderPriceStyleText = (style: OrderPriceStyle) => `OrderPriceStyle.${style}`;

/** The amount of a text-and-amount card; a missing amount is an expense of "0.0" 元. */
export class OrderPrice {
  constructor(
    readonly unit: string,
    readonly value: string,
    readonly style: OrderPriceStyle,
  ) {}

  static fromOrderPriceString(amount: AmmountBean | undefined): OrderPrice {
    return new OrderPrice(
      amount?.unit ?? '元',
      amount?.value ?? '0.0',
      amount?.sign === '+' ? OrderPriceStyle.OrderPriceStyleIncome : OrderPriceStyle.OrderPriceStyleExpense,
    );
  }
}

export class MessageTip {
  constructor(
    readonly key?: string,
    readonly value?: string,
    readonly color?: string,
  ) {}
}

export class ImagePropertySet {
  constructor(
    readonly imageUrl?: string,
    readonly linkUrl?: string,
  ) {}
}

/** Card layouts by the message's "templateType". */
export const TemplateType = { textNumber: 1, onlyText: 2, imageText: 3 } as const;

/** One card of the message centre, made from a message (null: an unsupported card with no time). */
export class SubscribeAccountViewModel {
  readonly templateType?: number;
  readonly title?: string;
  readonly subTitle?: string;
  readonly templateId?: string;
  readonly batchNo?: string;
  readonly msgId?: string;
  readonly orderPrice?: OrderPrice;
  readonly tips?: readonly MessageTip[];
  readonly imagePropertySet?: ImagePropertySet;
  readonly page?: string;
  readonly ts?: number;
  readonly timeText?: string;

  private constructor(message: MessageItemEntity | null) {
    if (!message) return;
    this.templateType = parseIntText(message.templateType ?? '') ?? 0;
    this.title = message.mainTitle ?? '';
    this.subTitle = message.subTitle;
    this.templateId = message.templateId ?? '';
    this.batchNo = message.batchNo;
    this.msgId = message.msgId ?? '';
    this.orderPrice = OrderPrice.fromOrderPriceString(message.emphasisContent?.ammount);
    this.tips = message.data.map((row) => new MessageTip(row.key, row.value, row.color));
    this.imagePropertySet = new ImagePropertySet(message.avatarUrl, message.redirectUrl);
    this.page = message.page ?? '';
    // A message without a readable time has none: it is not drawn as the epoch.
    this.ts = message.ts;
    this.timeText = this.ts === undefined ? '' : DateUtil.zavedChatTimeFormatWithTimestamp(this.ts);
  }

  /** What a tap on the card opens: its page, else its image's link; "" for nothing. */
  get tapLink(): string {
    return this.page || this.imagePropertySet?.linkUrl || '';
  }

  static transformUIDataFromData(message: MessageItemEntity | null): SubscribeAccountViewModel {
    return new SubscribeAccountViewModel(message);
  }
}

const FIVE_MINUTES = 300_000;

/**
 * Whether card i shows its time above it: five minutes or more from the next card, or the top-most.
 * A card without a time has no line; beside a neighbour without one, nothing says the two are close.
 */
export function showsTimeLine(cards: readonly SubscribeAccountViewModel[], index: number): boolean {
  const ts = cards[index]?.ts;
  if (ts === undefined) return false;
  const next = cards[index + 1]?.ts;
  return next === undefined || Math.abs(ts - next) >= FIVE_MINUTES;
}
