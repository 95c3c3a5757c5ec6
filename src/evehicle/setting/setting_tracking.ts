import { Analytics } from '../../bridge';
import type { MainBloc } from './bloc/main_bloc';
import type { SettingInfoModel } from './setting_models';

// The older settings page's tracking: one category and one page id everywhere.

export const CATEGORY = 'evehicle';
export const PAGE_ID = 'evehicle_use_v2_myvehiclesettings';

/** A click on a row: the vehicle, its model and user type, the row's code, and what else is given. */
export function trackRow(
  bloc: MainBloc,
  button: string,
  item: SettingInfoModel,
  extra: Record<string, string> = {},
): void {
  trackClick(button, {
    bike_no: bloc.bikeNo,
    model_id: bloc.modelId,
    user_type: bloc.userType,
    button_type: item.type ?? '',
    ...extra,
  });
}

export function trackClick(button: string, params: Record<string, string>): void {
  Analytics.clickEventTrack(button, CATEGORY, PAGE_ID, { params });
}

/** An exposure named twice over (module and content), once. */
export function trackExposure(name: string, params: Record<string, string>): void {
  Analytics.exposeEventTrack(
    { pageId: PAGE_ID, categoryId: CATEGORY, moduleId: name, contentId: name, exposureTimes: '1' },
    { params },
  );
}
