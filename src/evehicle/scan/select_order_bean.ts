import { isRecord, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { print } from '../../platform/print';
import { BikeOrderItemModel } from '../bindBike';
import { TypeSafelyHelper } from '../core';

const textsOf = (list: unknown[] | undefined, key: string): string[] | undefined =>
  list?.map((value, index) => {
    if (typeof value !== 'string') throw new ReplyShapeError(`Expected text at "${key}[${index}]"`);
    return value;
  });

/** One order waiting to be bound to the scanned vehicle. A value of the wrong type fails the read. */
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
    bean.orderStatus = read.asBool('orderStatus');
    bean.tips = read.asString('tips');
    bean.warningTips = read.asString('warningTips');
    bean.errorTips = read.asString('errorTips');
    bean.orderType = read.asInt('orderType');
    bean.orderId = read.asString('orderId');
    bean.bikeNo = read.asString('bikeNo');
    bean.specId = read.asString('specId');
    bean.modelId = read.asString('modelId');
    bean.modelName = read.asString('modelName');
    bean.pictureLink = read.asString('pictureLink');
    bean.showTextList = textsOf(read.asList('showTextList'), 'showTextList');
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

/** The waiting orders of a vehicle, and whether the owner chooses again after a reload. */
export class EvcBindBikeOrderListInfo {
  entrance?: boolean;
  errorTips?: string;
  offlinePurchaseIcon?: boolean;
  /** An entry that is null stays null. */
  bindBikeSelectionList?: (SelectOrderBean | null)[];

  static fromJson(map: JsonRecord): EvcBindBikeOrderListInfo {
    const read = new TypeSafelyHelper(map);
    const info = new EvcBindBikeOrderListInfo();
    info.entrance = read.asBool('entrance');
    info.errorTips = read.asString('errorTips');
    info.offlinePurchaseIcon = read.asBool('offlinePurchaseIcon');
    info.bindBikeSelectionList = read.asList('bindBikeSelectionList')?.map((entry, index) => {
      if (entry === null) return null;
      if (!isRecord(entry)) throw new ReplyShapeError(`Expected a map at "bindBikeSelectionList[${index}]"`);
      return SelectOrderBean.fromJson(entry);
    });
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
