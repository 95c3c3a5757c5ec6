/*
 * Gives the rest of the app one entry to the settings: the API, the models and the service as
 * plain exports, the pages as handlers that import their module only when called. A handler
 * resolves to the page's route builder, not to a rendered page, so a caller awaits it first and
 * then calls it with the route's parameters. An import that fails rejects that handler's promise.
 */
import { loadChunk } from '../../platform/load_chunk';

export { SettingApi } from './setting_api';
export {
  BikeNfcUnBindingModel,
  BikeNfcUnBindingReq,
  BikeOTAUpgradeReq,
  OTAUpgradeGuide,
  QueryOTAUpgradeModel,
  QueryOTAUpgradeReq,
  QueryUnboundBikeListModel,
  QueryUnboundBikeListReq,
  ResetBikeReq,
  SettingInfoModel,
  SettingInfoReq,
  SettingModel,
  SettingSubInfoModel,
  SettingUpdateReq,
  UnboundBikeInfoModel,
} from './setting_models';
export { SettingService } from './setting_service';

/** The settings pages, by their route builders. */
export const settingPages = {
  createSettingHandler: () => loadChunk(() => import('./setting_page')).then((module) => module.settingPage),
  createSettingSubHandler: () =>
    loadChunk(() => import('./v2/evc_setting_sub_page')).then((module) => module.evcSettingSubPage),
  createWXRemindHandler: () =>
    loadChunk(() => import('./wx/wx_remind_page')).then((module) => module.wxRemindPage),
  createSettingLaboratoryHandler: () =>
    loadChunk(() => import('./laboratory/laboratory_page')).then((module) => module.laboratoryPage),
  // The data-driven pages load apart: the device pages reach this index for SettingApi alone.
  createSettingFb20Handler: () =>
    loadChunk(() => import('./v2/evc_setting_page')).then((module) => module.evcSettingPage),
};
