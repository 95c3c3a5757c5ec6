// The moped module: registers the ride and moped feature modules. The highest ranked feature
// (.dependency-cruiser.cjs featureRanks): it may import every feature below it; none imports it.
export { MopedModule } from './module';
