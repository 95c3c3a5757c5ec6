/*
 * Sends the dialog's usage events through RideUbt. Each tracker pairs one fixed event from the
 * table with the properties of that call. The two card trackers pass on the caller's properties,
 * while the others build their own small maps.
 */
import { getApiPlatformCode } from '../../../../moped/buy_card_module';
import { RideUbt, type UbtEvent, type UbtProperties } from '../../../ixo_ride_engine';

const PAGE = 'newUser_riding_gift';

const BenefitsEvents = {
  cardExpose: { kind: 'expose', pageId: PAGE, categoryId: 'bike', id: 'ZLCard_expose' },
  cardClick: { kind: 'click', pageId: PAGE, categoryId: 'bike', id: 'ZLCard_SelectCard' },
  mianmiResult: { kind: 'expose', pageId: PAGE, categoryId: 'bike', id: 'newUser_gift_mianmi' },
  // Page and category are the other way round here, as the reports expect them.
  itemClick: { kind: 'click', pageId: 'bike', categoryId: PAGE, id: 'newUser_gift_click' },
  pageView: { kind: 'pageEnter', pageId: PAGE, categoryId: 'bike' },
} as const satisfies Record<string, UbtEvent>;

/**
 * Flags are reported as texts, so a failed result goes out as "0", not as false or a missing
 * property.
 */
const flag = (value: boolean) => (value ? '1' : '0');

/** The new-user benefits dialog's events, without the common ride fields; none can fail the dialog. */
export const ZVRideNewUserBenefitsUbt = {
  baseExposeTracker(properties: UbtProperties): void {
    // The platform code is spread in last, so it wins over a "platform" property from the caller.
    RideUbt.send(BenefitsEvents.cardExpose, { ...properties, platform: getApiPlatformCode() });
  },

  baseClickButton(properties: UbtProperties): void {
    RideUbt.send(BenefitsEvents.cardClick, { ...properties, platform: getApiPlatformCode() });
  },

  exposeMianmiSuccess(success: boolean): void {
    RideUbt.send(BenefitsEvents.mianmiResult, { result: flag(success) });
  },

  clickItem(link: string): void {
    RideUbt.send(BenefitsEvents.itemClick, { link });
  },

  // showMianmi is "1" whatever the two flags are: true and false give showBikeCard "1" and
  // showEvbikeCard "0".
  trackPageView(adSource: string, showBikeCard: boolean, showEvbikeCard: boolean): void {
    RideUbt.send(BenefitsEvents.pageView, {
      adSource,
      showBikeCard: flag(showBikeCard),
      showEvbikeCard: flag(showEvbikeCard),
      showMianmi: '1',
    });
  },
};
