import { download } from './download';

const loaded = new Map<string, Promise<string>>();

/**
 * A text file packaged with the app (imported with `?url`, so it is not inlined into the code),
 * read once and kept. A missing asset is a packaging fault: the promise fails and the next call
 * tries again.
 */
export function loadTextAsset(url: string): Promise<string> {
  let text = loaded.get(url);
  if (!text) {
    text = download(url).then((result) => {
      if (!result.ok) throw new Error(`Packaged asset ${url} is missing: ${result.error}`);
      return new TextDecoder().decode(result.bytes);
    });
    text.catch(() => loaded.delete(url));
    loaded.set(url, text);
  }
  return text;
}
