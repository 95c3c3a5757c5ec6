/** The loading codes the return checks and scenes pass to the riding page's loading view model. */
export const ReturnLoading = {
  positionCheck: 2,
  returnLoading: 3,
  closeStatusCard: 6,
  scenicTempLockCountdown: 16,
  corvaleReturnCountdown: 22,
} as const;
