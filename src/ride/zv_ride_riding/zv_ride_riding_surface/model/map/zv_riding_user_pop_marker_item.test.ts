/*
 * Covers the rider's bubble: the style and text a state leads to, and the marker that carries
 * them. The cases change a few fields of one base state, so the rows list just the inputs that
 * decide the result. Style and text are read back through the marker's getters, which also proves
 * that init stored them in the icon's layout parameters.
 */
import { describe, expect, it } from 'vitest';
import { RideInterveneNotify } from '../../../../map';
import { type RidingPopState, ZVRidingUserPopMarkerItem } from './zv_riding_user_pop_marker_item';

const notice = (bubbleStyle: number | undefined, bubbleText = '前方禁停') =>
  RideInterveneNotify.fromJson({ bubbleText, bubbleStyle });

/**
 * The base state gives style '0' and an empty text: there is no notice, and an undefined
 * canParkBike counts as not being able to park.
 */
const state = (changes: Partial<RidingPopState> = {}): RidingPopState => ({
  notice: undefined,
  isTemporaryLock: false,
  isPopVisible: true,
  tipText: '在停车点内，可还车',
  hasAllowancePark: false,
  canParkBike: undefined,
  isParkModeTwo: true,
  ...changes,
});

const bubble = (changes: Partial<RidingPopState>) =>
  new ZVRidingUserPopMarkerItem().init(31.2, 121.4, state(changes));

describe('ZVRidingUserPopMarkerItem', () => {
  // The rows follow the order of the rules, where the first match wins. Style 6 without a subsidy
  // park shows it: its own rule fails, so it ends at '0', or at '4' when the rider can park. The
  // notice's numbers are not the layout's: 3 becomes '2' and 2 becomes '3'.
  it.each<[string, Partial<RidingPopState>, string]>([
    ['no notice, cannot park', {}, '0'],
    ['a notice without text', { notice: notice(4, '') }, '0'],
    ['a notice without style', { notice: RideInterveneNotify.fromJson({ bubbleText: '提示' }) }, '0'],
    ['can park, the pop hidden', { canParkBike: true, isPopVisible: false }, '0'],
    ['a valid notice, the pop hidden', { notice: notice(1), isPopVisible: false }, '0'],
    ['style 5 before the can-park rows', { notice: notice(5), canParkBike: true }, '5'],
    ['style 6 with a subsidy park', { notice: notice(6), hasAllowancePark: true }, '7'],
    ['style 6 without a subsidy park, cannot park', { notice: notice(6) }, '0'],
    ['style 6 without a subsidy park, can park', { notice: notice(6), canParkBike: true }, '4'],
    ['can park, a bike whose park mode is not 2', { canParkBike: true, isParkModeTwo: false }, '6'],
    ['can park', { canParkBike: true }, '4'],
    ['notice style 4', { notice: notice(4) }, '4'],
    ['notice style 1', { notice: notice(1) }, '1'],
    ['notice style 3', { notice: notice(3) }, '2'],
    ['notice style 2', { notice: notice(2) }, '3'],
    ['notice style 9', { notice: notice(9) }, '0'],
  ])('%s: style "%s"', (_, changes, style) => {
    expect(bubble(changes).getPopStyle()).toBe(style);
  });

  // A subsidy park nearby puts the notice's text before the tip even when the rider can park. An
  // empty tip counts as none and gives the fixed text.
  it.each<[string, Partial<RidingPopState>, string]>([
    ['can park without subsidy: the tip', { canParkBike: true, tipText: '可还车' }, '可还车'],
    ['can park with an empty tip', { canParkBike: true, tipText: '' }, '在停车点内，可还车'],
    [
      'can park near a subsidy park: the notice',
      { canParkBike: true, hasAllowancePark: true, notice: notice(1) },
      '前方禁停',
    ],
    ['cannot park: the notice', { canParkBike: false, notice: notice(1) }, '前方禁停'],
    ['no notice and cannot park', {}, ''],
  ])('%s', (_, changes, text) => {
    expect(bubble(changes).getPopText()).toBe(text);
  });

  it('carries texts only, shares one icon in all three places and anchors by the bike icon', () => {
    const locked = bubble({ canParkBike: true, isTemporaryLock: true });
    expect(locked.toJson()).toMatchObject({
      id: 'riding_user_pop_marker',
      tag: 'ZVRidingUserPosMarkerTag',
      anchorY: 1,
      zIndex: 15,
      isInfoWindowEnable: false,
      iconPath: {
        type: 4,
        localLayout: {
          resId: 'riding_user_pos_res',
          paramsJson: { styleType: '4', popText: '在停车点内，可还车', isShowBikeIcon: 'true' },
        },
      },
    });
    // The bubble has no payload, unlike a park's marker, which carries its park in obj.
    expect(locked.obj).toBeUndefined();
    locked.setPopStyle('0');
    // The style was '4' after init, so finding '0' in all three slots shows that the change
    // reached each of them.
    for (const icon of [locked.iconPath, locked.defaultIconPath, locked.selectedIconPath]) {
      expect(icon?.localLayout?.paramsJson?.styleType).toBe('0');
    }
    // Not locked: above the rider's dot (by 1.2 outside iOS, the tests' platform).
    expect(bubble({ canParkBike: true }).anchorY).toBe(1.2);
  });
});
