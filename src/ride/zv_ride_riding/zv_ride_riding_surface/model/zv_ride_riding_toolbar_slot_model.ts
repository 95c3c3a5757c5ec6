import { ZVBaseModule } from '../../../framework';

/** The toolbar's provider; it holds nothing. */
export class ZVRideRidingToolbarSlotModel extends ZVBaseModule {}
