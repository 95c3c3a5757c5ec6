import { isRecord, type JsonRecord } from '../../platform/json';
import { print } from '../../platform/print';
import { BikeOrderItemModel } from '../bindBike';
import { TypeSafelyHelper } from '../core';

/** The list when every entry is a text; a list holding anything else is none. */
const textsOf = (list: unknown[] | undefined): string[] | undefined =>
  list?.every((value) => typeof value === 'string') ? (list as string[]) : undefined;

/**
 * One order waiting to be bound to the scanned vehicle. A value of the wrong type reads as none,
 * but for what decides the binding: whether the order may be bound (unset counts as bindable),
 * the warning confirmed before it and the order's number; one of those that cannot be read fails
 * the read rather than bind the order without its question or its number.
 */
export class SelectOrderBean {
  title?: string;
  bikePic?: string;
  orderChannel?: string;
  orderStatus?: boolean;
  tips?: string;
  warningTips?: string;
  errorTips?: string;
  orderType?: number;
  orderId?: string;
  bikeNo?: string;
  specId?: string;
  modelId?: string;
  modelName?: string;
  pictureLink?: string;
  showTextList?: string[];
  changeSpecFlag?: boolean;
  changeSpecDesc?: string;
  specNewId?: string;

  static fromJson(map: JsonRecord): SelectOrderBean {
    const read = new TypeSafelyHelper(map);
    const bean = new SelectOrderBean();
    bean.title = read.asString('title');
    bean.bikePic = read.asString('bikePic');
    bean.orderChannel = read.asString('orderChannel');
    bean.orderStatus = read.strictly.asBool('orderStatus');
    bean.tips = read.asString('tips');
    bean.warningTips = read.strictly.asString('warningTips');
    bean.errorTips = read.asString('errorTips');
    bean.orderType = read.asInt('orderType');
    bean.orderId = read.strictly.asString('orderId');
    bean.bikeNo = read.asString('bikeNo');
    bean.specId = read.asString('specId');
    bean.modelId = read.asString('modelId');
    bean.modelName = read.asString('modelName');
    bean.pictureLink = read.asString('pictureLink');
    bean.showTextList = textsOf(read.asList('showTextList'));
    bean.changeSpecFlag = read.asBool('changeSpecFlag');
    bean.changeSpecDesc = read.asString('changeSpecDesc');
    bean.specNewId = read.asString('specNewId');
    return bean;
  }

  /** The model name, with "-" and the joined show texts when they join to something. */
  getShowTitle(): string {
    const name = this.modelName ?? '';
    const joined = (this.showTextList ?? []).join('');
    return joined === '' ? name : `${name}-${joined}`;
  }

  /** The order as the confirmation dialog reads it: its status and its two notes alone. */
  toBikeOrderItemModel(): BikeOrderItemModel {
    return BikeOrderItemModel.fromJson({
      orderStatus: this.orderStatus ?? null,
      tips: this.tips ?? null,
      warningTips: this.warningTips ?? null,
    });
  }

  toJson(): JsonRecord {
    const of = <T>(value: T | undefined) => value ?? null;
    return {
      title: of(this.title),
      bikePic: of(this.bikePic),
      orderChannel: of(this.orderChannel),
      orderStatus: of(this.orderStatus),
      tips: of(this.tips),
      warningTips: of(this.warningTips),
      errorTips: of(this.errorTips),
      orderType: of(this.orderType),
      orderId: of(this.orderId),
      bikeNo: of(this.bikeNo),
      specId: of(this.specId),
      modelId: of(this.modelId),
      modelName: of(this.modelName),
      pictureLink: of(this.pictureLink),
      showTextList: this.showTextList ? [...this.showTextList] : null,
      changeSpecFlag: of(this.changeSpecFlag),
      changeSpecDesc: of(this.changeSpecDesc),
      specNewId: of(this.specNewId),
    };
  }
}

/**
 * The waiting orders of a vehicle, and whether the owner chooses again after a reload. Whether
 * the owner chooses and the refusal's words fail the read when they cannot be read (unread, the
 * first order would be bound unasked); a list with an entry that is no map reads as none.
 */
export class EvcBindBikeOrderListInfo {
  entrance?: boolean;
  errorTips?: string;
  offlinePurchaseIcon?: boolean;
  /** An entry that is null stays null. */
  bindBikeSelectionList?: (SelectOrderBean | null)[];

  static fromJson(map: JsonRecord): EvcBindBikeOrderListInfo {
    const read = new TypeSafelyHelper(map);
    const info = new EvcBindBikeOrderListInfo();
    info.entrance = read.strictly.asBool('entrance');
    info.errorTips = read.strictly.asString('errorTips');
    info.offlinePurchaseIcon = read.asBool('offlinePurchaseIcon');
    const list = read.asList('bindBikeSelectionList');
    info.bindBikeSelectionList = list?.every((entry) => entry === null || isRecord(entry))
      ? list.map((entry) => (entry === null ? null : SelectOrderBean.fromJson(entry as JsonRecord)))
      : undefined;
    return info;
  }

  toJson(): JsonRecord {
    return {
      entrance: this.entrance ?? null,
      errorTips: this.errorTips ?? null,
      offlinePurchaseIcon: this.offlinePurchaseIcon ?? null,
      bindBikeSelectionList: this.bindBikeSelectionList?.map((bean) => bean?.toJson() ?? null) ?? null,
    };
  }
}

/**
 * The orders a page was handed as JSON text: a list of order maps, else none (a text that does
 * not decode, null, a list holding something else).
 */
export function selectOrdersOf(text: string | undefined): SelectOrderBean[] {
  try {
    const list: unknown = JSON.parse(text ?? '');
    if (Array.isArray(list) && list.every(isRecord)) return list.map(SelectOrderBean.fromJson);
  } catch (error) {
    print('The orders handed over do not read:', error);
  }
  return [];
}
