// The app's packaged pictures as the host finds them for an asset icon: the Parts name assets as
// "assets/images/<folder>/<name>.png", and the moped package's as
// "packages/zelvano_business_moped_app/resource/images/<name>.png"; the app ships its own drawing
// under the same base name in some area's assets folder (the moped package's under src/moped/),
// which is where the host looks.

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

const drawingOf = (svg: string): AppAsset => ({
  href: dataUrl(new TextEncoder().encode(svg), 'image/svg+xml'),
  width: sizeOf(svg, 'width'),
  height: sizeOf(svg, 'height'),
});

// Each drawing is encoded when first asked for, then kept: the app ships a few hundred drawings,
// and a page's map shows a handful of them (encoding them all cost every dev host start).
const made = new Map<string, AppAsset>();
function drawing(file: string | undefined): AppAsset | undefined {
  const svg = file === undefined ? undefined : drawings[file];
  if (file === undefined || svg === undefined) return undefined;
  let asset = made.get(file);
  if (!asset) {
    asset = drawingOf(svg);
    made.set(file, asset);
  }
  return asset;
}

const assetFiles = new Map(Object.keys(drawings).map((file) => [assetKey(file), file]));

const MOPED_PACKAGE_IMAGES = 'packages/zelvano_business_moped_app/resource/images/';
const baseName = (file: string) => withoutExtension(file.slice(file.lastIndexOf('/') + 1));

/** The moped package's drawings by base name. */
const mopedFiles = new Map(
  Object.keys(drawings)
    .filter((file) => file.startsWith('/src/moped/'))
    .map((file) => [baseName(file), file]),
);

/**
 * The drawing an asset path stands for, whatever extension the path names and whichever package
 * ("packages/<name>/assets/images/…") ships it, or the moped package's picture of that base
 * name; none when unknown.
 */
export function appAsset(path: string): AppAsset | undefined {
  if (path.startsWith(MOPED_PACKAGE_IMAGES)) return drawing(mopedFiles.get(baseName(path)));
  const at = path.indexOf('assets/images/');
  return at < 0 ? undefined : drawing(assetFiles.get(withoutExtension(path.slice(at))));
}
