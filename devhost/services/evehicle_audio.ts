import { isRecord } from '../../src/platform/json';
import { Store } from '../host/store';
import { answerByItself, stopAnswering } from './device_answers';
import { registerHostScripts, steps } from './host_scripts';
import { ok, type ServiceTable } from './types';

// The host's microphone, recording, upload and speaker for the unlock voice message. The
// switches below say how it answers; playing and removal from the vehicle end in events: the
// speaker's and the vehicle's own after a pause (device_answers.ts), or the scripts below sent
// by hand.

/** The answers of the audio host, by switch: the first of each is the default. */
export const EVC_AUDIO_ANSWERS = {
  hasPermission: ['true', 'false'],
  upload: ['url', 'empty', 'noReply'],
} as const;

export type EvcAudioSwitch = keyof typeof EVC_AUDIO_ANSWERS;
export type EvcAudioHost = { [K in EvcAudioSwitch]: (typeof EVC_AUDIO_ANSWERS)[K][number] };

export const evcAudioHost = new Store<EvcAudioHost>({ hasPermission: 'true', upload: 'url' });

export function setEvcAudioAnswer(name: string, answer: string): void {
  const answers: readonly string[] | undefined = EVC_AUDIO_ANSWERS[name as EvcAudioSwitch];
  if (!answers) throw new Error(`Unknown audio switch "${name}"`);
  if (!answers.includes(answer)) throw new Error(`Unknown answer "${answer}" of ${name}`);
  evcAudioHost.update((host) => ({ ...host, [name]: answer }));
}

/** Where the host's upload puts the recording. */
export const UPLOADED_VOICE_URL = 'https://oss.devhost.test/voice/rec-0001.aac';

const done = () => ok();

export const evehicleAudioService: ServiceTable = {
  'action:/evcAudio/checkAudioPermission': () =>
    ok({ hasPermission: evcAudioHost.value.hasPermission === 'true' }),
  'action:/evcAudio/startRecord': done,
  'action:/evcAudio/stopRecord': done,
  'action:/evcAudio/upload': () => {
    switch (evcAudioHost.value.upload) {
      case 'url':
        return ok({ code: 0, msg: '', data: UPLOADED_VOICE_URL });
      case 'empty':
        return ok({ code: -1, msg: '音频上传失败', data: '' });
      case 'noReply':
        return null;
    }
  },
  'action:/evcAudio/startPlay': (_params, host) => {
    answerByItself('play', host);
    return ok();
  },
  // A stopped player reports nothing more of the message it was to play.
  'action:/evcAudio/stopPlay': () => {
    stopAnswering('play');
    return ok();
  },
  'action:/evcAudio/release': done,
  'action:/evcAudio/deleteUserVoice': (_params, host) => {
    answerByItself('voiceRemove', host);
    return ok();
  },
};

/** A phone number as the pages show it: the first 3 and the last 4 characters. */
const masked = (phone: string) => (phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '');

/** Every "userPhone" in a value, masked for the bridge log. */
export function maskUserPhones(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskUserPhones);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      key === 'userPhone' && typeof entry === 'string' ? masked(entry) : maskUserPhones(entry),
    ]),
  );
}

const play = (codes: readonly { code: number; msg?: string }[], delayMs = 600) =>
  steps('playAudioStatus', codes, delayMs);
const removal = (payload: { code: number; msg?: string }, delayMs = 0) =>
  steps('deleteUserVoiceResultListener', [payload], delayMs);

registerHostScripts(
  {
    audioPlayStarted: { label: '开始播放 code 1', steps: play([{ code: 1 }], 0) },
    audioPlayEnded: { label: '播放结束 code 2', steps: play([{ code: 2 }], 0) },
    audioPlayThrough: { label: '播放 code 1 然后 2', steps: play([{ code: 1 }, { code: 2 }], 1500) },
    audioPlayFailed: { label: '播放失败 code -1', steps: play([{ code: -1, msg: '音频播放失败' }], 0) },
    voiceRemoved: { label: '车辆删除留言 code 0', steps: removal({ code: 0 }) },
    voiceRemoveFailed: {
      label: '车辆删除留言失败 code -1',
      steps: removal({ code: -1, msg: '车辆离线，删除失败' }),
    },
    voiceRemovedLate: { label: '31 秒后车辆删除留言 code 0', steps: removal({ code: 0 }, 31_000) },
  },
  'devhost/services/evehicle_audio',
  ['/evehicle/appui/leave_message'],
);
