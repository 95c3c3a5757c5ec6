import { appSettings } from '../../../platform/app_settings';

// Our own drawings under the base names the dialogs ask for ("placeholder/hand_lock.png").
const packaged = import.meta.glob<string>('../assets/images/**/*.svg', {
  eager: true,
  import: 'default',
  query: '?url',
});

const byBaseName = new Map(
  Object.entries(packaged).map(([path, url]) => [
    path.replace('../assets/images/', '').replace(/\.svg$/, ''),
    url,
  ]),
);

/** The address of a packaged picture by its name under "assets/images/", any extension; undefined when we ship none. */
export function dropOffAsset(name: string | undefined): string | undefined {
  if (!name) return undefined;
  return byBaseName.get(name.replace(/\.[a-z0-9]+$/i, ''));
}

/**
 * A picture on the image host, asked for in WebP form; undefined without an image host.
 */
export function remoteImage(name: string): string | undefined {
  const host = appSettings().imageHost;
  if (!host) return undefined;
  const url = new URL(`${host.replace(/\/+$/, '')}/${encodeURIComponent(name)}`);
  url.searchParams.set('x-oss-process', 'image/format,webp');
  return url.toString();
}

/** A picture on the static resource host, as it is. */
export function staticImage(name: string): string | undefined {
  const host = appSettings().staticResourceHost;
  return host ? `${host.replace(/\/+$/, '')}/${encodeURIComponent(name)}` : undefined;
}
