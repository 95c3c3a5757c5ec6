// The moped package's shared pictures: our own drawings under the names the pages ask for
// ("resource/images/wyn_card_buying/bg_empty.png"), whatever ending they are asked with.
const drawn = import.meta.glob<string>('./assets/images/**/*.svg', {
  eager: true,
  import: 'default',
  query: '?url',
});

const PACKAGE_IMAGES = 'resource/images/';

const byName = new Map(
  Object.entries(drawn).map(([path, url]) => [
    path.replace('./assets/images/', '').replace(/\.svg$/, ''),
    url,
  ]),
);

/** The address of a package picture by its path under "resource/images/" (or without it); undefined when we ship none. */
export function mopedAsset(path: string): string | undefined {
  const name = path.startsWith(PACKAGE_IMAGES) ? path.slice(PACKAGE_IMAGES.length) : path;
  return byName.get(name.replace(/\.[a-z0-9]+$/i, ''));
}

/** The package path of a picture named without or with its ".png". */
export const packageImagePath = (name: string): string =>
  `${PACKAGE_IMAGES}${name.endsWith('.png') ? name : `${name}.png`}`;
