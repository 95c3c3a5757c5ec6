import { ZVBaseLifecycleVM } from '../../framework';

/** The home's automatic popups; in its first form it shows none. */
export class RideHomeAutoAlertVM extends ZVBaseLifecycleVM {}
