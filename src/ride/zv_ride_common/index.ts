// What the ride pages share of the unlock flow: the corvale bike's return guide.
export {
  CorvaleGuidAlertTool,
  corvaleGuidCountKey,
  corvaleGuidFlowKey,
} from './utils/corvale_guid_alert_tool';
export { GuidDialog, guidAnimationFile, guidDialogRouteName } from './utils/guid_dialog';
