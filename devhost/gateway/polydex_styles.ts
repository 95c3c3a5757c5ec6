import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

// The documents live beside the dev host's document service, which reads them too.
const STYLES = join(import.meta.dirname, '..', 'polydex', 'styles');
const DOCUMENT_PATH = /^\/static\/polydex\/([\w-]{1,64}\.json)$/;

/** Serves devhost/polydex/styles/<name>.json at /static/polydex/<name>.json; nothing else. */
export function polydexStyles() {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const name = DOCUMENT_PATH.exec(new URL(req.url ?? '/', 'http://static').pathname)?.[1];
    if (req.method !== 'GET' || name === undefined) {
      next();
      return;
    }
    readFile(join(STYLES, name), 'utf8').then(
      (text) => {
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.setHeader('Cache-Control', 'no-store');
        res.end(text);
      },
      () => next(),
    );
  };
}
