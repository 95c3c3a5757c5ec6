import { ChangeNotifier, createProviderToken } from '../../platform/state';

/** Whether the task row's mask views show: "1" shown, "0" hidden. */
export class ZVMaskStatusProvider extends ChangeNotifier {
  maskStatus = '1';

  showMask(): void {
    this.setStatus('1');
  }

  hideMask(): void {
    this.setStatus('0');
  }

  private setStatus(status: string): void {
    if (this.maskStatus === status) return;
    this.maskStatus = status;
    this.notifyListeners();
  }
}

/** The mask status of one task centre placement, provided above its layout. */
export const maskStatusToken = createProviderToken<ZVMaskStatusProvider>('ZVMaskStatusProvider');
