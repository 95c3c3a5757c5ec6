// The web pages the host opens in its web view, which the dev host stands in for: each shows its
// title and address, and its link's query (a single-page address carries it after "#/page?").

/** The titles of the web pages the dev host stands in for, by their page in a single-page address. */
const WEB_PAGE_TITLES: Readonly<Record<string, string>> = {
  // The riding-card module's purchase success, which names the card bought ("showName").
  'card-charge-success': '购卡成功',
  // The driver application's list of the driver's and the vehicle's certificates.
  'double-certificate/list': '我的资质',
};

/** The host's web page container, opened with the address it shows ("url"). */
export const WEB_CONTAINER = '/platform/open/h5';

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

/**
 * The address of a web page the host shows: a page named by its http(s) address, or the host's
 * web container with the address it was given; none for any other page.
 */
export function webPageAddress(pageName: string, args: Record<string, unknown> | null): string | undefined {
  const address = pageName === WEB_CONTAINER && typeof args?.url === 'string' ? args.url : pageName;
  const url = parsed(address);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? address : undefined;
}

/** A single-page web app's address of one of its pages, with the query that page reads. */
export function singlePageAddress(root: string, page: string, query: Record<string, unknown>): string {
  const params = new URLSearchParams(
    Object.entries(query).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  ).toString();
  return `${root}#/${page}${params ? `?${params}` : ''}`;
}

/** The title of a web page the dev host stands in for; none for any other page. */
export function webPageTitle(address: string): string | undefined {
  const url = parsed(address);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return undefined;
  const page = HASH_ROUTE.exec(url.hash)?.[1];
  return page !== undefined && Object.hasOwn(WEB_PAGE_TITLES, page) ? WEB_PAGE_TITLES[page] : undefined;
}
