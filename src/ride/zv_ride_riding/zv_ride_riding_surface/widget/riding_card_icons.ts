import bikeCard from './assets/riding_bike_ride_card_3x.svg';
import bikeCardDiscount from './assets/riding_bike_ride_card_discount_3x.svg';
import freeTimeOut from './assets/riding_free_time_out_3x.svg';
import freeVip from './assets/riding_free_VIP_3x.svg';
import mopedCard from './assets/riding_moped_ride_card_3x.svg';
import mopedCardDiscount from './assets/riding_moped_ride_card_discount_3x.svg';
import student from './assets/riding_moped_student_3x.svg';
import vip from './assets/riding_vip_user_icon_3x.svg';

// Our own drawings of the card-type icons, by the asset paths the info card model names.
const packaged: Readonly<Record<string, string>> = {
  'assets/images/riding_free_time_out_3x.png': freeTimeOut,
  'assets/images/riding_free_VIP_3x.png': freeVip,
  'assets/images/riding_bike_ride_card_3x.png': bikeCard,
  'assets/images/riding_bike_ride_card_discount_3x.png': bikeCardDiscount,
  'assets/images/riding_moped_ride_card_3x.png': mopedCard,
  'assets/images/riding_moped_ride_card_discount_3x.png': mopedCardDiscount,
  'assets/images/riding_vip_user_icon_3x.png': vip,
  'assets/images/riding_moped_student_3x.png': student,
};

/** A picture URL beginning with "http" as it is, else the packaged icon of the asset path. */
export function ridingCardIcon(path: string): string | undefined {
  if (path.startsWith('http')) return path;
  return packaged[path];
}
