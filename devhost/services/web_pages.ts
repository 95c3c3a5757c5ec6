// The web pages the host opens in its web view, which the dev host stands in for: each shows its
// title and address, and its link's query (a single-page address carries it after "#/page?").

/** The titles of the web pages the dev host stands in for, by their page in a single-page address. */
const WEB_PAGE_TITLES: Readonly<Record<string, string>> = {
  // The riding-card module's purchase success, which names the card bought ("showName").
  'card-charge-success': '购卡成功',
};

/** A single-page address's page and query: "…/index.html#/card-charge-success?a=1". */
const HASH_ROUTE = /^#\/([^?]*)(?:\?(.*))?$/;

const parsed = (address: string): URL | undefined => {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
};

/** The query of a page's link, decoded, in its order: the address's own, then its single-page route's. */
export function linkQuery(address: string): [string, string][] {
  const url = parsed(address);
  if (!url) return [];
  const route = HASH_ROUTE.exec(url.hash);
  return [...url.searchParams, ...new URLSearchParams(route?.[2] ?? '')];
}

/** The title of a web page the dev host stands in for; none for any other page. */
export function webPageTitle(address: string): string | undefined {
  const url = parsed(address);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return undefined;
  const page = HASH_ROUTE.exec(url.hash)?.[1];
  return page !== undefined && Object.hasOwn(WEB_PAGE_TITLES, page) ? WEB_PAGE_TITLES[page] : undefined;
}
