import type { ReactNode } from 'react';

// The package's pictures: our own drawings under the names the pages ask for
// ("assets/images/icon_authentication_next.png"), whatever ending they are asked with.
const drawn = import.meta.glob<string>('../assets/images/*.svg', {
  eager: true,
  import: 'default',
  query: '?url',
});

const byName = new Map(
  Object.entries(drawn).map(([path, url]) => [
    path.replace('../assets/images/', '').replace(/\.svg$/, ''),
    url,
  ]),
);

/** The address of a package picture by its asset path; undefined when we ship none. */
export function userPlatformAsset(path: string): string | undefined {
  const file = path.slice(path.lastIndexOf('/') + 1);
  return byName.get(file.replace(/\.[a-z0-9]+$/i, ''));
}

export const ImageLoader = {
  /** A package picture at the given size. */
  loadImageAsset(path: string, height: number, width: number): ReactNode {
    return (
      <img
        src={userPlatformAsset(path)}
        alt=""
        width={width}
        height={height}
        style={{ display: 'block', flexShrink: 0, width, height }}
        draggable={false}
      />
    );
  },
};
