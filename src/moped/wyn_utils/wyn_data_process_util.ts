// The card pages' text rules: a card's marketing words as display tags, its price text and the
// colours the server sends as text.
import { getFixedNumString, removeDecimalZero } from '../../ride/shared';
import { getTextColor } from './wyn_card_colors';

export { getFixedNumString };

/** What the tag rules read of a marketing word. */
export interface TagWord {
  readonly wordsType?: number | string;
  readonly wordsValue?: string;
}

interface PriceSource {
  readonly finalPrice?: string;
}

/** What the tag and price rules read of a card. */
export interface TagCard {
  readonly pendingInfos?: readonly ({ readonly pendingName?: string } | undefined)[];
  readonly actualPrice?: PriceSource;
  readonly selectedActualPrice?: PriceSource;
  readonly originPrice?: string;
}

/** One display tag of a card. */
export class CardTagEntity {
  constructor(
    readonly textColor: number,
    readonly bgColor: number,
    readonly content: string,
    readonly showQuestion = false,
    readonly showAntIcon = false,
    readonly canExplain = false,
  ) {}
}

const limitType = '8';
const tagLooks: Readonly<Record<string, readonly [number, number]>> = {
  '2': [0xffffa526, 0xfffff7eb],
  '3': [0xff0088ff, 0xffeef7ff],
  '4': [0xff858585, 0xfff4f4f4],
  '7': [0xff0088ff, 0xffeef7ff],
  [limitType]: [0xff0088ff, 0xffeef7ff],
};

const typeOf = (word: TagWord | undefined) =>
  word?.wordsType === undefined ? undefined : String(word.wordsType);

/** The tags of a card's words, in the server's order, at most three. */
export function formatTags(
  item: TagCard,
  words: readonly (TagWord | undefined)[] | undefined,
): CardTagEntity[] {
  const tags: CardTagEntity[] = [];
  for (const word of words ?? []) {
    const type = typeOf(word);
    const look = type === undefined ? undefined : tagLooks[type];
    if (!word || !look) continue;
    const limit = type === limitType;
    tags.push(new CardTagEntity(look[0], look[1], getTagContent(item, word), limit, false, limit));
  }
  return tags.slice(0, 3);
}

/** A word's text; a limit word names the card's first pending limit and is cut past five characters. */
export function getTagContent(item: TagCard, word: TagWord): string {
  let content = word.wordsValue ?? '';
  const limit = typeOf(word) === limitType;
  const pending = item.pendingInfos?.[0]?.pendingName ?? '';
  if (limit && pending !== '') content = `限${pending}`;
  if (content.length <= 5 || !limit) return content;
  return `${content.slice(0, 6)}...`;
}

/** The card's final price without trailing zeros: the selected price's, else the plain one's. */
export function formatDiscountText(item: TagCard): string {
  const price = item.selectedActualPrice ?? item.actualPrice;
  return removeDecimalZero(price?.finalPrice ?? '');
}

/** A background colour text; opaque black when there is none or it is no colour. */
export const getBgColor = (text: string | undefined): number => getTextColor(text);
