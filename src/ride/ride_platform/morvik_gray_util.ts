export const MorvikGrayUtil = {
  /** The unlock path's gray switch is on for everyone. */
  async getUnlockGrayUtil(): Promise<boolean> {
    return true;
  },
};
