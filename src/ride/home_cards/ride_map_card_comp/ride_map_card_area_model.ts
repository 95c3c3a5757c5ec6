import type { CSSProperties } from 'react';
import { color } from '../../../platform/color';
import { ZVBaseModule } from '../../framework';
import type { RideParkBean } from '../../map';
import type { TextSpan } from '../../shared';
import type { RideAreaDetail } from './ride_area_detail';

const label: CSSProperties = { color: color(0xff879099) };
const value: CSSProperties = { color: color(0xff111111), fontWeight: 500 };

/** A tag's text: its label, then the value in the strong colour. */
function tagSpan(labelText: string, valueText: string): TextSpan {
  return [
    { text: labelText, style: label },
    { text: valueText, style: value },
  ];
}

/** The map card's area module: the tapped park and its card data. */
export class RideMapCardAreaModel extends ZVBaseModule {
  parkBean: RideParkBean | undefined;
  areaDetail: RideAreaDetail | undefined;
  /** No banner ad is placed on this card yet: the slot stays away. */
  readonly hasBanner = false;

  get title(): string | undefined {
    return this.areaDetail?.title;
  }

  get subTitle(): TextSpan {
    const text = this.areaDetail?.subTitle;
    return text ? [{ text, style: label }] : [];
  }

  get subTitleUrl(): string | undefined {
    return this.areaDetail?.subTitleUrl || undefined;
  }

  get thumbnail(): string | undefined {
    return this.areaDetail?.thumbnail;
  }

  /** "立减" + the park's allowance + "元"; none for a park without one. */
  get subsidyText(): string | undefined {
    const allowance = this.parkBean?.allowance;
    return allowance === undefined || allowance === '' ? undefined : `立减${allowance}元`;
  }

  get isShowBikeNum(): boolean {
    return this.areaDetail?.bikeNumStatus !== undefined;
  }

  get bikeNumSpan(): TextSpan {
    return tagSpan('可用车辆 ', this.areaDetail?.bikeNumStatus === 1 ? '充足' : '稀少');
  }

  get isShowCapacity(): boolean {
    return this.areaDetail?.capacityStatus !== undefined;
  }

  get capacitySpan(): TextSpan {
    const status = this.areaDetail?.capacityStatus;
    return tagSpan('剩余车位 ', status === 1 ? '暂无' : status === 2 ? '紧张' : '充足');
  }

  updateModel(park: RideParkBean, areaDetail: RideAreaDetail | undefined): void {
    this.parkBean = park;
    this.areaDetail = areaDetail;
    this.notifyListeners();
  }
}
