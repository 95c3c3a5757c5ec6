/*
 * Checks the texts, colours and sizes the voice message views take from plain functions, with no
 * rendering. Messages are built from raw JSON through fromJson, so each expectation covers the
 * parsing as well as the formatting. The tables lean on the edges: missing fields, phones too
 * short to mask and unknown statuses.
 */
import { describe, expect, it } from 'vitest';
import { EvcLeaveMessageVoiceInfoItem } from '../evc_leave_message_res';
import {
  _getHandledNickName,
  _getHeight,
  _getIsPlayingStatus,
  _getSelectStatus,
  maskedPhone,
  messageSubtitle,
  playTimeText,
  STATUS_GREY,
  STATUS_ORANGE,
  STATUS_RED,
  statusColor,
  statusLine,
  statusText,
} from './leave_message_texts';

const item = (json: Record<string, unknown>) => EvcLeaveMessageVoiceInfoItem.fromJson(json);

describe('the voice message texts', () => {
  // Eleven characters is the shortest phone that is masked: the ten of "1380001123" give an empty
  // text. A country code counts as characters, so "+8613800011234" keeps "+86" as its first three.
  it.each([
    ['13800011234', '138****1234'],
    ['+8613800011234', '+86****1234'],
    ['1380001123', ''],
    ['', ''],
    [undefined, ''],
  ])('mask the phone %s as "%s"', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });

  // Only a missing or empty phone gives "未知用户", even when a nickname is there. The phone "138" is
  // present but too short to mask, so its title is empty.
  it.each([
    [{ receiveUserInfo: { userPhone: '13800011234' } }, '138****1234'],
    [{ receiveUserInfo: { nickName: '家人' } }, '未知用户'],
    [{}, '未知用户'],
    [{ receiveUserInfo: { userPhone: '138' } }, ''],
  ])('title a message by its receiver: %o', (json, title) => {
    expect(_getHandledNickName(item(json))).toBe(title);
  });

  it.each([
    [{ sendUserInfo: { userPhone: '13900002222' }, createTime: 'C' }, '139****2222 C创建'],
    [{ createTime: 'C' }, 'C创建'],
    [{ sendUserInfo: { userPhone: '13900002222' } }, '139****2222'],
    [{}, ''],
  ])('put a blank in the subtitle only between its parts: %o', (json, subtitle) => {
    expect(messageSubtitle(item(json))).toBe(subtitle);
  });

  // Statuses outside the table, such as 7 or undefined, fall through to an empty text in grey.
  it.each([
    [0, '播放失败', STATUS_RED],
    [1, '待生效', STATUS_ORANGE],
    [2, '待播放', STATUS_ORANGE],
    [3, '已播放', STATUS_GREY],
    [4, '删除中', STATUS_RED],
    [-4, '删除失败', STATUS_RED],
    [7, '', STATUS_GREY],
    [undefined, '', STATUS_GREY],
  ])('write status %s as "%s" in %s', (status, text, colour) => {
    expect([statusText(status), statusColor(status)]).toEqual([text, colour]);
  });

  // Status 9 has no text, so the length "5" stands alone without a leading blank.
  it.each([
    [{ status: 2, voiceTime: '5', playTime: '' }, '待播放 5', ''],
    [{ status: 3, playTime: 'T' }, '已播放', 'T收听'],
    [{ status: 9, voiceTime: '5' }, '5', ''],
  ])('line a message up: %o', (json, line, played) => {
    const message = item(json);
    expect([statusLine(message), playTimeText(message)]).toEqual([line, played]);
  });

  // Ids are compared with ===, so the number 1 and the text "1" match only because parsing brings
  // them to one form. Two messages without an id must not match, or every unsaved one would look
  // selected.
  it('match selected and playing messages by a non-empty id only', () => {
    const one = item({ voiceId: 1 });
    const sameId = item({ voiceId: '1' });
    const blank = item({ voiceId: '' });
    expect(_getSelectStatus([sameId], one)).toBe(true);
    expect(_getSelectStatus([blank], item({ voiceId: '' }))).toBe(false);
    expect(_getSelectStatus([], one)).toBe(false);
    expect(_getIsPlayingStatus(sameId, one)).toBe(true);
    expect(_getIsPlayingStatus(undefined, one)).toBe(false);
    expect(_getIsPlayingStatus(item({}), item({}))).toBe(false);
  });

  // Twelve rows would need 12 × 75 = 900, which is cut to 0.7 × 800 = 560; three rows fit at 225.
  it.each([
    [12, 800, 560],
    [3, 800, 225],
    [0, 800, 0],
  ])('size the chooser of %s accounts on a screen %s high at %s', (accounts, screen, height) => {
    expect(_getHeight(accounts, screen)).toBe(height);
  });
});
