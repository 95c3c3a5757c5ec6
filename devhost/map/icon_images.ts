// Marker icon images: PNG bytes as data URLs at their laid-out size.

/** The width and height a PNG's header names, or undefined for bytes that are no PNG. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  const signature = [137, 80, 78, 71, 13, 10, 26, 10];
  if (bytes.length < 24 || signature.some((byte, i) => bytes[i] !== byte)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

export function dataUrl(bytes: Uint8Array, type = 'image/png'): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:${type};base64,${btoa(text)}`;
}

/** "#AARRGGBB" (or "#RRGGBB") as a CSS colour; anything else gives the fallback. */
export function cssColor(text: string | undefined, fallback: string): string {
  const hex = text?.match(/^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/)?.[1];
  if (!hex) return fallback;
  const alpha = hex.length === 8 ? Number.parseInt(hex.slice(0, 2), 16) / 255 : 1;
  const rgb = hex.slice(-6);
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(rgb.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}
