/*
 * Runs the voice message page: a small status machine decides which content shows, and one class
 * carries out the operations around it. Operations call the host or server through the injected
 * deps, change the class's fields and then ask for a redraw, as nothing observes the fields. A
 * recording goes from the countdown to a stop, an account choice, an upload and a create, after
 * which the messages are loaded again. Playing and deleting finish through host events, not
 * through the promises of their calls. After dispose, late answers and events are largely dropped,
 * and both countdowns are cancelled.
 */
import { ZelvaError } from '../../../bridge';
import { isInt, isRecord, isText, type JsonRecord } from '../../../platform/json';
import { print } from '../../../platform/print';
import type { Timers } from '../../../platform/time';
import type { EvcLeaveMessageApi } from '../evc_leave_message_api';
import type { EvcLeaveMessageKestrov } from '../evc_leave_message_kestrov';
import {
  EvcLeaveMessageCreateUserVoiceReq,
  EvcLeaveMessageDeleteUserVoiceReq,
  EvcLeaveMessageGetUserVoiceDetailsReq,
  EvcLeaveMessageGetVoiceUserInfoListReq,
} from '../evc_leave_message_req';
import type {
  EvcLeaveMessageVoiceInfoDetailList,
  EvcLeaveMessageVoiceInfoItem,
  EvcLeaveMessageVoiceUserInfoListData,
  EvcLeaveMessageVoiceUserItem,
} from '../evc_leave_message_res';

/** The page's statuses, each with its own content. */
export const PageStatus = {
  refused: -1,
  empty: 0,
  recording: 1,
  recorded: 3,
  list: 4,
  editing: 5,
} as const;

/**
 * nextStatus handles each of these without a default branch, so a new event type needs its own
 * case there to satisfy its return type.
 */
export type StatusEvent =
  | { type: 'loaded'; hasMessage: boolean }
  | { type: 'refused' }
  | { type: 'recordingStarted' }
  | { type: 'recordingStopped' }
  | { type: 'manage' }
  | { type: 'manageDone' }
  | { type: 'backToList' };

/** Where an event takes the page; an event that does not apply in a status leaves it. */
export function nextStatus(status: number, event: StatusEvent): number {
  // Applies a change only from the allowed statuses and otherwise returns the current one, so an
  // event that comes late or twice does no harm.
  const from = (allowed: readonly number[], to: number) => (allowed.includes(status) ? to : status);
  switch (event.type) {
    case 'loaded':
      // The current status is not looked at: a load also ends editing and leaves the refused view.
      return event.hasMessage ? PageStatus.list : PageStatus.empty;
    case 'refused':
      return from([PageStatus.empty], PageStatus.refused);
    case 'recordingStarted':
      return from([PageStatus.empty, PageStatus.list], PageStatus.recording);
    case 'recordingStopped':
      // Recorded is allowed as well because answering the exit dialog stops the recording a second
      // time.
      return from([PageStatus.recording, PageStatus.recorded], PageStatus.recorded);
    case 'manage':
      return from([PageStatus.list], PageStatus.editing);
    case 'manageDone':
      return from([PageStatus.editing], PageStatus.list);
    case 'backToList':
      return from([PageStatus.recorded], PageStatus.list);
  }
}

/**
 * Start value of the countdown and also the base from which the recorded seconds are worked out,
 * so both change together.
 */
export const RECORD_SECONDS = 20;
export const DELETE_WAIT_SECONDS = 30;
export const AUDIO_PERMISSION_KEY = 'leave_message_audio_permission';

const NETWORK_FAILED = '网络异常，请重试';
const SAVE_FAILED = '保存失败，请稍后尝试';
const PLAY_FAILED = '播放失败，请稍后尝试';
const DELETE_FAILED = '删除失败，请稍后尝试';
/** A create failing with this code found the message saved already. */
const ALREADY_SAVED = 9003;
/** A delete failing with these codes leaves a list to read again. */
const DELETE_RELOAD_CODES: ReadonlySet<number> = new Set([9003, 400]);
/** Current messages in these statuses leave no room for another. */
const BLOCKING_STATUSES: ReadonlySet<number> = new Set([0, 1, 2, 4, -4]);

