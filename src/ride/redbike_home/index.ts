// The red-packet bike home, so far what the unlock flow uses of it: the red-packet map and the
// no-scan source its tracking keeps.
export { RideRedMapUbt } from './ride_red_map_ubt';
export { RideRedMapMode, RideRedMapVM, RideRedParkModel, redForecastDelayMs } from './ride_red_map_vm';
