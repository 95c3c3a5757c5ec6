import { EconomicLoadingOverlay } from '../../economic_driver';

/** The passenger package's one loading overlay (the driver package keeps its own). */
export const EconomicLoading = new EconomicLoadingOverlay();
