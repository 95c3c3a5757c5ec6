import { loadPendingFeaturePage } from '../../shell';

export { SettingApi } from './setting_api';
export {
  BikeNfcUnBindingModel,
  BikeNfcUnBindingReq,
  BikeOTAUpgradeReq,
  OTAUpgradeGuide,
  QueryOTAUpgradeModel,
} from './setting_models';
export { SettingService } from './setting_service';

/** The settings pages, by their route builders. */
export const settingPages = {
  createSettingHandler: loadPendingFeaturePage,
  createSettingSubHandler: loadPendingFeaturePage,
  createWXRemindHandler: loadPendingFeaturePage,
  createSettingLaboratoryHandler: loadPendingFeaturePage,
  createSettingFb20Handler: loadPendingFeaturePage,
};