/** The countdown's label with the seconds left, two digits. */
export const countdownLabel = (secondsLeft: number) => `录制中 00：${String(secondsLeft).padStart(2, '0')}`;

/** The server's msg of a failure, or the page's own text. */
function failureText(error: unknown, fallback: string): string {
  // Only a ZelvaError carries text meant for the user. Other errors are printed and replaced by
  // the fallback.
  if (error instanceof ZelvaError) return error.msg === '' ? fallback : error.msg;
  print('The voice message page met an error:', error);
  return fallback;
}

/**
 * Gives undefined for a missing, non-text or blank msg, so a caller can put its own text after it.
 */
const msgOf = (event: JsonRecord) => (isText(event.msg) && event.msg !== '' ? event.msg : undefined);

/** The dialogs and the sheet the page opens; each choice closes its dialog before it runs. */
export interface LeaveMessageDialogs {
  agreement(choose: (agreed: boolean) => void): void;
  disagreement(choose: (agreed: boolean) => void): void;
  /**
   * Only a confirmation is reported; declining calls nothing. The same goes for remove.
   */
  remindDelete(confirm: () => void): void;
  remove(multiple: boolean, confirm: () => void): void;
  /** Returns what closes it from outside. */
  breakRecord(choose: (confirmed: boolean) => void): () => void;
  /**
   * The pick reports a position in the list passed in, and the entry there may be undefined.
   */
  chooseAccount(
    accounts: readonly (EvcLeaveMessageVoiceUserItem | undefined)[],
    chosen: number | undefined,
    pick: (index: number) => void,
  ): void;
}

/** What the flow needs of the page and the platform. */
export interface LeaveMessageDeps {
  readonly host: typeof EvcLeaveMessageKestrov;
  readonly api: typeof EvcLeaveMessageApi;
  readonly bikeNo: string;
  readonly timers: Timers;
  readonly dialogs: LeaveMessageDialogs;
  /**
   * The flow copes with both failing: a failed read counts as no consent, and a failed agree is
   * printed.
   */
  readonly permission: { read(): Promise<boolean>; agree(): Promise<void> };
  toast(message: string): void;
  startLoading(): void;
  stopLoading(): void;
  redraw(): void;
  closePage(): void;
  /** The pull-down list's end of a refresh. */
  refreshEnded(succeeded: boolean): void;
}

/**
 * The voice message page's state and its operations: the consent, the details, recording, the
 * account, saving, playing, deleting and leaving. Host and server go through `deps`.
 */
export class LeaveMessageFlow {
  /**
   * The class changes this through go alone, so nextStatus decides each transition.
   */
  status: number = PageStatus.empty;
  /**
   * Set by a failed load that was not a pull-down refresh, and cleared by the next load that
   * succeeds.
   */
  networkError = false;
  secondsLeft = RECORD_SECONDS;
  countdownLabel = countdownLabel(RECORD_SECONDS);
  details: EvcLeaveMessageVoiceInfoDetailList | undefined;
  accounts: EvcLeaveMessageVoiceUserInfoListData | undefined;
  chosenAccount: EvcLeaveMessageVoiceUserItem | undefined;
  chosenIndex: number | undefined;
  /**
   * Kept after a failed create, so the next save skips the upload.
   */
  uploadedUrl = '';
  /**
   * Becomes true only when the host reports that playback has started, not when it is asked for.
   */
  isPlaying = false;
  playingItem: EvcLeaveMessageVoiceInfoItem | undefined;
  selection: EvcLeaveMessageVoiceInfoItem[] = [];
  /**
   * Set by every stop and cleared once the recording is saved or dropped; while it is true, back
   * asks before leaving.
   */
  unsavedRecording = false;
  exitDialogOpen = false;
  private closeExitDialog: (() => void) | undefined;
  private cancelRecordTimer: (() => void) | undefined;
  /**
   * Also tells whether a delete is being waited for: onDeleteResult ignores an event while this is
   * undefined.
   */
  private cancelDeleteTimer: (() => void) | undefined;
  deleteSecondsLeft = DELETE_WAIT_SECONDS;
  deleteTimedOut = false;
  private saving = false;
  /**
   * Stays true beyond the server's answer, until the vehicle reports, the wait runs out or the
   * server refuses.
   */
  private deleting = false;
  private agreeing = false;
  /** The audio authorization, given now or before: recording waits for it. */
  private consented = false;
  /**
   * A pending promise cannot be cancelled, so code that continues after an await checks this
   * before touching the page.
   */
  private disposed = false;

