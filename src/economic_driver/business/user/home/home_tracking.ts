/*
 * Gathers the home's tracking calls so that each one reports under the same page id. Views and
 * exposure go straight to UbtUtil, while taps pass through the shared click helper.
 */
import { UbtUtil } from '../../../utils/ubt_util';
import { DRIVER_PROFILE_PAGE } from './home_bloc';

/**
 * Without business info the options are an empty object, not one holding an undefined key.
 */
const click = (eventId: string, businessInfo?: Record<string, string>) =>
  UbtUtil.clickButtonEvent(DRIVER_PROFILE_PAGE, eventId, businessInfo ? { businessInfo } : {});

/** The driver home's tracking; the qualification entry's click is the home logic's (it carries the guid). */
export const HomeTracking = {
  pageIn: (properties: Record<string, string>) =>
    UbtUtil.pageViewEvent(DRIVER_PROFILE_PAGE, { businessInfo: properties }),
  pageOut: (properties: Record<string, string>) =>
    UbtUtil.pageViewOutEvent(DRIVER_PROFILE_PAGE, { businessInfo: properties }),
  toolsExposed: () =>
    UbtUtil.exposeEvent(DRIVER_PROFILE_PAGE, 'varodarade_driv_profile_tool', 'varodarade_driv_profile_tool'),
  // A tool without a name is still reported, with tools_name as ''.
  toolTapped: (name: string | undefined) => click('varodarade_driv_profile_tool', { tools_name: name ?? '' }),
  navigationSetting: () => click('varodarade_set_navigation'),
  serviceCentre: () => click('varodarade_service'),
  rules: () => click('varodarade_rule'),
  trips: () => click('varodarade_driv_trip'),
  bills: () => click('varodarade_driv_income'),
  wallet: () => click('ecoespress_wallet'),
  editProfile: () => click('varodarade_change_personal_detail'),
};
