/*
 * Draws the message page as a picture with up to two sections over its lower edge, one for the
 * current messages and one for the history. Both sections go through the same section and row
 * functions, which get the full props and report taps through its callbacks. No state is kept
 * here: edit mode, selection and the playing message come from the parent, so a tap shows only
 * after the parent passes new props. Edit mode reaches the history rows alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext } from '../../../platform/navigation';
import selectedMark from '../assets/evc_check_selected.svg';
import type { EvcLeaveMessageVoiceInfoItem } from '../evc_leave_message_res';
import { BLUE } from './evc_leave_message_record_widgets';
import {
  _getHandledNickName,
  _getIsPlayingStatus,
  _getSelectStatus,
  messageSubtitle,
  playTimeText,
  statusColor,
  statusLine,
  statusText,
} from './leave_message_texts';
import { VoicePicture } from './voice_picture';

export interface RecordListProps {
  /**
   * Switches the history rows from play buttons to selection marks, and the history action from
   * "管理留言" to "完成".
   */
  editing: boolean;
  /**
   * Owned by the parent. Rows only ask to be added or removed through onSelect.
   */
  selection: readonly EvcLeaveMessageVoiceInfoItem[];
  current: readonly EvcLeaveMessageVoiceInfoItem[];
  history: readonly EvcLeaveMessageVoiceInfoItem[];
  /**
   * Compared with each row through _getIsPlayingStatus to choose between "播放" and "停止". Undefined
   * is accepted when there is no such message.
   */
  playing: EvcLeaveMessageVoiceInfoItem | undefined;
  /**
   * Receives the edit mode as it is at the tap, not the wanted one: true means the user is
   * finishing, false means the user wants to start editing.
   */
  onEditing?: (leave: boolean) => void;
  onDeleteCurrent?: (items: readonly EvcLeaveMessageVoiceInfoItem[]) => void;
  onSelect?: (item: EvcLeaveMessageVoiceInfoItem, selected: boolean) => void;
  /**
   * The flag is the wanted state: true asks to start this message, false asks to stop it.
   */
  onPlay?: (item: EvcLeaveMessageVoiceInfoItem, play: boolean) => void;
}

/** The message list: the picture, then the current message and the history. */
export function EvcLeaveMessageRecordListWidget(props: RecordListProps) {
  const { width } = useBuildContext().media();
  const pictureWidth = width - 24;
  // Keeps the 351 to 114 proportion at any width. A screen 375 wide gives 351 by 114, and one 414
  // wide gives 390 by about 126.7. The sections below are then pulled up 14 pixels over the
  // picture.
  const pictureHeight = (pictureWidth / 351) * 114;
  // An empty list drops its whole section, head and action included. The 12-pixel gap appears only
  // when both sections do, so a lone section gets no stray space.
  const { current, history, editing } = props;
  return (
    <div data-testid="evc-leave-message-list">
      <div style={{ position: 'relative', height: pictureHeight }}>
        <VoicePicture name="evc_leave_message_list_topbg.webp" width={pictureWidth} height={pictureHeight} />
        <p style={styles.topText}>{'给“TA”创建一个留言\n开锁时将播放留言'}</p>
      </div>
      <div style={{ marginTop: -14, position: 'relative' }}>
        {current.length > 0
          ? _getSectionContentView({
              title: '当前留言',
              subtitle: '当前留言仅支持1条',
              action: (
                <>
                  <VoicePicture name="evc_leave_message_delete.png" width={16} height={16} />
                  删除留言
                </>
              ),
              // Passes the whole current list rather than one item, and asks for no confirmation
              // here. The spread below forces editing to false for this section, so its rows keep
              // their play button while the history is being edited.
              onAction: () => props.onDeleteCurrent?.(current),
              items: current,
              props: { ...props, editing: false },
            })
          : null}
        {current.length > 0 && history.length > 0 ? <div style={{ height: 12 }} /> : null}
        {history.length > 0
          ? _getSectionContentView({
              title: '历史留言',
              subtitle: '已播放留言保留最近10条',
              action: editing ? (
                '完成'
              ) : (
                <>
                  <VoicePicture name="evc_leave_message_manage.webp" width={16} height={16} />
                  管理留言
                </>
              ),
              onAction: () => props.onEditing?.(editing),
              items: history,
              props,
            })
          : null}
      </div>
    </div>
  );
}

/**
 * Builds one card for either section. Rows are keyed by their index, which works because a row
 * holds no state of its own; giving rows local state would need a key that follows the message
 * when the list changes.
 */
