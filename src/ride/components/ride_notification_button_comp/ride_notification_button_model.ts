import { ChangeNotifier } from '../../../platform/state';

/** Whether the notification button has a tip to show; the unlock page makes room for it. */
export class RideNotificationButtonModel extends ChangeNotifier {
  hasNotificationTip = false;
}
