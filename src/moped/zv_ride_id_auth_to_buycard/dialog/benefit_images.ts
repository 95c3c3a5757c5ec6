import { staticImage } from '../../../ride/shared';

/** The dialog's pictures of the moped business package, by file name on the static resource host. */
export const BenefitImages = {
  close: 'bike_icon_dialog_close.webp',
  bikeCard: 'bike_icon_qixingka_bike.png',
  eBikeCard: 'bike_icon_qixingka_ebike.png',
  tick: 'bike_icon_xuanzhong.png',
  alipay: 'bike_icon_zhifubao.png',
} as const;

export const benefitImage = (name: (typeof BenefitImages)[keyof typeof BenefitImages]) => staticImage(name);
