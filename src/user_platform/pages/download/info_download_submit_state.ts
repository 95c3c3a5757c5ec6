import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { TicketKestrovUser } from '../../native/ticket_kestrov_user';
import { TicketTracker } from '../../native/ticket_tracker';
import { UserPlatformApi } from '../../network/user_platform_api';
import { type LoadingOverlay, PageState } from '../page_state';

export const SUBMIT_BLUE = '#0088FF';
export const SUBMIT_GREY = '#C7CBD1';

/** The address typed: trimmed, or empty when nothing else is left. */
export const emailAddress = (text: string): string => text.trim();

/** Why an address cannot be submitted, or none: only its presence and an "@" are checked. */
export function emailProblem(address: string): string | undefined {
  if (address === '') return '请输入邮箱';
  if (!address.includes('@')) return '邮箱格式错误';
  return undefined;
}

/** The phone number with its first run of four digits from the fourth character on masked. */
export function maskPhone(phone: string): string {
  const fourDigits = /\d{4}/g;
  fourDigits.lastIndex = 3;
  const found = fourDigits.exec(phone);
  if (!found) return phone;
  return `${phone.slice(0, found.index)}****${phone.slice(found.index + 4)}`;
}

/** The code typed in one verification dialog. */
export interface CodeHolder {
  value: string;
}

/** The verification dialog's contents. */
export interface VerificationDialog {
  email: string;
  phone: string;
  maskedPhone: string;
  code: CodeHolder;
  onConfirm: (dialog: BuildContext) => void;
}

/** What the flow does on screen. */
export interface InfoDownloadView extends LoadingOverlay {
  /** A 1 s text toast on the page. */
  toast(message: string): void;
  dismissKeyboard(): void;
  /** The e-mail field's text as it is now. */
  emailText(): string;
  showConfirmEmail(email: string, onConfirm: (dialog: BuildContext) => void): void;
  showCheckFailed(email: string): void;
  showVerificationCode(dialog: VerificationDialog): void;
  showSubmitSuccess(email: string): void;
  closeDialog(dialog: BuildContext): void;
}

/**
 * The personal-data download flow: the address, the 72-hour check, the text-message
 * verification and the request. One request at a time; "提交" stays off once an export is made.
 */
export class _InfoDownloadSubmitState extends PageState {
  buttonColor = SUBMIT_BLUE;
  submitDisabled = false;
  private busy = false;

  constructor(private readonly view: InfoDownloadView) {
    super(view);
  }

  submit(): void {
    if (this.submitDisabled || this.busy) return;
    const email = this._getEmailAddress();
    const problem = emailProblem(email);
    if (problem) {
      this._showErrorToast(problem);
      return;
    }
    this.view.dismissKeyboard();
    this._showConfirmEmailDialog(email);
  }

  _getEmailAddress(): string {
    return emailAddress(this.view.emailText());
  }

  _showConfirmEmailDialog(email: string): void {
    TicketTracker.clickButtonEvent();
    this.view.showConfirmEmail(email, (dialog) => detach(this._checkDownloadHis(dialog)));
  }

  async _checkDownloadHis(dialog: BuildContext): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.view.closeDialog(dialog);
    this.setLoading(true);
    try {
      const check = await UserPlatformApi.checkDownloadHis().catch(() => undefined);
      this.setLoading(false);
      if (this.closed) return;
      if (!check) this._showErrorToast('网络开小差，请稍后重试');
      else if (check.sendResult) {
        this._showCheckFailedDialog(check.email);
        this._showSubmitDisable();
      } else await this._showVerificationCodeDialog();
    } finally {
      this.busy = false;
    }
  }

  _showCheckFailedDialog(email: string): void {
    this.view.showCheckFailed(email);
  }

  async _showVerificationCodeDialog(): Promise<void> {
    const phone = await TicketKestrovUser.lastLoginAccount().catch(() => '');
    if (this.closed) return;
    if (phone === '') {
      this._showErrorToast('网络错误');
      return;
    }
    const code: CodeHolder = { value: '' };
    const email = this._getEmailAddress();
    this.view.showVerificationCode({
      email,
      phone,
      maskedPhone: maskPhone(phone),
      code,
      onConfirm: (dialog) => {
        if (code.value.trim() === '') this._showErrorToast('请输入验证码！');
        else if (email === '') this._showErrorToast('邮箱地址为空！');
        else detach(this._downloadInfo(email, code.value, phone, dialog));
      },
    });
  }

  async _downloadInfo(email: string, code: string, mobile: string, dialog: BuildContext): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.setLoading(true);
    let done = false;
    try {
      await UserPlatformApi.downloadInfo(email, code, mobile);
      done = true;
    } catch {
      // Whatever the server said, the user is told to try again.
    } finally {
      this.setLoading(false);
      this.busy = false;
    }
    if (this.closed) return;
    if (!done) {
      this._showErrorToast('下载失败，请稍后重试');
      return;
    }
    this.view.closeDialog(dialog);
    this._showSubmitSuccess(email);
    this._showSubmitDisable();
  }

  _showSubmitSuccess(email: string): void {
    this.view.showSubmitSuccess(email);
    TicketTracker.exposeEvent('usr_info_download_submit_success');
  }

  _showSubmitDisable(): void {
    this.buttonColor = SUBMIT_GREY;
    this.submitDisabled = true;
    this.rebuild();
  }

  _showErrorToast(message?: string): void {
    this.view.toast(message ?? '网络错误');
  }
}
