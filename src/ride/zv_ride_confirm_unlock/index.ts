// The unlock confirmation. So far only what the engine's unlock request reads of it.
export { RideRedMapUbt } from './ride_red_map_ubt';
