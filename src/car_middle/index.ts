// The car platform area: value readers and helpers that other areas share, and its module.
// Other areas reach it only through this file; it imports no other area past its index.ts.
export { CarMiddleBundleModule } from './module';
export { getIntValue, getMapValue, getStringValue } from './util/param_util';
