/*
 * Checks how readMarker turns the icon map of a marker into a drawable icon with a size. Each case
 * passes a type 1 (asset path) or type 4 (host layout) map through a small helper and looks only
 * at the resulting icon. Asset cases compare the embedded SVG and its size, while layout cases
 * compare the kept parameters and the size worked out from them. The cases share no changing
 * state, so their order does not matter.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readMarker } from './map_shapes';

/**
 * Numeric lat and lng are required: without them readMarker returns undefined before it reads the
 * icon. The ratio 3 divides only type 3 image sizes, so it has no effect on the sizes expected
 * here.
 */
const marker = (icon: Record<string, unknown>) =>
  readMarker({ id: 'm', lat: 31, lng: 121, iconPath: icon }, 3, 'x');

describe('asset icons', () => {
  it("draw the app's drawing of the same base name at its own size, the extension aside", () => {
    const icon = marker({ type: 1, path: 'assets/images/map/moped_ebike_default.png' })?.icon;
    expect(icon?.href).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(icon?.size).toEqual({ width: 28, height: 36 });
    // Size hints apply per axis: the given width 40 wins, while the missing height falls back to
    // the drawing's own 46.
    const big = marker({ type: 1, path: 'assets/images/map/moped_ebike_default_big.png', width: 40 })?.icon;
    expect(big?.size).toEqual({ width: 40, height: 46 });
  });

  it("of another package's path are found by the part from assets/images/ on", () => {
    const icon = marker({
      type: 1,
      path: 'packages/zv_ride_mobile_components/assets/images/map/moped_ebike_default_big.png',
    })?.icon;
    expect(icon?.href).toMatch(/^data:image\/svg\+xml;base64,/);
  });

  it("of the moped package's resource path are the moped drawing of that base name, as shipped", () => {
    const path = 'packages/zelvano_business_moped_app/resource/images/moped_map_park_icon.png';
    const icon = marker({ type: 1, path })?.icon;
    const [head, base64] = icon?.href?.split(',') ?? [];
    expect(head).toBe('data:image/svg+xml;base64');
    // atob yields one character per byte, so the bytes are rebuilt and decoded as UTF-8; otherwise
    // non-ASCII text in the drawing would not match the file.
    const text = new TextDecoder().decode(Uint8Array.from(atob(base64 ?? ''), (char) => char.charCodeAt(0)));
    expect(text).toBe(
      readFileSync(
        'src/moped/business/moped_search_destination/assets/images/moped_map_park_icon.svg',
        'utf8',
      ),
    );
    expect(marker({ type: 1, path })?.icon?.href).toBe(icon?.href);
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

describe("the unlock page's marker layout", () => {
  it('keeps the layout parameters, as texts, and sizes the picture by its style and bubble', () => {
    const layout = (paramsJson: Record<string, unknown>) =>
      marker({ type: 4, localLayout: { resId: 'confirm_unlock_bike_marker_res', paramsJson } })?.icon;
    // The number 7 is not a text, so popText comes out as '' here, unlike in the riding layouts,
    // where numbers are written out.
    const pin = layout({ styleType: '1', bikeIcon: 'https://img/bike.png', popText: 7 });
    expect(pin?.layout).toEqual({
      resId: 'confirm_unlock_bike_marker_res',
      params: {
        styleType: '1',
        popText: '',
        warningTitle: '',
        warningMsg: '',
        bikeIcon: 'https://img/bike.png',
      },
    });
    const bubble = layout({ styleType: '2', popText: '附近有停车点' })?.size;
    const warning = layout({ styleType: '3', warningTitle: '提示', warningMsg: '禁停区' })?.size;
    expect(bubble?.height).toBeGreaterThan(pin?.size.height ?? 0);
    expect(warning?.height).toBeGreaterThan(bubble?.height ?? 0);
    expect(layout({ styleType: '4' })?.size).toEqual({ width: 36, height: 44 });
    // Another layout stays the host's named badge.
    expect(marker({ type: 4, localLayout: { resId: 'red_park' } })?.icon?.layout).toBeUndefined();
  });
});

describe('riding layouts', () => {
  const layout = (resId: string, paramsJson: unknown) =>
    marker({ type: 4, localLayout: { resId, paramsJson } })?.icon;

  it('keep their parameters as texts and take the size of what they show', () => {
    // The number 2 becomes '2', and the null parkImgUrl is dropped rather than kept as an empty
    // text.
    const subsidy = layout('riding_subsidy_pos_res', { type: 2, title: '补贴2元', parkImgUrl: null });
    expect(subsidy?.layout).toEqual({
      resId: 'riding_subsidy_pos_res',
      params: { type: '2', title: '补贴2元' },
    });
    const shown = layout('riding_user_pos_res', {
      styleType: '4',
      popText: '在停车点内，可还车',
      isShowBikeIcon: 'true',
    });
    // Only styleType differs from the case above, so the text is still passed but must not widen
    // the icon.
    const bikeOnly = layout('riding_user_pos_res', {
      styleType: '0',
      popText: '在停车点内，可还车',
      isShowBikeIcon: 'true',
    });
    expect(shown?.size.width).toBeGreaterThan(100);
    expect(bikeOnly?.size).toEqual({ width: 28, height: 28 });
  });

  it('the default info window is a badge as wide as its text', () => {
    const label = layout('ride_map_default_info_window', { text: '城市共享服务区' });
    const empty = layout('ride_map_default_info_window', { text: '' });
    expect(label?.layout).toEqual({
      resId: 'ride_map_default_info_window',
      params: { text: '城市共享服务区' },
    });
    // Seven characters at 12 pixels plus 24 give a width of 108.
    expect(label?.size).toEqual({ width: 7 * 12 + 24, height: 32 });
    // With no characters the same sum would give 24, so 40 is a minimum width.
    expect(empty?.size.width).toBe(40);
  });

  it('other host layouts stay a badge naming them', () => {
    expect(layout('some_other_res', {})).toMatchObject({ label: 'some_other_res' });
    // Checked separately because toMatchObject ignores extra properties and would let a layout
    // through.
    expect(layout('some_other_res', {})?.layout).toBeUndefined();
  });
});
