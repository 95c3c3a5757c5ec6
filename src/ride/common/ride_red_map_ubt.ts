import { RideMainFlowInfoService } from './ride_main_flow_info_service';

let noScanSource: string | undefined;

/**
 * The red-packet map's tracking, as far as the unlock flow reads it: the entry source kept when
 * the unlock page was reached without a scan.
 */
export const RideRedMapUbt = {
  /** Keeps the source and writes it back to the host. */
  setNoScanSource(source: string | undefined): void {
    noScanSource = source;
    new RideMainFlowInfoService().setNoScanSource(source ?? '');
  },

  /** Absent or empty when none was kept. */
  getNoScanSource(): string | undefined {
    return noScanSource;
  },

  resetForTests(): void {
    noScanSource = undefined;
  },
};
