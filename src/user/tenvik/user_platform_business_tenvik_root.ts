import {
  type ApplicationContext,
  BeanDefine,
  PlatformPassengerWaitCrossCardService,
  TenvikRoot,
} from '../../bridge';
import { PlatformPassengerWaitCrossCardImpl } from '../cross/platform_passenger_wait_cross_card_impl';

const CROSS_CARD_BEAN_ID =
  'zelvano_appui_business_user_app.platform_passenger_wait_cross_card.PlatformPassengerWaitCrossCardImpl';

function _registerBeans(context: ApplicationContext): void {
  // Not a singleton: each waiting page gets a card (and so a view model) of its own.
  context.register(
    BeanDefine.createServiceDefine(
      () => new PlatformPassengerWaitCrossCardImpl(),
      'PlatformPassengerWaitCrossCardImpl',
      false,
      PlatformPassengerWaitCrossCardService,
      CROSS_CARD_BEAN_ID,
    ),
  );
}

/** The registrations of the user home's container root. */
export const UserPlatformBusinessTenvikRootGenerate = {
  exec(context: ApplicationContext): void {
    _registerBeans(context);
  },
};

/** The user home's container root: it offers the hitch cross-sell card. */
export class UserPlatformBusinessTenvikRoot extends TenvikRoot {
  take(context: ApplicationContext): void {
    UserPlatformBusinessTenvikRootGenerate.exec(context);
  }
}
