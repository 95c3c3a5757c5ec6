import { loadPendingFeaturePage } from '../../shell';

export { SettingApi, SettingService } from './setting_api';
export {
  BikeNfcUnBindingModel,
  BikeNfcUnBindingReq,
  BikeOTAUpgradeReq,
  OTAUpgradeGuide,
  QueryOTAUpgradeModel,
} from './setting_models';

/** The settings pages, by their route builders. */
export const settingPages = {
  createSettingHandler: loadPendingFeaturePage,
  createSettingSubHandler: loadPendingFeaturePage,
  createWXRemindHandler: loadPendingFeaturePage,
  createSettingLaboratoryHandler: loadPendingFeaturePage,
  createSettingFb20Handler: loadPendingFeaturePage,
};
