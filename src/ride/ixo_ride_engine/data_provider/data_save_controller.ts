/** The engine's scratch state of the return and helmet steps, kept for the data centre's life. */
export class DataSaveController {
  /** Seconds left on a bike temporary lock. */
  leftSeconds = 30;
  /** The bike number the corvale return's scan-a-nearby-bike dialog gave. */
  scanBikeNo: string | undefined;
  /** An order check is running; its answer clears it. */
  checkingOrder = false;
  /**
   * The rider was told this return's order check was refused: the lock-closed push checks the same
   * lock again, and its refusal stays quiet. The next return clears it.
   */
  refusalTold = false;
  /** A helmet lock result was acted on; the other path ignores its own. */
  helmetLockHandled = false;
  /** A corvale bike's Bluetooth pre-lock started; the unlock write-data step writes once. */
  blePreLockPending = false;
  /** Set when the riding page pauses; the next bike resume reloads the bike detail. */
  bikeResumeCheckPending = true;
  /** An order check found the ride ended; the next resume check skips itself. */
  orderFinished = false;
  /** The helmet-opened or the helmet face-check dialog was shown; the resume face check then stays quiet. */
  helmetFaceDialogShown = false;
  /** The helmet-unlock push was acted on once. */
  helmetUnlockHandled = false;

  saveLeftTime(seconds: number): void {
    this.leftSeconds = seconds;
  }
}
