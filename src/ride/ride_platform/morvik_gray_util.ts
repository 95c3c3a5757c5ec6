export const MorvikGrayUtil = {
  /** The ride home's layout switch: on from the start, nothing switches it. */
  homeGray: true as const,

  /** The unlock path's gray switch is on for everyone. */
  async getUnlockGrayUtil(): Promise<boolean> {
    return true;
  },
};
