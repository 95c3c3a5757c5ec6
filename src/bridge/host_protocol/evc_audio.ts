/*
 * Describes the host calls and events behind recording, uploading, playing and removing an unlock
 * voice message. The recording lives in the host and no call carries an identifier for it, so the
 * order matters: stopRecord, upload and a local startPlay act on whatever startRecord last began.
 * Permission and upload answer in their replies, while playing and removal report later through
 * events.
 */
import { fields, hostService, noted } from './protocol';

// The unlock voice message: the host owns the microphone, the one current recording, its
// upload, the speaker and the link to the vehicle.

const told = { args: {}, data: 'any', order: 'the page does not wait for the reply' } as const;

/**
 * Both startPlay arguments are mandatory, even for the local recording: sending only isLocal gives
 * "params.url: missing". The two events use different code scales: for removal 0 is success, while
 * for playing 1 means started and 2 finished. A missing code counts as failure in both.
 */
export const evcAudio = hostService({
  service: 'evcAudio',
  does: "The unlock voice message's recording, upload and playing, and its removal from the vehicle",
  actions: {
    'action:/evcAudio/checkAudioPermission': {
      does: 'whether the app may use the microphone',
      args: {},
      data: fields({ 'hasPermission?': 'bool' }),
    },
    'action:/evcAudio/startRecord': {
      does: "starts recording into the host's one current recording",
      ...told,
    },
    'action:/evcAudio/stopRecord': { does: 'ends the current recording', ...told },
    'action:/evcAudio/upload': {
      does: 'uploads the current recording',
      args: {},
      data: fields({
        'code?': 'int',
        'msg?': 'text',
        'data?': noted('text', "the uploaded recording's URL; empty when the upload failed"),
      }),
    },
    'action:/evcAudio/startPlay': {
      does: 'plays the URL, or with isLocal the current recording',
      args: { url: noted('text', 'empty with isLocal'), isLocal: 'bool' },
      data: 'any',
      order: 'the page does not wait for the reply; the outcome comes as "playAudioStatus"',
    },
    'action:/evcAudio/stopPlay': { does: 'stops playing', ...told },
    'action:/evcAudio/release': { does: 'frees the recorder and the player: the page is gone', ...told },
    'action:/evcAudio/deleteUserVoice': {
      does: 'removes the message from the vehicle',
      args: {},
      data: 'any',
      order: 'the page does not wait for the reply; the outcome comes as "deleteUserVoiceResultListener"',
    },
  },
  events: {
    playAudioStatus: {
      does: "the player's state",
      fields: {
        'code?': noted('int', '1 playing, 2 finished, below 0 or missing failed'),
        'msg?': 'text',
      },
    },
    deleteUserVoiceResultListener: {
      does: 'the outcome of removing a message from the vehicle',
      fields: { 'code?': noted('int', '0 removed, anything else failed'), 'msg?': 'text' },
    },
  },
});
