// The new-user page's card tags, from the card's marketing words: at most three chips, a limit
// word naming the card's city in full, and only the limit chip explaining itself.
import type { MarketingWords, PackageItem } from '../../buy_card_module';
import { CardTagEntity } from '../../wyn_utils';

const LIMIT_TYPE = '8';

/** textColor, bgColor, showQuestion, showAntIcon, canExplain by word type; other types give no tag. */
const looks: Readonly<Record<string, readonly [number, number, boolean, boolean, boolean]>> = {
  '2': [0xffffa526, 0xfffff7eb, false, false, false],
  '3': [0xff0088ff, 0xffeef7ff, false, false, false],
  '4': [0xff858585, 0xfff4f4f4, false, false, false],
  '7': [0xff0088ff, 0xffeef7ff, false, true, false],
  [LIMIT_TYPE]: [0xff0088ff, 0xffeef7ff, true, false, true],
};

const typeOf = (word: MarketingWords | undefined) =>
  word?.wordsType === undefined ? undefined : String(word.wordsType);

/** "限杭州使用" for a card whose first limit names a city; "" without one. */
export function cityLimitText(item: PackageItem): string {
  const pending = item.pendingInfos?.[0]?.pendingName ?? '';
  return pending === '' ? '' : `限${pending}使用`;
}

/** A word's text; a limit word of a card with a city says "限…使用" instead. */
export function getTagContent(item: PackageItem, word: MarketingWords): string {
  const city = cityLimitText(item);
  return typeOf(word) === LIMIT_TYPE && city !== '' ? city : (word.wordsValue ?? '');
}

/** The tags of the words, in their order, at most three. */
export function formatTags(
  item: PackageItem,
  words: readonly (MarketingWords | undefined)[] | undefined,
): CardTagEntity[] {
  const tags: CardTagEntity[] = [];
  for (const word of words ?? []) {
    const type = typeOf(word);
    const look = type === undefined ? undefined : looks[type];
    if (!word || !look) continue;
    const [text, background, question, ant, explains] = look;
    tags.push(new CardTagEntity(text, background, getTagContent(item, word), question, ant, explains));
  }
  return tags.slice(0, 3);
}

/** One tag's width budget on a 375-wide screen: 240 alone, 120 for two, 75 otherwise. */
export function getConstraintSize(
  item: PackageItem,
  words: readonly (MarketingWords | undefined)[] | undefined,
): number {
  const count = formatTags(item, words).length;
  return count === 1 ? 240 : count === 2 ? 120 : 75;
}

/** The tag explanation's text: the card's description with each "#{city}" as the city limit. */
export const tagExplanation = (item: PackageItem): string =>
  (item.commodityDesc ?? '').replaceAll('#{city}', cityLimitText(item));
