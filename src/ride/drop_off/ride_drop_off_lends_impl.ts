/*
 * Carries out the dialogs and the location report that other ride pages borrow through the
 * RideDropOffLends contract. The entries forward to the return flow's own code; the unlock guide,
 * which expects helmet steps, is given empty ones.
 */
import type { RideDropOffLends } from '../ride_contracts';
import { ZVRideVR48Dialog } from './business_scene/zv_ride_vr48_dialog';
import { ZVSuperZoneBleDialog } from './business_scene/zv_super_zone_ble_dialog';
import { DropOffRequestApi, IXORidingLocReportScene } from './drop_off_assistant/drop_off_request_api';

const doNothing = () => {};

/** Outside the helmet return the guide's button only closes it. */
const noHelmetSteps = {
  photoGuideImage: undefined,
  lockHelmet: doNothing,
  unLockHelmet: doNothing,
  giveBackHelmetForceFinishRide: doNothing,
  takePhotoAction: doNothing,
  showFaceRecognitionAfterOpenHelmet: doNothing,
};

export const rideDropOffLends: RideDropOffLends = {
  showSuperZoneDialog: (...args) => ZVSuperZoneBleDialog.showDialog(...args),
  // A new dialog is made for each call, as it takes the caller's context.
  showUnlockGuideDialog: (context) => new ZVRideVR48Dialog(context, noHelmetSteps).showUnlockGuideDialog(),
  reportHomeRidingLocation: (bikeNo) =>
    DropOffRequestApi.reportRidingLocInfo(bikeNo, IXORidingLocReportScene.ixoHome),
};