  constructor(private readonly deps: LeaveMessageDeps) {}

  private go(event: StatusEvent): void {
    this.status = nextStatus(this.status, event);
  }

  get currentMessages(): EvcLeaveMessageVoiceInfoItem[] {
    return this.details?.effectInfo ?? [];
  }

  get history(): EvcLeaveMessageVoiceInfoItem[] {
    return this.details?.voiceInfo ?? [];
  }

  /** Opening: the consent first, unless given before. */
  async _initPageStatus(): Promise<void> {
    // A read that fails counts as no consent, so the user is asked again rather than left without
    // a page.
    const agreed = await this.deps.permission.read().catch(() => false);
    if (this.disposed) return;
    this.consented = agreed;
    if (agreed) await this._getMessageListInfo();
    else this.deps.timers.setTimeout(() => this._showAgreementDialog(), 300);
  }

  _showAgreementDialog(): void {
    this.deps.dialogs.agreement((agreed) => {
      if (agreed) this.agree();
      else this._showDisAgreementDialog();
    });
  }

  _showDisAgreementDialog(): void {
    this.deps.dialogs.disagreement((agreed) => {
      if (agreed) {
        this.agree();
        return;
      }
      // Applies from the empty status, which the page has while the dialogs are open before the
      // first load.
      this.go({ type: 'refused' });
      this.deps.redraw();
    });
  }

  /** Stores the consent and loads; a second tap while that runs is ignored. */
  agree(): void {
    if (this.agreeing) return;
    this.agreeing = true;
    // Counts at once, even if storing it fails; recording is then still possible in this visit.
    this.consented = true;
    // The catch stands before the load so that a failed store does not prevent it. The guard is
    // released only after the load has ended.
    void this.deps.permission
      .agree()
      .catch((error: unknown) => print('The audio consent was not stored:', error))
      .then(() => this._getMessageListInfo())
      .finally(() => {
        this.agreeing = false;
      });
  }

