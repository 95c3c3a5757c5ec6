import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

// The documents live beside the dev host's document service, which reads them too; the pictures
// and animations they show beside them.
const POLYDEX = join(import.meta.dirname, '..', 'polydex');
// The task centre's templates are in tasks/, the pre-cashier's in pay/, the ad cards' in ads/.
const DOCUMENT_PATH = /^\/static\/polydex\/((?:(?:tasks|pay|ads)\/)?[\w-]{1,64}\.json)$/;
const FILE_PATH = /^\/static\/polydex\/files\/([\w-]{1,64}\.(json|svg))$/;
const TYPES: Record<string, string> = {
  json: 'application/json; charset=utf-8',
  svg: 'image/svg+xml',
};

/** Where a request's file is: a document of styles/, or a picture or animation of files/. */
function fileOf(pathname: string): { path: string; type: string } | undefined {
  const document = DOCUMENT_PATH.exec(pathname)?.[1];
  if (document !== undefined) return { path: join(POLYDEX, 'styles', document), type: TYPES.json as string };
  const file = FILE_PATH.exec(pathname);
  if (file === null) return undefined;
  return { path: join(POLYDEX, 'files', file[1] as string), type: TYPES[file[2] as string] as string };
}

/** Serves devhost/polydex/styles/[tasks/|pay/|ads/]<name>.json at /static/polydex/…, files/ under files/. */
export function polydexStyles() {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const file = fileOf(new URL(req.url ?? '/', 'http://static').pathname);
    if (req.method !== 'GET' || file === undefined) {
      next();
      return;
    }
    readFile(file.path, 'utf8').then(
      (text) => {
        res.setHeader('Content-Type', file.type);
        res.setHeader('Cache-Control', 'no-store');
        res.end(text);
      },
      () => next(),
    );
  };
}
