// The layout documents this dev server has, under /static/polydex/ as a static resource server
// would serve them (static_styles.ts), and as the document service reads them.

const FILES = import.meta.glob<string>(
  ['./styles/*.json', './styles/tasks/*.json', './styles/pay/*.json', './styles/ads/*.json'],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
);

const byName = new Map(Object.entries(FILES).map(([file, text]) => [file.slice('./styles/'.length), text]));

/** Where this server serves a document. */
export function documentUrl(name: string, origin = globalThis.location?.origin ?? ''): string {
  return `${origin}/static/polydex/${name}`;
}

/** The text of one of this server's documents by its URL; nothing for any other URL. */
export function documentText(styleUrl: unknown): string | undefined {
  if (typeof styleUrl !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(styleUrl);
  } catch {
    return undefined;
  }
  if (url.origin !== globalThis.location?.origin) return undefined;
  const name = /^\/static\/polydex\/((?:(?:tasks|pay|ads)\/)?[\w-]+\.json)$/.exec(url.pathname)?.[1];
  return name === undefined ? undefined : byName.get(name);
}

/** Where this server serves a picture or animation of its documents. */
export function documentFileUrl(name: string, origin = globalThis.location?.origin ?? ''): string {
  return `${origin}/static/polydex/files/${name}`;
}
