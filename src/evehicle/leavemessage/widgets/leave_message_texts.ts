import type { EvcLeaveMessageVoiceInfoItem, EvcLeaveMessageVoiceUserItem } from '../evc_leave_message_res';

// What the voice message views write for a message or an account, apart from drawing it.

/** A design size of a 375-wide screen on this screen. */
export const scaled = (screenWidth: number, size: number) => (size * screenWidth) / 375;

/** A phone of 11 characters or more as its first 3, "****" and its last 4; anything shorter is empty. */
export function maskedPhone(phone: string | undefined): string {
  if (phone === undefined || phone.length < 11) return '';
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

/** The message's title: its receiver's masked phone, "未知用户" without a receiver or phone. */
export function _getHandledNickName(item: EvcLeaveMessageVoiceInfoItem): string {
  const phone = item.receiveUserInfo?.userPhone;
  if (phone === undefined || phone === '') return '未知用户';
  return maskedPhone(phone);
}

const join = (first: string, second: string) => (first === '' ? second : `${first} ${second}`);

/** The sender's masked phone, then the creation time and "创建". */
export function messageSubtitle(item: EvcLeaveMessageVoiceInfoItem): string {
  const phone = maskedPhone(item.sendUserInfo?.userPhone);
  const created = item.createTime ?? '';
  return created === '' ? phone : join(phone, `${created}创建`);
}

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: '播放失败',
  1: '待生效',
  2: '待播放',
  3: '已播放',
  4: '删除中',
  [-4]: '删除失败',
};

export const STATUS_RED = '#F72626';
export const STATUS_ORANGE = '#FB990F';
export const STATUS_GREY = '#BCC4CC';

export function statusText(status: number | undefined): string {
  return status !== undefined && Object.hasOwn(STATUS_TEXTS, status) ? (STATUS_TEXTS[status] ?? '') : '';
}

export function statusColor(status: number | undefined): string {
  if (status === 0 || status === 4 || status === -4) return STATUS_RED;
  if (status === 1 || status === 2) return STATUS_ORANGE;
  return STATUS_GREY;
}

/** The status text, then the message's length. */
export function statusLine(item: EvcLeaveMessageVoiceInfoItem): string {
  const text = statusText(item.status);
  const length = item.voiceTime ?? '';
  return length === '' ? text : join(text, length);
}

export function playTimeText(item: EvcLeaveMessageVoiceInfoItem): string {
  const played = item.playTime ?? '';
  return played === '' ? '' : `${played}收听`;
}

const sameMessage = (a: EvcLeaveMessageVoiceInfoItem | undefined, b: EvcLeaveMessageVoiceInfoItem) =>
  a?.voiceId !== undefined && a.voiceId !== '' && a.voiceId === b.voiceId;

export function _getSelectStatus(
  selection: readonly EvcLeaveMessageVoiceInfoItem[],
  item: EvcLeaveMessageVoiceInfoItem,
): boolean {
  return selection.some((chosen) => sameMessage(chosen, item));
}

export function _getIsPlayingStatus(
  playing: EvcLeaveMessageVoiceInfoItem | undefined,
  item: EvcLeaveMessageVoiceInfoItem,
): boolean {
  return sameMessage(playing, item);
}

/** The account chooser's list: 75 a row, at most 0.7 of the screen. */
export function _getHeight(accounts: number, screenHeight: number): number {
  return Math.min(75 * accounts, 0.7 * screenHeight);
}

/** The account's masked phone, as the chooser and the record finish view write it. */
export const accountPhone = (account: EvcLeaveMessageVoiceUserItem) => maskedPhone(account.userPhone);
