/*
 * Takes the voice-message page of an e-vehicle app through consent, recording, saving, deleting
 * and playing inside a browser devhost. The tests act on the phone's buttons, then compare what
 * the devhost has kept: the gateway request bodies, the bridge calls in order, the toasts and the
 * stored preferences. Page time is faked before the devhost opens, so the consent delay, the
 * countdown and the playback run on a clock the test can steer. Scenarios and routes are set
 * through the devhost API, and a scenario has to be in place before the route that loads with it.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  holdPageClock,
  onPageClock,
  openDevhost,
  phone,
  sentArgs,
  settle,
  toastMessages,
  topPage,
} from './devhost';

const ROUTE = '/evehicle/appui/leave_message';

const requests = gatewayBodies;
const toasts = toastMessages;
/**
 * Keeps the log's order, which lets a test compare the whole sequence of audio calls. Entries may
 * carry no string path, so the type guard drops those before startsWith runs on them.
 */
const sent = async (page: Page) =>
  (await devhost(page, (api) => api.bridgeLog()))
    .map((entry) => entry.path)
    .filter((path): path is string => typeof path === 'string' && path.startsWith('action:/evcAudio/'));

/** The page opened for the first time: the consent dialog shows after its 300 ms. */
async function openToConsent(page: Page) {
  // The fake clock goes in before the page loads; timers the page had already started on the real
  // clock would not follow it.
  await page.clock.install();
  await openDevhost(page);
  await devhost(page, (api) => api.openRoute('/evehicle/appui/leave_message', { bikeNo: 'EV1001' }));
  await expectShown(page, ROUTE);
  await settle(page, 300);
  await expect(phone(page).getByText('开启音频授权')).toBeVisible();
  return topPage(page, ROUTE);
}

test('a voice message: the consent, a 7 s recording for an account, saved and deleted', async ({ page }) => {
  const view = await openToConsent(page);
  await phone(page).getByRole('button', { name: '同意', exact: true }).click();
  // The click returns before the app has necessarily stored the answer, so the preference is
  // polled rather than read once.
  await expect
    .poll(() => devhost(page, (api) => api.preferences().leave_message_audio_permission))
    .toBe(true);
  await expect.poll(() => requests(page, 'rent.user.getUserVoiceDetails')).toHaveLength(1);
  expect((await requests(page, 'rent.user.getUserVoiceDetails'))[0]).toMatchObject({ bikeNo: 'EV1001' });
  await expect(view.getByTestId('evc-leave-message-nodata')).toBeVisible();

  // The recording runs on the held page clock, so it lasts the 7 s run below however slow the
  // machine is between the steps.
  await holdPageClock(page);
  const countdown = view.getByTestId('evc-leave-message-countdown');
  await view.getByRole('button', { name: '开始录音' }).click();
  // Seeing the full 20 before any long run gives the countdown a known start: 7000 ms later it
  // must read 20 - 7 = 13.
  await onPageClock(page, () => countdown.allTextContents(), 50).toEqual(['录制中 00：20']);
  await page.clock.runFor(7000);
  await expect(countdown).toHaveText('录制中 00：13');
  await view.getByRole('button', { name: '停止录音' }).click();
  await onPageClock(page, () => view.getByTestId('evc-leave-message-finish').count(), 50).toBe(1);
  await page.clock.resume();
  // Comparing the whole list fixes order and number: permission is checked first, playback is
  // stopped before recording starts, and one extra audio call would fail the test.
  await expect
    .poll(() => sent(page))
    .toEqual([
      'action:/evcAudio/checkAudioPermission',
      'action:/evcAudio/stopPlay',
      'action:/evcAudio/startRecord',
      'action:/evcAudio/stopRecord',
    ]);

  await view.getByTestId('evc-leave-message-account').click();
  // The chooser is looked up on the phone, not in the page's view, because it is drawn over the
  // page.
  const chooser = phone(page).getByTestId('evc-leave-message-chooser');
  await expect(chooser.getByText('158****4968')).toBeVisible();
  await chooser.getByText('158****4968').click();
  await expect(chooser).toBeHidden();
  // Waiting for the button to be enabled proves that a recording together with a chosen account is
  // enough to save.
  await expect(view.getByTestId('evc-leave-message-save')).toBeEnabled();
  await view.getByTestId('evc-leave-message-save').click();
  await expect.poll(() => toasts(page)).toContain('保存成功');
  // The success toast was awaited above, so the create request is already in the log and one read
  // is enough. Its voiceTime is the text '7', the seconds between 20 and 13, not a number.
  const [created] = await requests(page, 'rent.user.createUserVoice');
  // The gateway's log masks user ids, the chosen account's among them.
  expect(created).toMatchObject({
    ossUrl: 'https://oss.devhost.test/voice/rec-0001.aac',
    toUserNewId: '***',
    voiceTime: '7',
    playType: 1,
    needPlayTime: '',
    maxPlayNum: 1,
    voiceScene: 1,
  });
  const current = view.getByTestId('evc-leave-message-section-当前留言');
  await expect(current).toBeVisible();
  await expect(current.getByTestId('evc-leave-message-status')).toContainText('待播放');

  await current.getByRole('button', { name: '删除留言' }).click();
  await phone(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => requests(page, 'rent.user.deleteUserVoice')).toHaveLength(1);
  // The request takes a list of ids; a length of one shows that deleting this message names no
  // other.
  expect((await requests(page, 'rent.user.deleteUserVoice'))[0]?.voiceIds).toHaveLength(1);
  expect(await sent(page)).toContain('action:/evcAudio/deleteUserVoice');
  // The vehicle reports the removal by itself.
  await expect.poll(() => toasts(page)).toContain('删除成功');
  await expect(view.getByTestId('evc-leave-message-nodata')).toBeVisible();
});

