// The unlock confirmation page: its feature module (route "zv/ride/page/confirm_unlock") and
// what the engine's unlock request reads of it. The page's code loads when its route opens.
export { Module as ConfirmUnlockModule, ModuleNavi } from './module';
export { RideRedMapUbt } from './ride_red_map_ubt';
export { ConfirmUnlockRoutes } from './routes';
