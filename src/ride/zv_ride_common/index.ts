// What the ride pages share of the unlock flow: the corvale bike's return guide.
// A feature of rank 1 (featureRanks in .dependency-cruiser.cjs): it imports the libraries and
// only the features ranked below it.
export {
  CorvaleGuidAlertTool,
  corvaleGuidCountKey,
  corvaleGuidFlowKey,
} from './utils/corvale_guid_alert_tool';
export { GuidDialog, guidAnimationFile, guidDialogRouteName } from './utils/guid_dialog';
