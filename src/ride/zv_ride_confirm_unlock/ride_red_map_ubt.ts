let noScanSource: string | undefined;

/**
 * The red-packet map's tracking, as far as the unlock request reads it: the entry source kept
 * when the unlock page was reached without a scan.
 */
export const RideRedMapUbt = {
  setNoScanSource(source: string | undefined): void {
    noScanSource = source;
  },

  /** Absent or empty when none was kept. */
  getNoScanSource(): string | undefined {
    return noScanSource;
  },

  resetForTests(): void {
    noScanSource = undefined;
  },
};