function _getSectionContentView({
  title,
  subtitle,
  action,
  onAction,
  items,
  props,
}: {
  title: string;
  subtitle: string;
  action: ReactNode;
  onAction: () => void;
  items: readonly EvcLeaveMessageVoiceInfoItem[];
  /**
   * Passed on to every row as it is, so a caller changes the rows' behaviour by overriding a
   * field, as the current section does with editing.
   */
  props: RecordListProps;
}) {
  return (
    <section style={styles.card} data-testid={`evc-leave-message-section-${title}`}>
      <div style={styles.head}>
        <span style={styles.title}>{title}</span>
        <span style={styles.subtitle}>{subtitle}</span>
        <button type="button" style={styles.action} onClick={onAction}>
          {action}
        </button>
      </div>
      <div style={styles.inner}>
        {items.map((item, index) => (
          <_getRecordItemView
            // biome-ignore lint/suspicious/noArrayIndexKey: a message is its place in the section
            key={index}
            item={item}
            last={index === items.length - 1}
            props={props}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * Works out everything it shows from the item and the props on each render. While editing, the
 * whole row is the tap target and shows a mark; otherwise only the play button reacts.
 */
function _getRecordItemView({
  item,
  last,
  props,
}: {
  item: EvcLeaveMessageVoiceInfoItem;
  /**
   * The last row drops its bottom border, so lines appear only between rows.
   */
  last: boolean;
  props: RecordListProps;
}) {
  const { editing } = props;
  const selected = _getSelectStatus(props.selection, item);
  const playing = _getIsPlayingStatus(props.playing, item);
  const status = statusText(item.status);
  // The status row is drawn when either text is non-empty. With both, they share the width 4 to 6;
  // with the time alone, an empty stretching span pushes it to the right edge.
  const played = playTimeText(item);
  // One colour serves the dot, the status line and the remark, so a remark follows the item's
  // status even when the status text is empty.
  const colour = statusColor(item.status);
  // A missing remark and an empty one are treated alike: no paragraph is drawn.
  const remark = item.remark ?? '';
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the mark and buttons inside are the controls
    <div
      style={{ ...styles.item, borderBottom: last ? 'none' : '0.5px solid #E6E8EB' }}
      data-testid="evc-leave-message-item"
      data-selected={selected}
      onClick={() => {
        // Sends the opposite of the present mark, so tapping an unselected row asks for true and
        // tapping it again, once the parent has updated the selection, asks for false.
        if (editing) props.onSelect?.(item, !selected);
      }}
    >
      <div style={styles.itemRow}>
        {editing ? (
          selected ? (
            <img src={selectedMark} alt="已选" width={20} height={20} style={{ flexShrink: 0 }} />
          ) : (
            <span style={styles.emptyMark} />
          )
        ) : null}
        <div style={styles.texts}>
          <span style={styles.itemTitle}>{_getHandledNickName(item)}</span>
          <span style={styles.itemSubtitle}>{messageSubtitle(item)}</span>
        </div>
        {editing ? null : (
          <button
            type="button"
            style={styles.play}
            onClick={(event) => {
              // Keeps a tap on the button from also counting as a tap on the row or on a React
              // click handler further up.
              event.stopPropagation();
              props.onPlay?.(item, !playing);
            }}
          >
            {playing ? '停止' : '播放'}
          </button>
        )}
      </div>
      {status !== '' || played !== '' ? (
        <div style={styles.statusRow}>
          {status === '' ? (
            <span style={{ flex: 1 }} />
          ) : (
            <span
              style={{ flex: 4, color: colour, display: 'flex', alignItems: 'center', gap: 4 }}
              data-testid="evc-leave-message-status"
            >
              <span style={{ ...styles.dot, background: colour }} />
              {statusLine(item)}
            </span>
          )}
          <span style={{ flex: status === '' ? undefined : 6, textAlign: 'right', color: '#8A8E99' }}>
            {played}
          </span>
        </div>
      ) : null}
      {remark !== '' ? <p style={{ ...styles.remark, color: colour }}>{remark}</p> : null}
    </div>
  );
}

/**
 * The line break in the picture's text relies on pre-line; without it the two lines would run
 * together. In texts, minWidth 0 lets the column shrink below its content's width, so long names
 * do not push the play button out of the row.
 */
const styles = {
  topText: {
    position: 'absolute',
    left: 16,
    top: 16,
    margin: 0,
    fontSize: 16,
    fontWeight: 700,
    color: '#FFFFFF',
    whiteSpace: 'pre-line',
  },
  card: { background: '#FFFFFF', borderRadius: 12, padding: 12 },
  head: { display: 'flex', alignItems: 'baseline', gap: 6, marginBottom: 10 },
  title: { fontSize: 16, fontWeight: 600, color: '#242729' },
  subtitle: { flex: 1, fontSize: 12, color: '#8A8E99' },
  action: {
    border: 'none',
    background: 'none',
    color: BLUE,
    fontSize: 13,
    display: 'flex',
    alignItems: 'center',
    gap: 2,
  },
  inner: { background: '#F5F6F7', borderRadius: 8, padding: '0 12px' },
  item: { padding: '12px 0' },
  itemRow: { display: 'flex', alignItems: 'center', gap: 10 },
  emptyMark: { width: 18, height: 18, borderRadius: 9, border: '1px solid #BCC4CC', flexShrink: 0 },
  texts: { flex: 1, display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 },
  itemTitle: { fontSize: 15, color: '#242729' },
  itemSubtitle: { fontSize: 12, color: '#8A8E99' },
  play: {
    border: `1px solid ${BLUE}`,
    borderRadius: 12,
    background: 'none',
    color: BLUE,
    fontSize: 12,
    padding: '2px 10px',
  },
  statusRow: { display: 'flex', alignItems: 'center', marginTop: 8, fontSize: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, display: 'inline-block' },
  remark: { margin: '6px 0 0', fontSize: 12 },
} satisfies Record<string, CSSProperties>;
