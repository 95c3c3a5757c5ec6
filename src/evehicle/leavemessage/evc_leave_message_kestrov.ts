import { type HostActionMethod, KestrovManager } from '../../bridge';
import { asRecord, type JsonRecord } from '../../platform/json';
import { EvcEventRelay } from '../core';

type AudioMethod = HostActionMethod<'evcAudio'>;

/** The reply's "data" member, as it came; nothing when the reply is null or has none. */
async function ask(method: AudioMethod): Promise<unknown> {
  const reply = await KestrovManager.doAction(`action:/evcAudio/${method}`, {});
  return asRecord(reply)?.data ?? undefined;
}

/** Starts the action and completes at once: the host's answer is not read. */
function tell(method: AudioMethod, params: JsonRecord = {}): Promise<void> {
  KestrovManager.send(`action:/evcAudio/${method}`, params);
  return Promise.resolve();
}

/** The host's microphone, recording, upload and speaker, and the message's removal from the vehicle. */
export const EvcLeaveMessageKestrov = {
  /** "hasPermission": whether the app may use the microphone. */
  checkAudioPermission: () => ask('checkAudioPermission'),
  startRecord: () => tell('startRecord'),
  stopRecord: () => tell('stopRecord'),
  /** {"code", "msg", "data": the uploaded recording's URL}. */
  upload: () => ask('upload'),
  /** The URL, or with `isLocal` the current recording; the host answers with "playAudioStatus". */
  startPlay: (url: string, isLocal: boolean) => tell('startPlay', { url, isLocal }),
  stopPlay: () => tell('stopPlay'),
  release: () => tell('release'),
  /** The host answers with "deleteUserVoiceResultListener". */
  deleteUserVoice: () => tell('deleteUserVoice'),
};

/** The voice message's two host events, to the pages that listen. */
export class EvcLeaveMessageChannelHelper extends EvcEventRelay {
  private static single: EvcLeaveMessageChannelHelper | undefined;

  static getInstance(): EvcLeaveMessageChannelHelper {
    EvcLeaveMessageChannelHelper.single ??= new EvcLeaveMessageChannelHelper([
      'playAudioStatus',
      'deleteUserVoiceResultListener',
    ]);
    return EvcLeaveMessageChannelHelper.single;
  }
}
