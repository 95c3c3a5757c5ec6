import { ZVBaseVM } from '../../../framework';

/** The base of the riding page's sub view models (toolbar, search box, relocation, top ad, map, info card). */
export abstract class ZVRideRidingSubVM extends ZVBaseVM {}
