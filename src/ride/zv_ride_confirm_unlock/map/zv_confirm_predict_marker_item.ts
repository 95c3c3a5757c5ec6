/*
 * Turns a predicted destination and an optional ride notice into the parameters of one map marker,
 * leaving the building to the helper in the bike marker's module. Without a destination there is
 * no marker; without a notice the marker still appears, with empty texts.
 */
import type { MopedMapMarkParams, RideInterveneNotify, RidePredictedDestination } from '../../map';
import { ConfirmMarkerStyle, confirmUnlockMarker } from './zv_confirm_bike_marker_item';

export const predictMarkerId = 'ZVConfirmPredictMarkerItemId';

/** The predicted destination's flag, drawn by the host's layout with the notice's texts; tappable. */
export const ZVConfirmPredictMarkerItem = {
  init(
    destination: RidePredictedDestination | undefined,
    notice: RideInterveneNotify | undefined,
  ): MopedMapMarkParams | undefined {
    if (!destination) return undefined;
    return confirmUnlockMarker(
      predictMarkerId,
      { lat: destination.destLat, lng: destination.destLng },
      true,
      {
        styleType: ConfirmMarkerStyle.destination,
        popText: '',
        warningTitle: notice?.notifyTitle ?? '',
        warningMsg: notice?.bubbleText ?? '',
        bikeIcon: '',
      },
    );
  },
};
