import { describe, expect, it } from 'vitest';
import { ask, everyAnswer, everyWrite, isRecord, records, sweep } from '../testing/world_sweep.ts';
import { CARD_PRODUCTS, type CardProduct, dayPackages, type PackageProduct, slotPackages } from './cards.ts';

// A product has one name and one set of terms everywhere: every answer of every area, in each
// scenario, that offers or lists a riding card or a free-ride package names it as its product is
// named and prices and counts it as its product's terms say; a card offered anywhere is on the
// purchase page's shelves, and the unlock page offers no card the rider holds in force.

type Map_ = Record<string, unknown>;

const PACKAGES: PackageProduct[] = ([2, 5] as const).flatMap((business) => [
  ...slotPackages(business),
  ...dayPackages(business, 30),
]);

const cardNamed = new Map(CARD_PRODUCTS.map((product) => [product.name, product]));
const cardOf = new Map(CARD_PRODUCTS.map((product) => [product.guid, product]));
const packageNamed = new Map(PACKAGES.map((product) => [product.title, product]));

const same = (a: unknown, b: string) => a === undefined || b === '' || Number(a) === Number(b);

/** What an offer or a held card of a riding card says that its product does not. */
function cardFaults(record: Map_, product: CardProduct, at: string): string[] {
  const faults: string[] = [];
  const name = record.showName ?? record.name;
  if (name !== undefined && name !== product.name)
    faults.push(`${at}: ${product.guid} is named ${String(name)}, not ${product.name}`);
  const final = isRecord(record.actualPrice) ? record.actualPrice.finalPrice : undefined;
  for (const [field, value] of [
    ['purchasePrice', record.purchasePrice],
    ['finalPrice', final],
  ] as const)
    if (!same(value, product.price))
      faults.push(`${at}: ${product.name} sells at ${String(value)} (${field}), not ${product.price}`);
  if (!same(record.originPrice, product.originalPrice))
    faults.push(
      `${at}: ${product.name} is ${String(record.originPrice)} before the offer, not ${product.originalPrice}`,
    );
  const days = isRecord(record.cardBatchInfo) ? record.cardBatchInfo.effectDay : undefined;
  if (days !== undefined && days !== product.days)
    faults.push(`${at}: ${product.name} lasts ${String(days)} days, not ${product.days}`);
  if (typeof record.remainDay === 'number' && record.remainDay > product.days)
    faults.push(`${at}: ${product.name} has ${record.remainDay} days left of ${product.days}`);
  if (record.remainCount !== undefined && (product.times === 0 || Number(record.remainCount) > product.times))
    faults.push(
      `${at}: ${product.name} counts ${String(record.remainCount)} rides left, its terms ${product.times || 'days only'}`,
    );
  return faults;
}

/** What a mention of a free-ride package says that its product does not. */
function packageFaults(record: Map_, product: PackageProduct, at: string): string[] {
  const price = record.sellPrice ?? record.price;
  return same(record.sellPrice ?? (record.sellGuid === undefined ? undefined : price), product.price)
    ? []
    : [`${at}: ${product.title} sells at ${String(price)}, not ${product.price}`];
}

/** Every product mention of an answer: its faults, and the cards it offers by guid. */
function productFaults(data: unknown, at: string, offered: Set<string>): string[] {
  const faults: string[] = [];
  for (const [record, path] of records(data)) {
    const byGuid = typeof record.packageGuid === 'string' ? cardOf.get(record.packageGuid) : undefined;
    const name = record.showName ?? record.name ?? record.title;
    const named = typeof name === 'string' ? name : '';
    const card = byGuid ?? cardNamed.get(named);
    if (card) faults.push(...cardFaults(record, card, `${at}${path}`));
    if (byGuid) offered.add(byGuid.guid);
    // A module's offer of a channel: each of its packages is one of the shelves'.
    if (typeof record.channelCode === 'number' && Array.isArray(record.packages))
      for (const item of record.packages.filter(isRecord))
        if (typeof item.packageGuid === 'string') offered.add(item.packageGuid);
    const pack = packageNamed.get(named);
    if (pack && !card) faults.push(...packageFaults(record, pack, `${at}${path}`));
    // The purchase sheet of a package: its price and what it saves are its product's.
    const sheetOf = typeof record.packageName === 'string' ? packageNamed.get(record.packageName) : undefined;
    if (sheetOf && typeof record.discountText === 'string') {
      const saved = Number(/已优惠([\d.]+)元/.exec(record.discountText)?.[1] ?? 0);
      const saves = Math.max(0, Number(sheetOf.originalPrice || sheetOf.price) - Number(sheetOf.price));
      if (Math.abs(saved - saves) > 0.001 || !same(record.payPrice, sheetOf.price))
        faults.push(
          `${at}${path}: ${sheetOf.title} sheet reads ${String(record.payPrice)}, "${record.discountText}"; its terms ${sheetOf.price} before ${sheetOf.originalPrice || 'no offer'}`,
        );
    }
    // A renewal of a month card listed beside it renews at its product's price.
    if (isRecord(record.cardMonthly) && Array.isArray(record.rideCards)) {
      const monthly = record.rideCards.find((item) => isRecord(item) && item.isMonthlyCard === true);
      const product = isRecord(monthly) ? cardNamed.get(String(monthly.name)) : undefined;
      if (product && !same(record.cardMonthly.renewPrice, product.price))
        faults.push(
          `${at}${path}: ${product.name} renews at ${String(record.cardMonthly.renewPrice)}, sells at ${product.price}`,
        );
    }
  }
  return faults;
}

