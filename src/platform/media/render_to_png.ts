import { toBlob } from 'html-to-image';

export interface RenderToPngOptions {
  /** Pixels per logical pixel; the device's ratio when not given. */
  pixelRatio?: number;
  backgroundColor?: string;
  /** Embeds the page's web fonts into the picture (slower; needed when the view uses one). */
  embedFonts?: boolean;
}

/**
 * The laid-out element as PNG bytes at its size times the pixel ratio (marker icons, share
 * pictures). No element gives empty bytes; a failure of the rendering itself fails the promise.
 */
export async function renderToPng(
  element: HTMLElement | null | undefined,
  options: RenderToPngOptions = {},
): Promise<Uint8Array> {
  if (!element?.isConnected) return new Uint8Array();
  const blob = await toBlob(element, {
    pixelRatio: options.pixelRatio ?? (window.devicePixelRatio || 1),
    backgroundColor: options.backgroundColor,
    skipFonts: !options.embedFonts,
  });
  return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array();
}
