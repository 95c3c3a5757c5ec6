import {
  MopedMapIconBean,
  MopedMapIconType,
  MopedMapLocalLayoutBean,
  MopedMapMarkParams,
  type RideInterveneNotify,
  type RideSingleBikeInfo,
} from '../../map';

/** The tag of the unlock map's tappable markers: the vehicle (style "3") and the destination. */
export const confirmUnlockMarkerTag = 'ZVConfirmUnlockMarkerTag';

/** The host's layout that draws the vehicle and destination markers. */
export const confirmUnlockMarkerRes = 'confirm_unlock_bike_marker_res';

/** The layout's looks: vehicle, vehicle with a bubble, vehicle with an important notice, destination. */
export const ConfirmMarkerStyle = { bike: '1', bubble: '2', important: '3', destination: '4' } as const;

/** The layout's parameters, all texts. */
export interface ConfirmMarkerLayout {
  styleType: string;
  popText: string;
  warningTitle: string;
  warningMsg: string;
  bikeIcon: string;
}

const layoutIcon = (layout: ConfirmMarkerLayout) =>
  new MopedMapIconBean({
    type: MopedMapIconType.localLayout,
    localLayout: new MopedMapLocalLayoutBean({ resId: confirmUnlockMarkerRes, paramsJson: { ...layout } }),
  });

/** A marker of the layout, its tip on the point, over the ride map's covers; one icon whether selected or not. */
export function confirmUnlockMarker(
  id: string,
  point: { lat: number | undefined; lng: number | undefined },
  isClickable: boolean,
  layout: ConfirmMarkerLayout,
): MopedMapMarkParams {
  return new MopedMapMarkParams({
    id,
    tag: confirmUnlockMarkerTag,
    lat: point.lat ?? 0,
    lng: point.lng ?? 0,
    anchorX: 0.5,
    anchorY: 0.97,
    zIndex: 15,
    text: '',
    isClickable,
    isShowAnim: true,
    isInfoWindowEnable: false,
    iconPath: layoutIcon(layout),
    selectedIconPath: layoutIcon(layout),
  });
}

/**
 * The vehicle's style: with no destination, a notice with a bubble text shows it ("3" when
 * the notice is important, else "2"); otherwise "1". A destination wins over the bubble.
 */
export function bikeMarkerStyle(hasDestination: boolean, notice: RideInterveneNotify | undefined): string {
  if (hasDestination || !notice?.bubbleText) return ConfirmMarkerStyle.bike;
  return notice.hasImportantNotify === true ? ConfirmMarkerStyle.important : ConfirmMarkerStyle.bubble;
}

/** The scanned vehicle's marker, drawn by the host's layout; tappable only with an important notice. */
export const ZVConfirmBikeMarkerItem = {
  init(
    hasDestination: boolean,
    id: string,
    notice: RideInterveneNotify | undefined,
    bike: RideSingleBikeInfo | undefined,
  ): MopedMapMarkParams | undefined {
    if (!bike) return undefined;
    const styleType = bikeMarkerStyle(hasDestination, notice);
    return confirmUnlockMarker(
      id,
      { lat: bike.bikeLat, lng: bike.bikeLng },
      styleType === ConfirmMarkerStyle.important,
      {
        styleType,
        popText: notice?.bubbleText ?? '',
        warningTitle: notice?.notifyTitle ?? '',
        warningMsg: notice?.bubbleText ?? '',
        bikeIcon: bike.bikeIcon ?? '',
      },
    );
  },
};
