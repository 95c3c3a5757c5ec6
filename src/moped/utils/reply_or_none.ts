import { print } from '../../platform/print';

/**
 * A request whose reply cannot be read counts as one that got no reply: the failure is printed
 * under the owner's name and the request gives none.
 */
export async function replyOrNone<T>(
  owner: string,
  what: string,
  request: () => Promise<T | undefined>,
): Promise<T | undefined> {
  try {
    return await request();
  } catch (error) {
    print(`${owner}: ${what} failed:`, error);
    return undefined;
  }
}
