/*
 * Holds the three full-height views of making a voice message: the empty view with its record or
 * consent button, the recording view, and the finished view with playback, account choice and
 * saving. Each is driven by its props and reports taps through callbacks; recording, timing and
 * playback happen in the caller. Each view splits the given height into a main block and a bottom
 * block, sized from the screen width. The blue colour and the account line are shared with the
 * other widgets.
 */
import type { CSSProperties } from 'react';
import { NetworkImage } from '../../../platform/media';
import { useBuildContext } from '../../../platform/navigation';
import nextArrow from '../assets/evc_arrow_next.svg';
import type { EvcLeaveMessageVoiceUserItem } from '../evc_leave_message_res';
import { accountPhone, scaled } from './leave_message_texts';
import { RoundButton, VoicePicture } from './voice_picture';

/**
 * Shown throughout the recording view, but in the finished view only while the recording plays.
 */
const WAVE = 'evc_record_voice_wave.json';
const STOP = 'evc_leave_message_stop.webp';
export const BLUE = '#0088FF';

/** The empty view's bottom block: 100 in record form, 82 in authorization form, else none. */
export function _getBottomHeight(
  screenWidth: number,
  recordForm: boolean,
  authorizationForm: boolean,
): number {
  // The record form wins if both flags are true. The empty view tests the flags in the same order,
  // and the two must stay in step, or the reserved height would belong to a different block than
  // the one drawn.
  if (recordForm) return scaled(screenWidth, 100);
  if (authorizationForm) return scaled(screenWidth, 82);
  return 0;
}

/** The empty view: the picture and its text, with the record button or the consent's button. */
export function EvcLeaveMessageNoDataWidget({
  height,
  recordForm,
  authorizationForm,
  onStartRecord,
  onAgree,
}: {
  height: number;
  recordForm: boolean;
  authorizationForm: boolean;
  onStartRecord?: () => void;
  onAgree?: () => void;
}) {
  const { width } = useBuildContext().media();
  // Taken off the picture block's height, so the two blocks together fill the given height
  // exactly. With neither form it is 0 and the picture block takes everything.
  const bottom = _getBottomHeight(width, recordForm, authorizationForm);
  return (
    <div style={{ height, display: 'flex', flexDirection: 'column' }} data-testid="evc-leave-message-nodata">
      <div style={{ ...styles.centred, height: height - bottom }}>
        <VoicePicture
          name="evc_leave_message_nodata.webp"
          width={scaled(width, 191)}
          height={scaled(width, 150)}
        />
        <p style={styles.hint}>{'给“TA”创建一个留言\n开锁时将播放留言'}</p>
      </div>
      {recordForm ? (
        <div style={{ ...styles.centred, height: bottom }}>
          <RoundButton
            size={scaled(width, 78)}
            picture="evc_leave_message_voicetube.webp"
            pictureSize={scaled(width, 28)}
            label="开始录音"
            translucent
            onTap={onStartRecord}
          />
        </div>
      ) : authorizationForm ? (
        <div style={{ ...styles.centred, height: bottom, justifyContent: 'flex-end' }}>
          <p style={styles.grey}>同意授权即可添加录制音频</p>
          <button
            type="button"
            style={{ ...styles.lightButton, width: width - 32 }}
            onClick={() => onAgree?.()}
          >
            同意并继续
          </button>
        </div>
      ) : null}
    </div>
  );
}

/** The unit of the growing gaps: the height beyond the views' own, over the design's spare room. */
export function _getSpaceRatio(height: number, screenWidth: number, fixed: number, spare: number): number {
  // If the scaled fixed part is 415 and spare is 259, a height of 674 gives 1 and a height of
  // 544.5 gives 0.5, so a gap of 60 units is 60 or 30 pixels. A height below the fixed part gives
  // 0 instead of a negative gap. There is no upper limit, so gaps keep growing on tall screens.
  // The spare value must not be 0.
  return Math.max(0, (height - scaled(screenWidth, fixed)) / spare);
}

/** The recording view: the wave, the countdown and the stop button. */
export function EvcLeaveMessageRecordingWidget({
  height,
  label,
  onStop,
}: {
  height: number;
  /**
   * Ready-made text from the caller; this view runs no timer and does not stop by itself.
   */
  label: string;
  onStop?: () => void;
}) {
  const { width } = useBuildContext().media();
  // The two gaps use 60 and 12 of the 259 units, and the rest stays empty below the hint. When the
  // height is too small the column clips its content, so the stop button's block keeps its full
  // height at the bottom.
  const unit = _getSpaceRatio(height, width, 415, 259);
  return (
    <div
      style={{ height, display: 'flex', flexDirection: 'column' }}
      data-testid="evc-leave-message-recording"
    >
      <div style={{ ...styles.column, height: height - scaled(width, 100) }}>
        <div style={{ height: 60 * unit }} />
        <VoicePicture name={WAVE} width={scaled(width, 255)} height={scaled(width, 255)} />
        <p style={styles.countdown} data-testid="evc-leave-message-countdown">
          {label}
        </p>
        <div style={{ height: 12 * unit }} />
        <p style={styles.grey}>外界安静，靠近话筒，音频更清晰</p>
      </div>
      <div style={{ ...styles.centred, height: scaled(width, 100) }}>
        <RoundButton
          size={scaled(width, 78)}
          picture={STOP}
          pictureSize={scaled(width, 28)}
          label="停止录音"
          translucent
          onTap={onStop}
        />
      </div>
    </div>
  );
}

