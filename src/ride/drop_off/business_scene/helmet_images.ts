/** The helmet scene's default pictures, by file name on the static resource host (`staticImage`). */
export const HelmetImages = {
  /** Also the fault report's picture when the server gives none. */
  lockGuide: 'helmet_lock_guide.png',
  taken: 'helmet_taken.png',
  preCheckArea: 'helmet_return_p_point.gif',
  faceStepOne: 'helmet_face_step_one.png',
  faceStepTwo: 'helmet_face_step_two.png',
  faceFail: 'helmet_face_fail.gif',
  vr48UnlockGuide: 'helmet_vr48_unlock_guide.png',
  vr48LockGuide: 'helmet_vr48_lock_guide.png',
  vr48Deadbolt: 'helmet_vr48_deadbolt.gif',
  vr48SeatBelt: 'helmet_vr48_seat_belt.gif',
  vr48SameHelmet: 'helmet_vr48_lock_return_same.png',
  vr48FailedSad: 'helmet_vr48_failed_sad.png',
} as const;
