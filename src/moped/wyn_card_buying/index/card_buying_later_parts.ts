// What the purchase page shows only over its tabs — the card details, the discount guide and
// sheets, the coupons, the account question and the offer on leaving — in one file loaded after
// the page's first frame, or when the first of them is asked for before that.
export { showClaimedDiscountSheet, showDiscountResultDialog } from '../discounts/discount_dialogs';
export { showPersonalityCoupons } from '../discounts/personality_coupon_widget';
export { WynCardDiscountGuidDialogWidget } from '../discounts/wyn_card_discount_guid_dialog';
export { askJointAccount } from '../joint/joint_account_dialog';
export { OtherCardInfoBottomDialogWidget } from '../joint/joint_card_detail';
export {
  CardInfoBottomDialogWidget,
  ThemeCardInfoBottomDialogWidget,
} from '../widgets/card_info_bottom_dialogs';
export { showRetainCardDialog } from './retain_card_widget';
