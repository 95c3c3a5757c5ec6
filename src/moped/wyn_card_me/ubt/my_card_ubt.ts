// The my-cards page's tracking: page "ixo_mycard" in category "ixo", without the common ride
// fields. Every event is sent and forgotten; none can fail the page.
import type { AnalyticsProperties } from '../../../bridge';
import { MopedUbtDelegate } from '../../../ride/framework';
import { MopedCommonUbtManager } from '../../ubt';
import { BikeType } from '../../utils';
import type { BicycleCard } from '../data/my_card_entities';

const PAGE = 'ixo_mycard';
const CATEGORY = 'ixo';

/**
 * `MopedCommonUbtManager` takes the page first and the category as an option, whereas the page
 * events below pass the category first. Swapping the two strings would still compile.
 */
const click = (button: string, params: AnalyticsProperties = {}) =>
  MopedCommonUbtManager.click(PAGE, button, params, { categoryId: CATEGORY });
const expose = (module: string, params: AnalyticsProperties = {}) =>
  MopedCommonUbtManager.expose(PAGE, module, params, { categoryId: CATEGORY });

/**
 * Only a bicycle gives 'bike'. A missing card or a card without a business type falls to 'evbike',
 * as when a count row has no card above it.
 */
const biz = (card: BicycleCard | undefined) => ({
  biz: card?.businessType === BikeType.bicycle ? 'bike' : 'evbike',
});
/**
 * The same split as `biz`, under another key and with codes: a missing type is sent as '2'.
 */
const bizType = (type: BikeType | undefined) => ({ biz_type: type === BikeType.bicycle ? '1' : '2' });

/** A card dialog's module: enabling beside another card, refunding, or enabling a paused card. */
export function dialogModule(canOperateType: number | undefined): string {
  // The strict comparison with 0 below matters: an undefined type must not pass for a refund. Type
  // 4, undefined and other values all end in 'reconfirm_popup'.
  if (canOperateType === 6) return 'ixo_mycard_startCardTips';
  if (canOperateType === 0) return 'ixo_mycard_refund';
  return 'reconfirm_popup';
}

export const ubtEnterMyCardPageEvent = () =>
  MopedUbtDelegate.pageEnterEventTrack(CATEGORY, PAGE, { params: {} });
export const ubtOutMyCardPageEvent = () => MopedUbtDelegate.pageOutEventTrack(CATEGORY, PAGE, { params: {} });

/** The renew or the enable chip tapped. */
export const ubtRenewClickEvent = (card: BicycleCard) =>
  click('ixo_mycard_buy', {
    ...biz(card),
    buttonText: card.canOperateType === 4 || card.canOperateType === 6 ? '启用' : '续费',
  });
/**
 * The label comes from the caller, while the click works out its own from `canOperateType`.
 */
export const ubtRenewBtnExposeEvent = (card: BicycleCard, label: string) =>
  expose('ixo_mycard_buy', { ...biz(card), buttonText: label });

/**
 * The module follows the `canOperateType` argument; the card's own field is not read. A card
 * without a guid sends an empty string.
 */
export const ubtAlertExposeEvent = (card: BicycleCard, canOperateType: number | undefined) =>
  expose(dialogModule(canOperateType), { ixo_card_id: card.cardGuid ?? '' });
export const ubtAlertClickEvent = (
  cardGuid: string,
  canOperateType: number | undefined,
  buttonText: string,
  clickBtn: string,
) => click(dialogModule(canOperateType), { buttonText, ixo_card_id: cardGuid, clickBtn });

/** The count row under a section; the card is the one just above it. */
export const ubtNextCardsBtnExposeEvent = (card: BicycleCard | undefined) =>
  expose('ixo_mycard_more', biz(card));
export const ubtNextCardsClickEvent = (card: BicycleCard | undefined) => click('ixo_mycard_more', biz(card));

/**
 * Exposure and click share one module name, so a rename has to be made in both.
 */
export const ubtMoreRuleBtnExposeEvent = (card: BicycleCard) => expose('ixo_mycard_rule', biz(card));
export const ubtMoreRuleClickEvent = (card: BicycleCard) => click('ixo_mycard_rule', biz(card));

export const ubtThemeInfoBarExposeEvent = () => expose('myThemeCard');
export const ubtThemeInfoBarClickEvent = () => click('myThemeCard');

/**
 * An empty date counts as missing. A date of "2027-03-01" with a bicycle sends `renewTime` '1' and
 * `biz_type` '1'; no date and no type send '0' and '2'.
 */
export const ubtAutoRenewalManageBtnExposeEvent = (row: { date?: string; businessType?: BikeType }) =>
  expose('renewManage', {
    renewTime: row.date ? '1' : '0',
    ...bizType(row.businessType),
    buttonStatus: '1',
  });
export const ubtAutoRenewalManageBtnClickEvent = (businessType: BikeType | undefined) =>
  click('renewManage', bizType(businessType));

/**
 * Sent when the expired-cards link mounts; the click below goes out only once its address is
 * built.
 */
export const ubtCheckInvalidateCardExposeEvent = () => expose('invalid_cards');
export const ubtInvalidCardsClickEvent = () => click('invalid_cards');
