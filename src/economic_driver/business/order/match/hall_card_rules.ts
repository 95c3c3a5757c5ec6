import { isText, parseIntText } from '../../../../platform/json';
import type { JourneyTagsBean } from '../../../repo/driver/res/economic_order_list_res';
import { ColorsUtil } from '../../../utils/colors_util';
import { DateUtil } from '../../../utils/date_util';
import type { EconomicOrderUIInfo, TextMeasurer } from './hall_card_models';

// What the hall's cards and empty view show, worked out without drawing: the tags' looks and
// widths, a reservation's departure and the empty view's texts.

const TAG_DEFAULT_BACKGROUND = 0xcceef2f6;
const TAG_DEFAULT_TEXT = 0xff5a6066;
/** The two-part tag's divider unless its look names one: orange at half alpha. */
export const TAG_DEFAULT_DIVIDER = 0x80fe7100;

export type TagLook =
  | {
      readonly kind: 'plain';
      readonly text: string;
      /** ARGB colours. */
      readonly background: number;
      readonly textColor: number;
      /** The space left of the tag. */
      readonly gap: number;
      readonly cornerRadius: number;
    }
  | {
      readonly kind: 'twoParts';
      readonly before: string;
      readonly after: string;
      readonly background: number;
      readonly textColor: number;
      readonly divider: number;
      readonly cornerRadius: number;
    };

interface FixedTag {
  readonly text?: string;
  readonly background?: number;
  readonly textColor?: number;
  readonly gap: number;
  /** Drawn with the pooling texts on either side of a divider. */
  readonly divider?: number;
}

const FIXED_TAGS: Readonly<Record<number, FixedTag>> = {
  36: { text: '实时', gap: 0 },
  37: { text: '预约', gap: 0 },
  41: { text: '快车', background: 0xffe6faf6, textColor: 0xff00a89d, gap: 8 },
  42: { text: '特价', background: 0xfffff6e0, textColor: 0xffe67300, gap: 8 },
  43: { background: 0xfffff3eb, textColor: 0xfffe7619, gap: 8, divider: TAG_DEFAULT_DIVIDER },
  46: { background: 0xffebfaf7, textColor: 0xff00a393, gap: 8, divider: 0xff00a393 },
  47: { text: '长途特惠', background: 0xfffff3eb, textColor: 0xfffe5d00, gap: 8 },
};

const SERVER_STYLED = 99;
const POOLING_PART = /<[^>]*>/;

/** A pooling tag's text split around its bracketed part, as the card words it. */
const poolingParts = (tag: JourneyTagsBean, card: EconomicOrderUIInfo) => ({
  kind: 'twoParts' as const,
  before: card.beforePoolingInfoString(tag.content),
  after: card.afterPoolingInfoString(),
});

function fixedLook(tag: JourneyTagsBean, card: EconomicOrderUIInfo): TagLook {
  const fixed = FIXED_TAGS[tag.code ?? 36] ?? { gap: 8 };
  const background = fixed.background ?? TAG_DEFAULT_BACKGROUND;
  const textColor = fixed.textColor ?? TAG_DEFAULT_TEXT;
  if (fixed.divider !== undefined) {
    return { ...poolingParts(tag, card), background, textColor, divider: fixed.divider, cornerRadius: 4 };
  }
  return {
    kind: 'plain',
    text: tag.content ?? fixed.text ?? '',
    background,
    textColor,
    gap: fixed.gap,
    cornerRadius: 4,
  };
}

function serverLook(tag: JourneyTagsBean, card: EconomicOrderUIInfo): TagLook {
  const background = ColorsUtil.hexToColor(tag.bgColor?.[0] ?? '');
  const textColor = ColorsUtil.hexToColor(tag.textColor ?? '');
  const cornerRadius = tag.cornerRadius ?? 4;
  if (POOLING_PART.test(tag.content ?? '')) {
    return { ...poolingParts(tag, card), background, textColor, divider: TAG_DEFAULT_DIVIDER, cornerRadius };
  }
  return { kind: 'plain', text: tag.content ?? '实时', background, textColor, gap: 8, cornerRadius };
}

/** The card's tags: all in the server's colours when the first has code 99, else by the fixed table. */
export function tagLooks(card: EconomicOrderUIInfo): TagLook[] {
  const tags = card.journeyTags;
  const look = tags[0]?.code === SERVER_STYLED ? serverLook : fixedLook;
  return tags.map((tag) => look(tag, card));
}

/** A plain tag is its text at 13 plus 16; a two-part tag both texts plus 28. */
export function tagWidth(look: TagLook, measure: TextMeasurer): number {
  const width = (text: string) => measure.width(13, 400, 300, text);
  return look.kind === 'plain' ? width(look.text) + 16 : width(look.before) + width(look.after) + 28;
}

export interface DepartureLook {
  readonly name: string;
  readonly value: string;
  readonly nameFont: number;
  readonly valueFont: number;
  /** True: name and value side by side; false: the dated text scaled into the column. */
  readonly dateWidget: boolean;
  readonly nameFontFamily: string;
  readonly valueFontFamily: string;
}

/** A reservation's departure against the list's server time, one hour counting as "soon". */
export function departureLook(card: EconomicOrderUIInfo): DepartureLook {
  const map = DateUtil.getFormatDateMonthDayRemote(
    parseIntText(card.sysTime) ?? 0,
    parseIntText(card.startTime),
    3_600_000,
  );
  const text = (key: string) => (isText(map[key]) ? map[key] : '');
  const size = (key: string, fallback: number) => (typeof map[key] === 'number' ? map[key] : fallback);
  return {
    name: text('name'),
    value: text('value'),
    nameFont: size('nameFont', 20),
    valueFont: size('valueFont', 24),
    dateWidget: map.dateWidget === true,
    nameFontFamily: text('nameFontFamily'),
    valueFontFamily: text('valueFontFamily'),
  };
}

export const DEFAULT_EMPTY_TITLE = '暂无订单, 你可以:';
export const ONLY_OTHER_ORDERS_TITLE = '暂无打车订单, 你可以:';
export const CLOSED_HALL_TITLE = '开始听单后可见选单大厅订单';
const EMPTY_TIPS = ['・开启听单并耐心等待', '・打开热力图前往订单热区'];

/** The empty view's title and tips: a server message replaces both, a closed hall says so. */
export function emptyViewTexts(
  closed: boolean,
  messageOnly: boolean,
  errorMsg: string | undefined,
  title = DEFAULT_EMPTY_TITLE,
): { title: string; tips: readonly string[] } {
  let shown = { title, tips: EMPTY_TIPS };
  const message = errorMsg ?? '';
  if (message !== '' || messageOnly) shown = { title: message, tips: [] };
  if (closed) shown = { title: CLOSED_HALL_TITLE, tips: [] };
  return shown;
}
