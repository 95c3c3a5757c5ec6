// The hitch gateway's one client is the POI package's: the same gateway "hitch", registered as
// "HitchModule" before its first instance, sending each map exactly as built.
export { CommonNetwork as HitchDio } from '../../../poi_search';
