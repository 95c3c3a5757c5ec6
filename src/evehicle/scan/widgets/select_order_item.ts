import type { BikeOrderItemModel } from '../../bindBike';
import type { SelectOrderBean } from '../select_order_bean';

/**
 * The look of an order card: "1" a transfer order (picture and title only), "2" a scanned
 * order waiting to be bound, "3" a bindable order of a typed order number (with its count).
 */
export type SelectOrderKind = '1' | '2' | '3';

/** What one order card shows. */
export class SelectOrderItem {
  constructor(
    readonly type: SelectOrderKind,
    readonly orderChannel = '',
    readonly title = '',
    readonly picUrl = '',
    readonly orderStatus = true,
    readonly bikeNum = 0,
    readonly tips = '',
    readonly changeSpecFlag = false,
  ) {}

  static fromSelectOrderBean(bean: SelectOrderBean): SelectOrderItem {
    return new SelectOrderItem(
      '2',
      bean.orderChannel,
      bean.title ?? bean.getShowTitle(),
      bean.bikePic ?? bean.pictureLink,
      bean.orderStatus,
      0,
      bean.tips,
      bean.changeSpecFlag,
    );
  }

  static fromBikeOrderItemModel(model?: BikeOrderItemModel): SelectOrderItem {
    return new SelectOrderItem(
      '3',
      model?.orderChannel,
      model?.title,
      model?.orderPic,
      model?.orderStatus,
      model?.bikeNum,
      model?.tips,
      model?.changeSpecFlag,
    );
  }

  /** A transfer order's card: its label, title and picture, drawn as bindable. */
  static transferOrder(label: string, title: string, picUrl: string): SelectOrderItem {
    return new SelectOrderItem('1', label, title, picUrl);
  }
}
