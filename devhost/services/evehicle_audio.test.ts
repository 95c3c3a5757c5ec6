/*
 * Checks the audio host's replies under its switches, and the masking of phones for the bridge
 * log. setEvcAudioAnswer writes a shared store the handlers read when called, so a switch is set
 * before asking.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { evehicleAudioService, maskUserPhones, setEvcAudioAnswer } from './evehicle_audio';
import type { HostContext } from './types';

/**
 * An empty host is enough, as the upload and permission handlers take no arguments.
 */
const host = {} as HostContext;
const answer = (path: keyof typeof evehicleAudioService) => evehicleAudioService[path]?.({}, host);

// The store keeps its values between tests, so both switches go back to their defaults.
afterEach(() => {
  setEvcAudioAnswer('hasPermission', 'true');
  setEvcAudioAnswer('upload', 'url');
});

describe('the audio host', () => {
  it.each([
    ['url', { code: 0, msg: '', data: 'https://oss.devhost.test/voice/rec-0001.aac' }],
    ['empty', { code: -1, msg: '音频上传失败', data: '' }],
  ])('answers the upload by its switch: %s', (upload, data) => {
    setEvcAudioAnswer('upload', upload);
    // A failed upload still has the outer code 0; its own -1 sits inside data.
    expect(answer('action:/evcAudio/upload')).toEqual({ code: 0, msg: 'success', data });
  });

  it('answers no upload at all, and the permission by its switch', () => {
    setEvcAudioAnswer('upload', 'noReply');
    expect(answer('action:/evcAudio/upload')).toBeNull();
    setEvcAudioAnswer('hasPermission', 'false');
    expect(answer('action:/evcAudio/checkAudioPermission')).toMatchObject({ data: { hasPermission: false } });
  });

  it('refuses an unknown switch or answer', () => {
    expect(() => setEvcAudioAnswer('speaker', 'on')).toThrow();
    expect(() => setEvcAudioAnswer('upload', 'maybe')).toThrow();
  });

  it('masks every account phone of a reply for the log, at any depth', () => {
    const reply = {
      code: 0,
      data: {
        voiceUserInfos: [{ userPhone: '15821374968', nickName: '车主' }, { userPhone: '1380001' }],
        effectInfo: [{ sendUserInfo: { userPhone: '13900002222' } }],
      },
    };
    // Eleven characters keep the first 3 and last 4; the 7-character phone is too short and
    // becomes empty, while nickName passes unchanged.
    expect(maskUserPhones(reply)).toEqual({
      code: 0,
      data: {
        voiceUserInfos: [{ userPhone: '158****4968', nickName: '车主' }, { userPhone: '' }],
        effectInfo: [{ sendUserInfo: { userPhone: '139****2222' } }],
      },
    });
  });
});