/**
 * What the pages ask of either business: the bike's (the sandbox's ids alone), the moped's, the
 * home's of each, and of a package by its guid (the moped's week package).
 */
const BUSINESS_ASKS = [
  {},
  { businessType: 2, bizType: 1, pageId: 1004 },
  { pageId: 1003, bizType: 0 },
  { guid: 'FR-7' },
];

/** The purchase page's shelves: the bike's, the moped's and the joint ones. */
const SHELF_ASKS = [[101000], [102000], [101001, 102001]];

describe('a product has one name and one set of terms everywhere', () => {
  it('each name is one product’s', () => {
    const cardNames = CARD_PRODUCTS.map((product) => product.name);
    expect(new Set(cardNames).size).toBe(cardNames.length);
    expect(cardNames.filter((name) => packageNamed.has(name))).toEqual([]);
    // A package's name sold for each business names the same terms.
    const terms = (product: PackageProduct) => [product.price, product.hours, product.days].join();
    expect(
      PACKAGES.filter(
        (product) => terms(packageNamed.get(product.title) as PackageProduct) !== terms(product),
      ),
    ).toEqual([]);
  });

  it('in every answer of every area, in each scenario; every card offered is on a shelf', {
    timeout: 120_000,
  }, async () => {
    const offered = new Set<string>();
    const shelved = new Set<string>();
    const faults = await sweep(async (found) => {
      for await (const { at, reply } of everyAnswer(BUSINESS_ASKS))
        if (reply.code === 0) found.push(...productFaults(reply.data, `${at} `, offered));
      for (const channelCodes of SHELF_ASKS) {
        const shelf = await ask(new Map(), 'tw.ridecard.commodity', { channelCodes });
        productFaults(shelf.data, '', shelved);
      }
    });
    expect(faults).toEqual([]);
    expect([...offered].filter((guid) => !shelved.has(guid))).toEqual([]);
  });

  it.each(CARD_PRODUCTS.filter((product) => product.price !== ''))(
    'a renewal extends what is held: $name bought while held in force runs on its $days days, one card of it',
    async (product) => {
      const faults = await sweep(async (found) => {
        const session: Map<string, unknown> = new Map();
        const buy = async () => {
          const content = {
            businessType: product.business,
            totalPrice: product.price,
            packageList: [{ packageGuid: product.guid }],
          };
          const ordered = await ask(session, 'tw.standard.preOrder', { bizContent: JSON.stringify(content) });
          const orders =
            isRecord(ordered.data) && Array.isArray(ordered.data.orderGoPayList)
              ? ordered.data.orderGoPayList
              : [];
          await ask(session, 'pay.order.paid', {
            orders: orders.filter(isRecord).map((order) => ({ orderId: order.orderNo })),
          });
        };
        const held = async () => {
          const cards: Map_[] = [];
          for (let pageStart = 0; pageStart < 20; pageStart += 1) {
            const list = await ask(session, 'tw.ridecard.user.list', {
              businessType: product.business,
              pageStart,
              pageSize: 2,
            });
            cards.push(
              ...(isRecord(list.data) && Array.isArray(list.data.rideCards)
                ? list.data.rideCards
                : []
              ).filter(isRecord),
            );
            if (!isRecord(list.data) || list.data.hasNext !== true) break;
          }
          return cards.filter((card) => card.name === product.name && card.status === 0);
        };
        await buy();
        const [once] = await held();
        await buy();
        const twice = await held();
        const days = (card: Map_ | undefined) => Number(card?.remainDay);
        if (twice.length !== 1 || days(twice[0]) !== days(once) + product.days)
          found.push(
            `${product.name}: ${days(once)} days held, bought again: ${twice.map((card) => `${card.cardGuid} ${days(card)} days`).join(', ')}`,
          );
      });
      expect(faults).toEqual([]);
    },
  );

  it('the unlock page offers no card the rider holds in force, after every write the world remembers', async () => {
    const faults = await sweep(async (found) => {
      for await (const { at, session } of everyWrite())
        for (const [businessType, channel] of [
          [1, 101031],
          [2, 102031],
        ] as const) {
          const mine = await ask(session, 'tw.ridecard.user.list', {
            businessType,
            pageStart: 0,
            pageSize: 50,
          });
          const held = (isRecord(mine.data) && Array.isArray(mine.data.rideCards) ? mine.data.rideCards : [])
            .filter((card) => isRecord(card) && card.status === 0 && Number(card.remainDay) > 0)
            .map((card) => (card as Map_).name);
          const offers = await ask(session, 'tw.ridecard.commodity', { channelCodes: [channel] });
          for (const [record] of records(offers.data))
            if (typeof record.showName === 'string' && held.includes(record.showName))
              found.push(`${at}: the unlock page offers ${record.showName}, held in force`);
        }
    });
    expect(faults).toEqual([]);
  });
});
