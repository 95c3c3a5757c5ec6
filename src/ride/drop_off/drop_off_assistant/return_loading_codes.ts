/** The loading codes the return roads, checks and scenes pass to the riding page's loading view model. */
export const ReturnLoading = {
  positionCheck: 2,
  returnLoading: 3,
  closeStatusCard: 6,
  /** "正在锁车". */
  locking: 7,
  /** Closes the loading, the countdown dialog and the status card; "锁车成功". */
  lockSucceeded: 8,
  /** "请稍后". */
  pleaseWait: 9,
  /** Closes the loading, the countdown dialog and the status card; "锁车失败". */
  lockFailed: 10,
  /** "正在开锁". */
  unlocking: 11,
  /** Closes the loading; "开锁失败". */
  unlockFailed: 13,
  stopToast: 14,
  tempLockCountdown: 15,
  scenicTempLockCountdown: 16,
  scenicTempLockCountdownClose: 18,
  changingBike: 21,
  corvaleReturnCountdown: 22,
} as const;
