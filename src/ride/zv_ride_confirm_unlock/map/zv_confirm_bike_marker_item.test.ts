/*
 * Checks the marker builders of the unlock map as plain functions: input beans go in, and the
 * marker's fields and layout parameters are compared. The vehicle and the destination flag share
 * one host layout and tag and differ by style, while the address label is a rendered view with a
 * tag of its own. A builder without its vehicle, destination or address gives no marker.
 */
import { describe, expect, it } from 'vitest';
import { RideInterveneNotify, RidePredictedDestination, RideSingleBikeInfo } from '../../map';
import { ZVConfirmBikeMarkerItem } from './zv_confirm_bike_marker_item';
import { ZVConfirmPredictMarkerItem } from './zv_confirm_predict_marker_item';
import { ZVLocationAddressMarkerItem } from './zv_location_address_marker_item';

const bike = RideSingleBikeInfo.fromJson({
  bikeLat: 31.23,
  bikeLng: 121.47,
  bikeIcon: 'https://img/bike.png',
});
/**
 * `fields` is spread last, so a case can replace the default texts, as the empty bubble case does.
 */
const notice = (fields: Record<string, unknown>) =>
  RideInterveneNotify.fromJson({ notifyTitle: '提示', bubbleText: '禁停区', ...fields });
/**
 * Optional steps give undefined for a missing marker, so a case fails on its expectation instead
 * of throwing here.
 */
const paramsOf = (mark: { iconPath?: { localLayout?: { paramsJson?: unknown } } } | undefined) =>
  mark?.iconPath?.localLayout?.paramsJson as Record<string, string> | undefined;

describe('ZVConfirmBikeMarkerItem', () => {
  // The destination and the bubble text are tested before importance. An important notice with an
  // empty bubble therefore ends at style 1, and so does one beside a destination.
  it.each([
    ['no notice', false, undefined, '1', false],
    ['a bubble, not important', false, notice({ hasImportantNotify: false }), '2', false],
    ['a bubble, important', false, notice({ hasImportantNotify: true }), '3', true],
    ['an empty bubble text', false, notice({ hasImportantNotify: true, bubbleText: '' }), '1', false],
    ['a destination wins over the bubble', true, notice({ hasImportantNotify: true }), '1', false],
  ])('%s: style %s', (_case, hasDestination, given, style, clickable) => {
    const mark = ZVConfirmBikeMarkerItem.init(hasDestination, 'B1', given, bike);
    expect(paramsOf(mark)?.styleType).toBe(style);
    // Tappable follows from style 3, not from the importance flag, so an important notice that
    // ends at style 1 takes no taps.
    expect(mark?.isClickable).toBe(clickable);
    // The notice's texts travel in every style.
    expect(paramsOf(mark)?.warningTitle).toBe(given ? '提示' : '');
  });

  it('fills the layout marker: id, tag, tip anchor, z 15, both icons; none without a vehicle', () => {
    // A vehicle without fields still gets a marker: coordinates fall back to 0 and the icon to an
    // empty text. Only an absent vehicle gives none.
    const mark = ZVConfirmBikeMarkerItem.init(false, 'B1', undefined, RideSingleBikeInfo.fromJson());
    expect(mark?.toJson()).toMatchObject({
      id: 'B1',
      tag: 'ZVConfirmUnlockMarkerTag',
      lat: 0,
      lng: 0,
      anchorX: 0.5,
      anchorY: 0.97,
      zIndex: 15,
      text: '',
      isShowAnim: true,
      isInfoWindowEnable: false,
      iconPath: {
        type: 4,
        localLayout: {
          resId: 'confirm_unlock_bike_marker_res',
          paramsJson: { styleType: '1', popText: '', warningTitle: '', warningMsg: '', bikeIcon: '' },
        },
      },
    });
    // The two icons are separate objects with equal content, so selecting the marker does not
    // change its look.
    expect(mark?.selectedIconPath?.toJson()).toEqual(mark?.iconPath?.toJson());
    expect(ZVConfirmBikeMarkerItem.init(false, 'B1', undefined, undefined)).toBeUndefined();
  });
});

describe('ZVConfirmPredictMarkerItem and ZVLocationAddressMarkerItem', () => {
  it('the destination flag: style 4 with the notice texts, tappable; none without a destination', () => {
    const mark = ZVConfirmPredictMarkerItem.init(
      RidePredictedDestination.fromJson({ destLat: 31.24, destLng: 121.48 }),
      notice({}),
    );
    // The map model opens the guide by tag alone, so the flag has to carry the vehicle marker's
    // tag.
    expect(mark?.toJson()).toMatchObject({
      id: 'ZVConfirmPredictMarkerItemId',
      tag: 'ZVConfirmUnlockMarkerTag',
      lat: 31.24,
      lng: 121.48,
      isClickable: true,
      zIndex: 15,
    });
    // The bubble text travels only as `warningMsg` here; the vehicle marker puts it in `popText`
    // as well.
    expect(paramsOf(mark)).toEqual({
      styleType: '4',
      popText: '',
      warningTitle: '提示',
      warningMsg: '禁停区',
      bikeIcon: '',
    });
    expect(ZVConfirmPredictMarkerItem.init(undefined, undefined)).toBeUndefined();
  });

  it('the address label: a rendered view anchored at its dot, not tappable; none without an address', () => {
    const mark = ZVLocationAddressMarkerItem.init(31.24, 121.48, '人民广场');
    // This tag differs from the one the guide's tap handler looks for.
    expect(mark).toMatchObject({ id: '', tag: 'ZVLocationAddressMarkerItem', anchorX: 0.5, anchorY: 0.2 });
    expect(mark?.isClickable).toBe(false);
    expect(mark?.iconPath?.type).toBe(3);
    expect(mark?.iconPath?.iconWidget).toBeDefined();
    // The address is undefined when the lookup finds none, and the flag then stands without a
    // label.
    expect(ZVLocationAddressMarkerItem.init(31.24, 121.48, undefined)).toBeUndefined();
  });
});
