// The red-packet bike home, so far what the unlock page shows of it: the red-packet map.
export { RideRedMapMode, RideRedMapVM, RideRedParkModel, redForecastDelayMs } from './ride_red_map_vm';
