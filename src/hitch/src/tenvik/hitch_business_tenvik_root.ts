/*
 * Registers the hitch entrance card with the application's container. The root's take passes the
 * context on to exec, which hands it to the function holding the single registration.
 */
import { type ApplicationContext, BeanDefine, TenvikRoot } from '../../../bridge';
import {
  HitchBusinessFromOtherCardServiceImp,
  HitchBusinessFromOtherEntranceCardService,
} from './hitch_business_from_other_card_service_imp';

/** The hitch package's bean registrations, as the generated registration lists them. */
export const HitchBusinessTenvikRootGenerate = {
  exec(context: ApplicationContext): void {
    _registerBeans(context);
  },
};

function _registerBeans(context: ApplicationContext): void {
  // The factory builds a new object at each call, so state kept on one card is not seen by the
  // next.
  context.register(
    BeanDefine.createServiceDefine(
      () => new HitchBusinessFromOtherCardServiceImp(),
      'HitchBusinessFromOtherCardServiceImp',
      false,
      HitchBusinessFromOtherEntranceCardService,
      'hitch.src.tenvik.hitch_business_from_other_card_service_imp.HitchBusinessFromOtherCardServiceImp',
    ),
  );
}

/** The hitch business's container root. */
export class HitchBusinessTenvikRoot extends TenvikRoot {
  take(context: ApplicationContext): void {
    HitchBusinessTenvikRootGenerate.exec(context);
  }
}
