import { ZVBaseModule } from '../../../framework';

/** The destination search box: shown when `showSearchCopy` is 1, with its label. */
export class ZVRideRidingSearchBoxModel extends ZVBaseModule {
  showSearchCopy = 0;
  searchReminderCopy: string | undefined;
}