test('playing a played message: the overlay until the speaker starts by itself, "停止" while it plays, "播放" again after; a failure the panel picks is told', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  // The scenario must sit between opening the devhost and opening the route, which is why this
  // test does not use openToConsent: that helper does both in one go.
  await devhost(page, (api) => api.setScenario('rent.user.getUserVoiceDetails', 'playedWithHistory'));
  await devhost(page, (api) => api.openRoute('/evehicle/appui/leave_message', { bikeNo: 'EV1001' }));
  const view = topPage(page, ROUTE);
  await phone(page).getByRole('button', { name: '同意', exact: true }).click();
  const history = view.getByTestId('evc-leave-message-section-历史留言');
  await expect(history).toBeVisible();
  await history.getByRole('button', { name: '播放' }).first().click();
  await expect
    .poll(() => sentArgs(page, 'action:/evcAudio/startPlay'))
    .toEqual([{ url: 'https://oss.devhost.test/voice/901.aac', isLocal: false }]);
  // The speaker plays the message for a second and a half of page time.
  const stop = history.getByRole('button', { name: '停止' });
  // The button appears and goes without a further tap. Both waits move page time, since the
  // playback ends on the page's clock and not on the machine's.
  await onPageClock(page, () => stop.count(), 100).toBe(1);
  await onPageClock(page, () => stop.count()).toBe(0);

  await page.getByRole('tab', { name: /Events/ }).click();
  // Sets the device's next answer to a failure, then plays the same first message again. The toast
  // is awaited before the check that no stop button is left, so that check looks at the state
  // after the failure.
  await page.getByLabel('device play').selectOption({ label: '播放失败 code -1' });
  await history.getByRole('button', { name: '播放' }).first().click();
  await expect.poll(() => toasts(page)).toContain('音频播放失败');
  await expect(stop).toHaveCount(0);
});

test('a back is never a yes: the consent then its reminder closed by back leave the authorization form, nothing recorded', async ({
  page,
}) => {
  const view = await openToConsent(page);
  // The first back closes the consent and brings up the reminder; the second closes the reminder.
  await devhost(page, (api) => api.back());
  await expect(phone(page).getByText('如果您不同意授权，将无法使用此功能')).toBeVisible();
  await devhost(page, (api) => api.back());
  // Absence checks pass at once on a page that has not reacted yet, so time is given first for a
  // late dialog, request or recording to show itself.
  await settle(page, 500);
  await expect(phone(page).getByText('如果您不同意授权，将无法使用此功能')).toHaveCount(0);
  await expectShown(page, ROUTE);
  await expect(view.getByRole('button', { name: '开始录音' })).toHaveCount(0);
  await expect(view.getByRole('button', { name: '同意并继续' })).toBeVisible();
  // Undefined, not false: backing out stores no answer at all, so a refusal is not remembered as a
  // choice.
  expect(await devhost(page, (api) => api.preferences().leave_message_audio_permission)).toBeUndefined();
  expect(await requests(page, 'rent.user.getUserVoiceDetails')).toEqual([]);
  expect(await sent(page)).not.toContain('action:/evcAudio/startRecord');

  // The form's own button is the consent: stored, then the messages load.
  await view.getByRole('button', { name: '同意并继续' }).click();
  await expect.poll(() => requests(page, 'rent.user.getUserVoiceDetails')).toHaveLength(1);
  expect(await devhost(page, (api) => api.preferences().leave_message_audio_permission)).toBe(true);
});
