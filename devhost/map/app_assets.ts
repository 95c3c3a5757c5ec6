// The app's packaged pictures as the host finds them for an asset icon: the Parts name assets as
// "assets/images/<folder>/<name>.png"; the app ships its own drawing under the same base name
// in some area's assets folder, which is where the host looks.

import { dataUrl } from './icon_images';

const drawings = import.meta.glob('/src/**/assets/images/**/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
}) as Record<string, string>;

export interface AppAsset {
  href: string;
  /** Logical pixels, from the drawing's own width and height. */
  width: number;
  height: number;
}

const withoutExtension = (path: string) => path.replace(/\.[^./]+$/, '');

/** "…/assets/images/map/x.svg" → "assets/images/map/x". */
function assetKey(file: string): string {
  return withoutExtension(file.slice(file.indexOf('assets/images/')));
}

function sizeOf(svg: string, attribute: 'width' | 'height'): number {
  const value = Number(new RegExp(`<svg[^>]*\\s${attribute}="([\\d.]+)"`).exec(svg)?.[1]);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

const assets = new Map<string, AppAsset>(
  Object.entries(drawings).map(([file, svg]) => [
    assetKey(file),
    {
      href: dataUrl(new TextEncoder().encode(svg), 'image/svg+xml'),
      width: sizeOf(svg, 'width'),
      height: sizeOf(svg, 'height'),
    },
  ]),
);

/**
 * The drawing an asset path stands for, whatever extension the path names and whichever package
 * ("packages/<name>/assets/images/…") ships it; none when unknown.
 */
export function appAsset(path: string): AppAsset | undefined {
  const at = path.indexOf('assets/images/');
  return at < 0 ? undefined : assets.get(withoutExtension(path.slice(at)));
}