/** The recorded view: play it back, choose the account, save. */
export function EvcLeaveMessageRecordFinishWidget({
  account,
  height,
  playing,
  onPlayOrStop,
  onChooseAccount,
  onSave,
}: {
  /**
   * Until an account is set, the row shows a prompt in its place and the save button is grey and
   * disabled.
   */
  account: EvcLeaveMessageVoiceUserItem | undefined;
  height: number;
  /**
   * Switches the wave, the button's picture and its label together. The same callback serves both
   * directions, so the caller must know whether a tap means play or stop.
   */
  playing: boolean;
  onPlayOrStop?: () => void;
  onChooseAccount?: () => void;
  onSave?: () => void;
}) {
  const { width } = useBuildContext().media();
  // The fixed 378 is the sum of the parts below: 255 for the square, 75 for the account row and 48
  // for the save button. Changing one of those sizes means changing this sum too. The gaps above
  // and below the square take 40 units each.
  const unit = _getSpaceRatio(height, width, 378, 280);
  // The wave and the button are laid over each other in this square, so the wave can come and go
  // without moving anything around it.
  const square = scaled(width, 255);
  return (
    <div style={{ height, display: 'flex', flexDirection: 'column' }} data-testid="evc-leave-message-finish">
      <div style={{ ...styles.column, height: height - scaled(width, 48) }}>
        <div style={{ height: 40 * unit }} />
        <div style={{ position: 'relative', width: square, height: square }}>
          {playing ? (
            <VoicePicture
              name={WAVE}
              width={square}
              height={square}
              style={{ position: 'absolute', inset: 0 }}
            />
          ) : null}
          <div style={{ ...styles.centred, position: 'absolute', inset: 0 }}>
            <RoundButton
              size={scaled(width, 106)}
              picture={playing ? STOP : 'evc_leave_message_play.webp'}
              pictureSize={scaled(width, 36)}
              label={playing ? '停止播放' : '播放录音'}
              onTap={onPlayOrStop}
            />
            <p style={styles.done}>录制完成</p>
          </div>
        </div>
        <div style={{ height: 40 * unit }} />
        <button
          type="button"
          style={{ ...styles.accountRow, width: width - 40, height: scaled(width, 75) }}
          onClick={() => onChooseAccount?.()}
          data-testid="evc-leave-message-account"
        >
          {account ? (
            <AccountLine account={account} color="#242729" />
          ) : (
            <span style={styles.accountHint}>选择你要留言的账号</span>
          )}
          <img src={nextArrow} alt="" width={16} height={16} />
        </button>
      </div>
      <div style={styles.centred}>
        <button
          type="button"
          disabled={account === undefined}
          data-testid="evc-leave-message-save"
          style={{
            ...styles.save,
            width: width - 32,
            height: scaled(width, 48),
            background: account ? BLUE : '#D4D8DD',
          }}
          onClick={() => {
            // Repeats the disabled condition, so saving without an account stays impossible even
            // if the button's disabled state is changed.
            if (account) onSave?.();
          }}
        >
          保存
        </button>
      </div>
    </div>
  );
}

/** An account's avatar, nickname and masked phone. */
export function AccountLine({
  account,
  color,
  phoneColor = '#8A8E99',
}: {
  /**
   * A missing avatar address or nickname becomes an empty string, so the line keeps its layout
   * with partial data.
   */
  account: EvcLeaveMessageVoiceUserItem;
  color: string;
  /**
   * The finished view relies on the grey default, while the account chooser passes blue for the
   * chosen row so that both texts change colour together.
   */
  phoneColor?: string;
}) {
  // This line is placed inside buttons, where HTML does not allow div elements, so its wrappers
  // need to stay spans.
  return (
    <span style={styles.account}>
      <NetworkImage
        src={account.headImgUrl ?? ''}
        width={40}
        height={40}
        fit="cover"
        style={{ borderRadius: 20, flexShrink: 0 }}
      />
      <span style={styles.accountTexts}>
        <span style={{ fontSize: 15, color }}>{account.nickName ?? ''}</span>
        <span style={{ fontSize: 12, color: phoneColor }}>{accountPhone(account)}</span>
      </span>
    </span>
  );
}

/**
 * The centred and column entries carry no height; the views spread them and add their own computed
 * one. In accountRow, space-between holds the arrow at the right edge whether the account or the
 * prompt is shown.
 */
const styles = {
  centred: { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'hidden' },
  hint: { margin: '12px 0 0', fontSize: 14, color: '#8A8E99', textAlign: 'center', whiteSpace: 'pre-line' },
  grey: { margin: '0 0 12px', fontSize: 13, color: '#8A8E99', textAlign: 'center' },
  countdown: { margin: '8px 0 0', fontSize: 18, fontWeight: 600, color: '#242729' },
  lightButton: {
    height: 44,
    border: 'none',
    borderRadius: 8,
    background: '#E5F3FF',
    color: BLUE,
    fontSize: 16,
  },
  done: { margin: '12px 0 0', fontSize: 15, color: '#242729' },
  accountRow: {
    border: 'none',
    borderRadius: 8,
    background: '#F5F6F7',
    padding: '0 16px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  accountHint: { fontSize: 15, color: '#242729' },
  account: { display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 },
  accountTexts: { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 },
  save: { border: 'none', borderRadius: 8, color: '#FFFFFF', fontSize: 17, fontWeight: 500 },
} satisfies Record<string, CSSProperties>;
