/** What the engine reads of a helmet check or a helmet lock result of the return flow. */
export interface HelmetFastReturn {
  readonly fastReturnHelmet: boolean | undefined;
}

/** The helmet state shared by the helmet controller and the helmet scene. */
export class HelmetStatusResponse {
  /** The last helmet check result. */
  checkEntity: HelmetFastReturn | undefined;
  /** The last helmet lock or unlock result. */
  statusResult: HelmetFastReturn | undefined;
  /** 1 helmet lock event received, 2 unlock, 3 lock. */
  operateStep = -1;
  /** False while a helmet lock or unlock runs. */
  operateSuccess = true;
  showDialogType = 0;
  lockHelmetResultType = 0;
  /** 1 after the helmet was locked. */
  lockHelmetResult = -1;
}
