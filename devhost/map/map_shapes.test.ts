import { describe, expect, it } from 'vitest';
import { readMarker } from './map_shapes';

const marker = (icon: Record<string, unknown>) =>
  readMarker({ id: 'm', lat: 31, lng: 121, iconPath: icon }, 3, 'x');

describe('asset icons', () => {
  it("draw the app's drawing of the same base name at its own size, the extension aside", () => {
    const icon = marker({ type: 1, path: 'assets/images/map/moped_ebike_default.png' })?.icon;
    expect(icon?.href).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(icon?.size).toEqual({ width: 28, height: 36 });
    const big = marker({ type: 1, path: 'assets/images/map/moped_ebike_default_big.png', width: 40 })?.icon;
    expect(big?.size).toEqual({ width: 40, height: 46 });
  });

  it("stay the host's named pin for an asset the app does not ship", () => {
    const icon = marker({ type: 1, path: 'assets/images/map/unknown.png' })?.icon;
    expect(icon).toEqual({
      type: 1,
      size: { width: 28, height: 36 },
      label: 'assets/images/map/unknown.png',
    });
  });
});
