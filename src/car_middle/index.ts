// The car platform area: value readers and helpers that other areas share, and its module.
export { CarMiddleBundleModule } from './module';
export { getIntValue, getMapValue, getStringValue } from './util/param_util';