  async _getMessageListInfo({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    this.deps.startLoading();
    try {
      const details = await this.deps.api.getUserVoiceDetails(
        new EvcLeaveMessageGetUserVoiceDetailsReq('rent.user.getUserVoiceDetails', this.deps.bikeNo),
      );
      if (this.disposed) return;
      this.networkError = false;
      this.details = details;
      // The selected items belong to the details just replaced, and select compares items by
      // identity, so they could not be deselected any more.
      this.selection = [];
      this.go({ type: 'loaded', hasMessage: details.hasMessage });
      if (isRefresh) this.deps.refreshEnded(true);
    } catch (error) {
      if (this.disposed) return;
      // A failed refresh keeps the list already on screen. Any other failed load switches to the
      // error view.
      if (isRefresh) this.deps.refreshEnded(false);
      else this.networkError = true;
      this.deps.toast(failureText(error, NETWORK_FAILED));
    } finally {
      // Runs on success, on failure and on the early returns, so no path leaves the loading on.
      this.deps.stopLoading();
      this.deps.redraw();
    }
  }

  _refreshData(): Promise<void> {
    return this._getMessageListInfo({ isRefresh: true });
  }

  /** Whether the current message leaves room for a new one. */
  _canStartNewRecord(): boolean {
    // Only a status in the blocking set counts. No current message, or one without a status,
    // leaves room.
    return !this.currentMessages.some(
      (item) => item.status !== undefined && BLOCKING_STATUSES.has(item.status),
    );
  }

  /** The list's "开始录音". */
  startFromList(): void {
    if (this._canStartNewRecord()) {
      void this._startRecord();
      return;
    }
    // The messages are read when the user confirms, not when the dialog opens. Deleting them does
    // not start a recording; that takes another tap.
    this.deps.dialogs.remindDelete(() => this._removeMessageList(this.currentMessages));
  }

  async _startRecord(): Promise<void> {
    if (!this.consented) return;
    let answer: unknown;
    try {
      answer = await this.deps.host.checkAudioPermission();
    } catch (error) {
      print('The microphone permission was not answered:', error);
      return;
    }
    // Anything but an exact true is a refusal, including an answer that is not a record.
    if (this.disposed || !isRecord(answer) || answer.hasPermission !== true) return;
    // Tested after the await, because two quick taps can both wait for the permission. The second
    // then finds the status recording and does not start the host again.
    if (this.status !== PageStatus.empty && this.status !== PageStatus.list) return;
    // Playback ends before the microphone opens, so a message being played does not run on into
    // the recording.
    this._stopPlay();
    void this.deps.host.startRecord();
    this.go({ type: 'recordingStarted' });
    this.startCountdownTimer();
    this.deps.redraw();
  }

  /**
   * Cancels a countdown still running, so two never count the same seconds. Ticks 1 to 19 show 19
   * down to 01, and tick 20 stops the recording.
   */
  startCountdownTimer(): void {
    this.cancelRecordTimer?.();
    this.secondsLeft = RECORD_SECONDS;
    this.countdownLabel = countdownLabel(RECORD_SECONDS);
    this.cancelRecordTimer = this.deps.timers.setInterval(() => {
      this.secondsLeft -= 1;
      if (this.secondsLeft <= 0) {
        this.secondsLeft = 0;
        // Cancelled before the stop, or the interval would fire again and stop the host each
        // second.
        this.stopCountdown();
        this._stopRecord();
        return;
      }
      this.countdownLabel = countdownLabel(this.secondsLeft);
      this.deps.redraw();
    }, 1000);
  }

  /**
   * Leaves secondsLeft as it is, because recordedSeconds is worked out from it when the recording
   * is saved.
   */
  private stopCountdown(): void {
    this.cancelRecordTimer?.();
    this.cancelRecordTimer = undefined;
  }

  /** The recording view's stop. */
  stopTapped(): void {
    this.stopCountdown();
    this._stopRecord();
  }

  /**
   * Also runs when the exit dialog is answered. The status then stays recorded, but
   * unsavedRecording is set again.
   */
  _stopRecord(): void {
    this.unsavedRecording = true;
    void this.deps.host.stopRecord();
    this.go({ type: 'recordingStopped' });
    this.deps.redraw();
  }

  /** The recorded seconds, as "voiceTime" carries them. */
  get recordedSeconds(): number {
    // Counts whole ticks: stopping with 13 seconds left gives 20 - 13 = 7, and a stop shortly
    // before the next tick still gives 7.
    return RECORD_SECONDS - this.secondsLeft;
  }

  async _chooseMessageForAccount(): Promise<void> {
    // A list with accounts is reused until the recording is saved or dropped. An empty one is
    // asked for again at the next tap.
    if (this.accounts && this.accounts.voiceUserInfos.length > 0) {
      this._showChooseAccountListView();
      return;
    }
    this.deps.startLoading();
    try {
      const accounts = await this.deps.api.getVoiceUserInfos(
        new EvcLeaveMessageGetVoiceUserInfoListReq('rent.user.getVoiceUserInfos', this.deps.bikeNo),
      );
      if (this.disposed) return;
      this.accounts = accounts;
      // The loading ends before the sheet opens, so it does not lie over the choice.
      this.deps.stopLoading();
      if (accounts.voiceUserInfos.length > 0) this._showChooseAccountListView();
    } catch (error) {
      this.deps.stopLoading();
      if (!this.disposed) this.deps.toast(failureText(error, NETWORK_FAILED));
    }
  }

  _showChooseAccountListView(): void {
    const list = this.accounts?.voiceUserInfos ?? [];
    this.deps.dialogs.chooseAccount(list, this.chosenIndex, (index) => {
      // An index outside the list is ignored and the earlier choice stays.
      if (index < 0 || index >= list.length) return;
      this.chosenIndex = index;
      this.chosenAccount = list[index];
      this.deps.redraw();
    });
  }

  /** The record finish view's play or stop. */
  playOrStopRecording(): void {
    if (this.isPlaying) this._stopPlay();
    else void this._playAudio('', true);
  }

  /** The list's play (true) or stop (false) of a message. */
  playItem(item: EvcLeaveMessageVoiceInfoItem, play: boolean): void {
    if (!play) {
      this._stopPlay();
      return;
    }
    // Marked before the host answers, so the list can show the item as playing at once; a failure
    // event clears it.
    this.playingItem = item;
    void this._playAudio(item.voiceUrl ?? '', false);
  }

  async _playAudio(url: string, isLocal: boolean): Promise<void> {
    this.deps.startLoading();
    if (!isLocal && url === '') {
      this.playingItem = undefined;
      this.deps.stopLoading();
      this.deps.toast(PLAY_FAILED);
      this.deps.redraw();
      return;
    }
    try {
      // The loading is left on when this resolves. The host's playAudioStatus event ends it in
      // onPlayStatus.
      await this.deps.host.startPlay(url, isLocal);
    } catch (error) {
      this.deps.stopLoading();
      this.deps.toast(failureText(error, NETWORK_FAILED));
    }
    this.deps.redraw();
  }

  /**
   * Resets the fields without waiting for the host. Recording, saving and deleting call it first,
   * so none of them starts with playback still marked as running.
   */
  _stopPlay(): void {
    void this.deps.host.stopPlay();
    this.playingItem = undefined;
    this.isPlaying = false;
    this.deps.redraw();
  }

  /** The bottom bar's "保存"; ignored while a save runs, and the upload is not repeated. */
  async _uploadAudioFile(): Promise<void> {
    if (this.saving || this.chosenAccount === undefined) return;
    this.saving = true;
    try {
      this.deps.startLoading();
      this._stopPlay();
      // With a URL from an earlier try the upload is skipped. When upload returns false it has
      // already ended the loading and shown what there is to show.
      if (this.uploadedUrl === '' && !(await this.upload())) return;
      await this._createUserRecord();
    } finally {
      this.saving = false;
    }
  }

  /** Whether the upload answered a URL; says why not otherwise. */
  private async upload(): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await this.deps.host.upload();
    } catch (error) {
      this.deps.stopLoading();
      this.deps.toast(failureText(error, NETWORK_FAILED));
      return false;
    }
    // No answer at all ends the save quietly, without a toast.
    if (answer === undefined || answer === null) {
      this.deps.stopLoading();
      return false;
    }
    // The URL alone decides; the answer's code is not looked at.
    const url = isRecord(answer) && isText(answer.data) ? answer.data : '';
    if (url !== '') {
      this.uploadedUrl = url;
      return true;
    }
    this.deps.stopLoading();
    this.deps.toast((isRecord(answer) && msgOf(answer)) || NETWORK_FAILED);
    return false;
  }

  async _createUserRecord(): Promise<void> {
    const req = new EvcLeaveMessageCreateUserVoiceReq({
      action: 'rent.user.createUserVoice',
      bikeNo: this.deps.bikeNo,
      toUserNewId: this.chosenAccount?.userNewId ?? '',
      ossUrl: this.uploadedUrl,
      playType: 1,
      needPlayTime: '',
      maxPlayNum: 1,
      voiceTime: String(this.recordedSeconds),
      voiceScene: 1,
    });
    try {
      const data = await this.deps.api.createUserVoice(req);
      // Called in both branches before the check for disposal, so the loading ends however the
      // create went.
      this.endSave();
      // An answer without data is not taken as saved: the recording, the account and the URL stay
      // for another try.
      if (data === null || data === undefined || this.disposed) return;
    } catch (error) {
      this.endSave();
      if (this.disposed) return;
      // A message the server already has falls through to the success steps below, so a repeated
      // save ends like the first.
      if (!(error instanceof ZelvaError && error.code === ALREADY_SAVED)) {
        this.deps.toast(failureText(error, SAVE_FAILED));
        return;
      }
    }
    // Cleared before the reload, so a back during the loading no longer asks about a recording
    // that is saved.
    this.forgetRecording();
    this.details = undefined;
    this.deps.toast('保存成功');
    await this._getMessageListInfo();
  }

  /**
   * The user may have pressed back while the save ran. The dialog is then closed from outside,
   * without a choice being made.
   */
  private endSave(): void {
    this.deps.stopLoading();
    if (this.exitDialogOpen) {
      this.closeExitDialog?.();
      this.exitDialogOpen = false;
    }
  }

  /** The recording is saved or dropped: nothing of it is kept. */
  private forgetRecording(): void {
    this.chosenAccount = undefined;
    this.chosenIndex = undefined;
    this.uploadedUrl = '';
    // Dropped as well, so the next recording reads the accounts afresh.
    this.accounts = undefined;
    this.unsavedRecording = false;
  }

  /** The editing bar's "全选": all history selected clears, else selects all. */
  selectAll(): void {
    const history = this.history;
    // With 2 of 3 selected this gives all 3, and with 3 of 3 it gives none. The copy keeps the
    // selection separate from the details' own array.
    this.selection = history.length > 0 && this.selection.length === history.length ? [] : [...history];
    this.deps.redraw();
  }

  select(item: EvcLeaveMessageVoiceInfoItem, selected: boolean): void {
    // Builds a new array each time, so a list already handed to the delete dialog does not change
    // under it.
    if (selected) this.selection = [...this.selection, item];
    else this.selection = this.selection.filter((chosen) => chosen !== item);
    this.deps.redraw();
  }

  /** The history's "管理留言" (leave false) and "完成" (leave true). */
  editing(leave: boolean): void {
    if (leave) this.selection = [];
    this.go({ type: leave ? 'manageDone' : 'manage' });
    this.deps.redraw();
  }

  _showRemoveRecordDialog(items: readonly EvcLeaveMessageVoiceInfoItem[], multiple: boolean): void {
    this.deps.dialogs.remove(multiple, () => this._removeMessageList(items));
  }

  /** The editing bar's "删除": nothing while nothing is selected. */
  deleteSelection(): void {
    if (this.selection.length > 0) this._showRemoveRecordDialog(this.selection, true);
  }

  /**
   * Asks the host and the server together and starts the wait. A success from the server changes
   * nothing here: the vehicle's event or the timeout ends the delete. Only a server failure is
   * handled at once.
   */
  async _removeMessageList(items: readonly EvcLeaveMessageVoiceInfoItem[]): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    this._stopPlay();
    const voiceIds = items.map((item) => item.voiceId ?? '');
    this.deps.startLoading();
    void this.deps.host.deleteUserVoice();
    this.startDeleteCountdownTimer();
    try {
      await this.deps.api.deleteUserVoice(
        new EvcLeaveMessageDeleteUserVoiceReq('rent.user.deleteUserVoice', this.deps.bikeNo, voiceIds),
      );
    } catch (error) {
      // Ends the wait at once, or the timeout would show a second failure up to 30 seconds later.
      this.endDeleteWait();
      this.deleteTimedOut = false;
      this.deps.stopLoading();
      if (this.disposed) return;
      // For these codes the list on screen may no longer match the server's, so it is read again.
      // Other failures keep the selection.
      if (error instanceof ZelvaError && DELETE_RELOAD_CODES.has(error.code)) {
        this.selection = [];
        this.deps.toast(failureText(error, DELETE_FAILED));
        await this._getMessageListInfo();
        return;
      }
      this.deps.toast(failureText(error, DELETE_FAILED));
      this.deps.redraw();
    }
  }

  /**
   * Ticks 1 to 29 only count down; the thirtieth gives up, frees the guard for another delete and
   * marks the wait as timed out.
   */
  startDeleteCountdownTimer(): void {
    this.cancelDeleteTimer?.();
    this.deleteSecondsLeft = DELETE_WAIT_SECONDS;
    this.deleteTimedOut = false;
    this.cancelDeleteTimer = this.deps.timers.setInterval(() => {
      this.deleteSecondsLeft -= 1;
      if (this.deleteSecondsLeft > 0) return;
      this.endDeleteWait();
      this.deleteTimedOut = true;
      this.deps.stopLoading();
      this.deps.toast(DELETE_FAILED);
    }, 1000);
  }

  private endDeleteWait(): void {
    this.cancelDeleteTimer?.();
    this.cancelDeleteTimer = undefined;
    this.deleting = false;
  }

  kestrovEvent(name: string, event: JsonRecord): void {
    if (this.disposed) return;
    if (name === 'playAudioStatus') this.onPlayStatus(event);
    else if (name === 'deleteUserVoiceResultListener') this.onDeleteResult(event);
  }

  private onPlayStatus(event: JsonRecord): void {
    this.deps.stopLoading();
    // A code that is not an integer becomes undefined and is handled as a failure, so the text "1"
    // does not start the playing state.
    const code = isInt(event.code) ? event.code : undefined;
    if (code === undefined || code < 0) {
      this.playingItem = undefined;
      this.deps.toast(msgOf(event) ?? PLAY_FAILED);
    } else if (code === 1) {
      this.isPlaying = true;
    } else if (code === 2) {
      this.playingItem = undefined;
      this.isPlaying = false;
    }
    this.deps.redraw();
  }

  private onDeleteResult(event: JsonRecord): void {
    // Only an answer to a delete still waited for counts.
    if (this.deleteTimedOut || this.cancelDeleteTimer === undefined) return;
    // The loading is stopped before the result is handled, and a success starts it again through
    // the reload.
    this.deps.stopLoading();
    this.endDeleteWait();
    if (isInt(event.code) && event.code === 0) {
      this.selection = [];
      this.deps.toast('删除成功');
      void this._getMessageListInfo();
      return;
    }
    this.deps.toast(msgOf(event) ?? DELETE_FAILED);
    this.deps.redraw();
  }

  /** Every back of the page, the title bar's and the system's. */
  _back(): void {
    if (this.status === PageStatus.recording) {
      // The microphone never runs on behind a page being left.
      this.stopTapped();
    }
    // Stopping a recording sets this flag, so back during a recording leads to the dialog too.
    if (this.unsavedRecording) this._showBreakRecordDialog();
    else this._closeCurrentPage();
  }

  _showBreakRecordDialog(): void {
    // A save can still be running under the dialog. If it ends first, endSave closes the dialog
    // with the function kept here.
    this.deps.stopLoading();
    this.exitDialogOpen = true;
    this.closeExitDialog = this.deps.dialogs.breakRecord((confirmed) => {
      this.exitDialogOpen = false;
      this.closeExitDialog = undefined;
      // Must come before forgetRecording, because _stopRecord sets unsavedRecording again; in the
      // other order, a page back in its list would still ask on leaving.
      this._stopRecord();
      if (!confirmed) return;
      this.forgetRecording();
      this._closeCurrentPage();
    });
  }

  _closeCurrentPage(): void {
    if (this.status === PageStatus.recorded) {
      this._stopPlay();
      // With messages loaded, leaving a recording goes back to the list. Without them there is no
      // list to show and the page closes.
      if (this.details?.hasMessage) {
        this.selection = [];
        this.go({ type: 'backToList' });
        this.deps.redraw();
        return;
      }
    }
    this.deps.closePage();
  }

  dispose(): void {
    // Set first, so answers that arrive during or after the clean-up find the flow closed. Ending
    // both timers keeps a late tick from stopping the host or showing a toast after the page is
    // gone.
    this.disposed = true;
    this.deps.stopLoading();
    this.stopCountdown();
    this.endDeleteWait();
    void this.deps.host.release();
  }
}
