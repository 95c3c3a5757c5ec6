import type { CSSProperties } from 'react';
import { BannerAd, MobileAdEvent } from '../../../ads';
import { color } from '../../../platform/color';
import { ZVBaseModule } from '../../framework';
import type { RideParkBean } from '../../map';
import type { TextSpan } from '../../shared';
import type { RideAreaDetail } from './ride_area_detail';
import { RideMapCardCompUbt } from './ride_map_card_comp_ubt';
import { ZVRideSubsidyUbt } from './zv_ride_subsidy_ubt';

export const subsidyBannerAdUnit = 'deac577bfeba49f3b35b000109af7535';

const plain: CSSProperties = { color: color(0xff879099) };
const highlighted: CSSProperties = { color: color(0xffff3b30) };
const tagLabel: CSSProperties = { color: color(0xff879099) };
const green: CSSProperties = { color: color(0xff00b365) };
const orange: CSSProperties = { color: color(0xffff8a00) };
const noticeColors = { tight: color(0xe6ffa526), normal: color(0xff97afcb) } as const;

/**
 * The text with every occurrence of the key in red between the plain segments; the text alone
 * when either is empty or the key is not in it.
 */
export function richContent(text: string, key: string): TextSpan {
  if (text === '' || key === '' || !text.includes(key)) return [{ text, style: plain }];
  const segments = text.split(key);
  return segments.flatMap((segment, index) =>
    index === 0
      ? [{ text: segment, style: plain }]
      : [
          { text: key, style: highlighted },
          { text: segment, style: plain },
        ],
  );
}

/** "可用车辆 " with "充足" in green for status 1, else "稀少" in orange. */
export function supplySpan(bikeNumStatus: number | undefined): TextSpan {
  const plenty = bikeNumStatus === 1;
  return [
    { text: '可用车辆 ', style: tagLabel },
    { text: plenty ? '充足' : '稀少', style: plenty ? green : orange },
  ];
}

/** "剩余车位 " with "紧张" (2) or "暂无" (1) in orange, else "充足" in green. */
export function capacityWordSpan(capacityStatus: number | undefined): TextSpan {
  const word = capacityStatus === 2 ? '紧张' : capacityStatus === 1 ? '暂无' : '充足';
  return [
    { text: '剩余车位 ', style: tagLabel },
    { text: word, style: capacityStatus === 1 || capacityStatus === 2 ? orange : green },
  ];
}

/**
 * The area card's data, also the riding page's: a normal park's title, detail line, tags and
 * notice strip, or a subsidy park's name, reduction and banner. Filled afresh on every update.
 */
export class RideMapCardAreaModel extends ZVBaseModule {
  parkBean: RideParkBean | undefined;
  areaDetail: RideAreaDetail | undefined;
  bannerAd: BannerAd | undefined;
  /** The subsidy banner was asked for. */
  hasBanner = false;
  /** "立减" + the allowance + "元", of the last subsidy park. */
  subsidyText: string | undefined;
  title: string | undefined;
  subTitle: TextSpan = [];
  /** The detail line carries the info icon. */
  subTitleHasIcon = false;
  /** Unset before the first update and for a subsidy park: the detail line then opens nothing. */
  subTitleUrl: string | undefined;
  thumbnail: string | undefined;
  /** The park belongs to mopeds: the supply tag shows. */
  isShowBikeNum = false;
  bikeNumSpan: TextSpan = [];
  isShowCapacity = false;
  capacitySpan: TextSpan = [];
  showNotice = false;
  noticeTitle: string | undefined;
  noticeLinkText: string | undefined;
  noticeUrl: string | undefined;
  noticeColor: string | undefined;

  updateModel(park: RideParkBean | undefined, areaDetail: RideAreaDetail | undefined): void {
    this.clearAllProps();
    this.parkBean = park;
    this.areaDetail = areaDetail;
    this.configModel();
  }

  /** Every derived field cleared; the banner and the reduction stay for the next subsidy park. */
  clearAllProps(): void {
    this.hasBanner = false;
    this.title = undefined;
    this.subTitle = [];
    this.subTitleHasIcon = false;
    this.subTitleUrl = undefined;
    this.thumbnail = undefined;
    this.isShowBikeNum = false;
    this.bikeNumSpan = [];
    this.isShowCapacity = false;
    this.capacitySpan = [];
    this.showNotice = false;
    this.noticeTitle = undefined;
    this.noticeLinkText = undefined;
    this.noticeUrl = undefined;
    this.noticeColor = undefined;
  }

  richContent(text: string, key: string): TextSpan {
    return richContent(text, key);
  }

  private configModel(): void {
    const park = this.parkBean;
    if (park?.allowanceSiteType === 1 || park?.allowanceSiteType === 2) this.configSubsidy(park);
    else this.configNormal();
    this.notifyListeners();
  }

  private configSubsidy(park: RideParkBean): void {
    this.bannerAd?.dispose();
    this.bannerAd = new BannerAd(
      subsidyBannerAdUnit,
      (success) => {
        if (!success) return;
        ZVRideSubsidyUbt.bannerExpose();
        this.notifyListeners();
      },
      {
        listener: (event) => {
          if (event === MobileAdEvent.clicked) ZVRideSubsidyUbt.clickBanner();
        },
      },
    );
    this.bannerAd.load();
    this.hasBanner = true;
    this.title = park.name ?? '';
    this.subsidyText = `立减${park.allowance ?? ''}元`;
    ZVRideSubsidyUbt.pageEnter();
  }

  private configNormal(): void {
    const detail = this.areaDetail;
    const park = this.parkBean;
    this.title = detail?.title ?? '';
    this.thumbnail = detail?.thumbnail ?? '';
    this.subTitle = richContent(detail?.subTitle ?? '', detail?.specialFields ?? '');
    this.subTitleHasIcon = !!detail?.subTitleUrl;
    this.subTitleUrl = detail?.subTitleUrl ?? '';
    const tip = detail?.tips;
    this.showNotice = tip?.tipContent !== undefined;
    this.noticeTitle = tip?.tipContent ?? '';
    this.noticeLinkText = tip?.tipContent2 ?? '';
    this.noticeUrl = tip?.tipContentUrl ?? '';
    const capacity = detail?.capacityStatus;
    this.noticeColor = capacity === 1 || capacity === 2 ? noticeColors.tight : noticeColors.normal;
    RideMapCardCompUbt.ixoSiteNoticeExpose(capacity ?? 0, park?.businessType ?? 0);
    this.isShowBikeNum = park?.businessType === 1;
    this.bikeNumSpan = supplySpan(detail?.bikeNumStatus);
    this.isShowCapacity = this.isShowBikeNum && detail?.standardParkGraySwitch === true;
    this.capacitySpan = capacityWordSpan(capacity);
  }

  protected override release(): void {
    this.bannerAd?.dispose();
    this.bannerAd = undefined;
  }
}
