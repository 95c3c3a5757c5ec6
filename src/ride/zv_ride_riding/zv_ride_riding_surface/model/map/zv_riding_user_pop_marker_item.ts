import { isIOS } from '../../../../../platform/platform_info';
import {
  MopedMapIconBean,
  MopedMapIconType,
  MopedMapLocalLayoutBean,
  MopedMapMarkParams,
  type RideInterveneNotify,
} from '../../../../map';
import { ridingMarkerDefaults } from './riding_park_marker';

export const RIDING_USER_POS_RES = 'riding_user_pos_res';
export const RIDING_USER_POP_ID = 'riding_user_pop_marker';
export const RIDING_USER_POS_TAG = 'ZVRidingUserPosMarkerTag';
/** The bubble's text when the rider may return here and the prediction gave none. */
export const CAN_PARK_TEXT = '在停车点内，可还车';

/** What the bubble is filled from: the rider's state and the last area list's notice. */
export interface RidingPopState {
  notice: RideInterveneNotify | undefined;
  isTemporaryLock: boolean;
  isPopVisible: boolean;
  /** The can-park tip; the caller passes `CAN_PARK_TEXT` when it has none. */
  tipText: string | undefined;
  hasAllowancePark: boolean;
  canParkBike: boolean | undefined;
  isParkModeTwo: boolean;
}

/** The bubble's text: the notice's, unless the rider can park and no subsidy park is near. */
export function popText(state: RidingPopState): string {
  if (state.hasAllowancePark || state.canParkBike !== true) return state.notice?.bubbleText ?? '';
  return state.tipText || CAN_PARK_TEXT;
}

/** The host layout's style: the first matching rule wins. */
export function popStyle(state: RidingPopState): string {
  const { notice, canParkBike, hasAllowancePark, isParkModeTwo } = state;
  const canPark = canParkBike === true;
  const valid = !!notice?.bubbleText && notice.bubbleStyle !== undefined;
  const bubbleStyle = notice?.bubbleStyle;
  if (!valid && !canPark) return '0';
  if (state.isPopVisible !== true) return '0';
  if (bubbleStyle === 5) return '5';
  if (hasAllowancePark && bubbleStyle === 6) return '7';
  if (canPark && !isParkModeTwo) return '6';
  if (canPark || bubbleStyle === 4) return '4';
  if (bubbleStyle === 1) return '1';
  if (bubbleStyle === 3) return '2';
  if (bubbleStyle === 2) return '3';
  return '0';
}

/**
 * The bubble at the rider's position: a parking message in one of the host's styles, with the
 * bike icon during a temporary lock. Its three icons are one object, so a style change shows in all.
 */
export class ZVRidingUserPopMarkerItem extends MopedMapMarkParams {
  constructor() {
    super(ridingMarkerDefaults);
  }

  init(lat: number, lng: number, state: RidingPopState): this {
    this.id = RIDING_USER_POP_ID;
    this.tag = RIDING_USER_POS_TAG;
    this.lat = lat;
    this.lng = lng;
    this.anchorX = 0.5;
    this.anchorY = state.isTemporaryLock ? 1.0 : isIOS() ? 1.6 : 1.2;
    this.zIndex = 15;
    this.text = '';
    this.isInfoWindowEnable = false;
    this.isClickable = true;
    this.isShowAnim = false;
    this.isSelected = false;
    const icon = new MopedMapIconBean({
      type: MopedMapIconType.localLayout,
      localLayout: new MopedMapLocalLayoutBean({
        resId: RIDING_USER_POS_RES,
        paramsJson: {
          styleType: popStyle(state),
          popText: popText(state),
          isShowBikeIcon: state.isTemporaryLock ? 'true' : 'false',
        },
      }),
    });
    this.iconPath = icon;
    this.defaultIconPath = icon;
    this.selectedIconPath = icon;
    return this;
  }

  private get params(): Record<string, unknown> | undefined {
    return this.iconPath?.localLayout?.paramsJson;
  }

  getPopStyle(): string | undefined {
    const style = this.params?.styleType;
    return typeof style === 'string' ? style : undefined;
  }

  setPopStyle(style: string): void {
    for (const icon of [this.iconPath, this.defaultIconPath, this.selectedIconPath]) {
      const params = icon?.localLayout?.paramsJson;
      if (params) params.styleType = style;
    }
  }

  getPopText(): string | undefined {
    const text = this.params?.popText;
    return typeof text === 'string' ? text : undefined;
  }

  get isShowBikeIcon(): string | undefined {
    const shown = this.params?.isShowBikeIcon;
    return typeof shown === 'string' ? shown : undefined;
  }
}
