// The moped module: registers the ride and moped feature modules and hands their routes to the
// route glue. The highest ranked feature (.dependency-cruiser.cjs featureRanks): it may import
// every feature below it; none imports it.
export { MopedModule, whenRidePlatform } from './module';
export { MopedModuleManager } from './moped_module_manager';
