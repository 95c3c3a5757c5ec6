/** The WeChat bar at the bottom of the match page. */
export class PassengerMatchNewBottomVM {
  isShowWechat = false;
  wechatTip = '开启微信通知，获取出行优惠信息';
  wechatButtonText = '去开启';
  /** The bar slides out of view while the list scrolls. */
  isScrolling = false;
}
