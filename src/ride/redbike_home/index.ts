// The red-packet bike home, so far what the unlock flow uses of it: the red-packet map, the
// no-scan source its tracking keeps and the size probe the unlock cards are wrapped in.
export { InfoWidgetSizeChangedLayoutNotifier } from '../../ui_kit';
export { RideRedMapUbt } from './ride_red_map_ubt';
export { RideRedMapMode, RideRedMapVM, RideRedParkModel, redForecastDelayMs } from './ride_red_map_vm';
